import { connect } from 'react-redux';

import { mapHomeState } from '../../core/screen/homeState';

import { SCHOOL_MEMBERS } from './schoolHome';
import { SchoolHomePage, type SchoolHomePageProps } from './SchoolHomePage';

/** The home page of the grade dean, drawn inside the Habit tab. */
class GradeDeanHomePage extends SchoolHomePage {
  constructor(props: SchoolHomePageProps) {
    super(props, SCHOOL_MEMBERS.gradeDean);
  }
}

export default connect(mapHomeState)(GradeDeanHomePage);
