import React from 'react';
import { Image, StyleSheet } from 'react-native';

import ModalLayer from '../../../components/ModalLayer';
import SelectPhotographyMethodModal from '../../../components/SelectPhotographyMethodModal';
import UploadProgressModal from '../../../components/UploadProgressModal';
import { AppUtil } from '../../../core/AppUtil';
import type { AppNavigation } from '../../../core/routes';
import { ImageRegistry } from '../../../images/ImageRegistry';
import RoleGuideVideoModal from '../../dashboard/RoleGuideVideoModal';
import FireworksModal from '../../habit/FireworksModal';
import SelectGroupModal from '../SelectGroupModal';

export interface DormantModalsProps {
  testID: string;
  navigation: AppNavigation;
  isSelectGroupVisible: boolean;
  closeSelectGroupModel: () => void;
}

/** Nothing closes what never opens. */
function closeModel(): void {}

/**
 * The modals the parent's page places but never opens: the organisation switcher (which loads
 * the memberships when it is mounted), fireworks, the photo-source and upload-progress modals,
 * the role video and the picture inviting a Show.
 */
export default class DormantModals extends React.Component<DormantModalsProps> {
  render(): React.ReactNode {
    return (
      <>
        <SelectGroupModal
          isSelectGroupVisible={this.props.isSelectGroupVisible}
          closeSelectGroupModel={this.props.closeSelectGroupModel}
          navigation={this.props.navigation}
        />
        <FireworksModal isVisible={false} closeModel={closeModel} />
        <SelectPhotographyMethodModal isVisible={false} closeModel={closeModel} />
        <UploadProgressModal isVisible={false} closeModel={closeModel} />
        <RoleGuideVideoModal isVideoVisible={false} closeVideoModel={closeModel} />
        <ModalLayer isVisible={false} motion="fade" backdropColor="#000" backdropOpacity={0.6} onBackdropPress={closeModel} testID={`${this.props.testID}.wantToShow`}>
          <Image source={ImageRegistry.want_to_show_img} style={styles.wantToShow} />
        </ModalLayer>
      </>
    );
  }
}

const styles = StyleSheet.create({
  wantToShow: { width: AppUtil.scaleSize(600), height: AppUtil.scaleSize(700), resizeMode: 'contain' },
});
