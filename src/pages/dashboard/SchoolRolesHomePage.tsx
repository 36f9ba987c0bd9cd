import { connect } from 'react-redux';

import { mapHomeState } from '../../core/screen/homeState';

import { SCHOOL_MEMBERS } from './schoolHome';
import { SchoolHomePage, type SchoolHomePageProps } from './SchoolHomePage';

/** The home page of the organisation administration (总负责人 or 管理员), drawn inside the Habit tab. */
class SchoolRolesHomePage extends SchoolHomePage {
  constructor(props: SchoolHomePageProps) {
    super(props, SCHOOL_MEMBERS.administration);
  }
}

export default connect(mapHomeState)(SchoolRolesHomePage);
