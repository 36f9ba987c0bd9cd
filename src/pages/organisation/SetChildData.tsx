/*
 * Fills the shared profile page with a child's name, photo and sex from the route parameters, and
 * forwards its two photo callbacks to the inherited photo methods.
 */
import { connect } from 'react-redux';

import RoleProfilePage, { mapProfileState, type RoleProfileProps } from './RoleProfilePage';
import { PROFILES } from './roleProfiles';

/** A parent edits the child of the current parent identity: name, photo and sex. */
class SetChildData extends RoleProfilePage<'setChildData'> {
  /**
   * Assigned after `super` returns, so the base constructor can't read them yet.
   */
  protected readonly sheetClosed = () => this.handlePhotoColse();
  protected readonly photoPicked = (address: string) => this.handleUpImg(address);

  constructor(props: RoleProfileProps<'setChildData'>) {
    const params = props.route.params;
    // Just the numbers 1 and 2 count; a text '1' leaves the sex unset.
    const sex = params?.schoolDataDetail?.sex;
    super(props, PROFILES.setChildData, {
      name: typeof params?.nameValue === 'string' ? params.nameValue : '',
      avatar: typeof params?.imgUrl === 'string' && params.imgUrl !== '' ? params.imgUrl : null,
      gender: sex === 1 || sex === 2 ? sex : null,
    });
  }

  handlePhotoColse(): void {
    this.closePhotoSheet();
  }

  handleUpImg(address: string): void {
    this.adoptPhoto(address);
  }
}

export default connect(mapProfileState)(SetChildData);
