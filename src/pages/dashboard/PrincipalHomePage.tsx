import { connect } from 'react-redux';

import { mapHomeState } from '../../core/screen/homeState';

import { SCHOOL_MEMBERS } from './schoolHome';
import { SchoolHomePage, type SchoolHomePageProps } from './SchoolHomePage';

/** The home page of the principal, drawn inside the Habit tab. */
class PrincipalHomePage extends SchoolHomePage {
  constructor(props: SchoolHomePageProps) {
    super(props, SCHOOL_MEMBERS.principal);
  }
}

export default connect(mapHomeState)(PrincipalHomePage);
