import RoleProfilePage, { type RoleProfileProps } from './RoleProfilePage';
import type { ProfileTraits } from './roleProfiles';

type StaffRoute = 'setTeacherData' | 'setGradeData';

/**
 * The own profile of a staff role (a class head, a supervisor, a grade dean): the name and
 * avatar start from the role record the home page loaded, or empty without one.
 */
export default class StaffProfilePage<R extends StaffRoute> extends RoleProfilePage<R> {
  protected readonly sheetClosed = () => this.handlePhotoUserLogoColse();
  protected readonly photoPicked = (address: string) => this.handleUpUserLogoImg(address);

  constructor(props: RoleProfileProps<R>, traits: ProfileTraits) {
    const userRoleData = props.route.params?.userRoleData;
    const icon = userRoleData?.icon;
    super(props, traits, {
      name: typeof userRoleData?.name === 'string' ? userRoleData.name : '',
      avatar: typeof icon === 'string' && icon !== '' ? icon : null,
      gender: null,
    });
  }

  handlePhotoUserLogoColse(): void {
    this.closePhotoSheet();
  }

  handleUpUserLogoImg(address: string): void {
    this.adoptPhoto(address);
  }
}
