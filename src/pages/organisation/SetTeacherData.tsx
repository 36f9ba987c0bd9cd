import { connect } from 'react-redux';

import { mapProfileState, type RoleProfileProps } from './RoleProfilePage';
import { PROFILES } from './roleProfiles';
import StaffProfilePage from './StaffProfilePage';

/** A class head or supervising teacher edits the name and avatar of the own role identity. */
class SetTeacherData extends StaffProfilePage<'setTeacherData'> {
  constructor(props: RoleProfileProps<'setTeacherData'>) {
    super(props, PROFILES.setTeacherData);
  }
}

export default connect(mapProfileState)(SetTeacherData);
