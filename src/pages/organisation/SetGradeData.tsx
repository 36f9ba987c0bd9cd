import { connect } from 'react-redux';

import { mapProfileState, type RoleProfileProps } from './RoleProfilePage';
import { PROFILES } from './roleProfiles';
import StaffProfilePage from './StaffProfilePage';

/** A grade dean edits the name and avatar of the own role identity. */
class SetGradeData extends StaffProfilePage<'setGradeData'> {
  constructor(props: RoleProfileProps<'setGradeData'>) {
    super(props, PROFILES.setGradeData);
  }
}

export default connect(mapProfileState)(SetGradeData);
