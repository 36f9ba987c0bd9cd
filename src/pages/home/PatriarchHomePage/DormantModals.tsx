/*
 * Wraps the shared HomeDormantModals and adds this page's own modals, four as children and one
 * through the "after" prop. Those five are given isVisible false as a constant, so no state or
 * prop can show them from here, and closeDormant fills the close handler they require.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import ModalLayer from '../../../components/ModalLayer';
import SelectPhotographyMethodModal from '../../../components/SelectPhotographyMethodModal';
import ShareSheetModal from '../../../components/ShareSheetModal';
import UploadProgressModal from '../../../components/UploadProgressModal';
import { AppUtil } from '../../../core/AppUtil';
import { ImageRegistry } from '../../../images/ImageRegistry';
import FireworksModal from '../../habit/FireworksModal';
import HomeDormantModals, { closeDormant, type DormantModalsProps } from '../../homeFrame/HomeDormantModals';

/**
 * Passed on as a type so that the page can import the props together with the component.
 */
export type { DormantModalsProps };

/**
 * The modals the parent's page places but never opens: the shared ones, the share sheet,
 * fireworks, the photo-source and upload-progress modals and the picture inviting a Show.
 */
export default class DormantModals extends React.Component<DormantModalsProps> {
  render(): React.ReactNode {
    // Taking testID out keeps it from being spread into HomeDormantModals. It serves as a prefix
    // here: "p" gives "p.wantToShow" and "p.shareSheet".
    const { testID, ...shared } = this.props;
    return (
      <HomeDormantModals
        {...shared}
        after={
          <ModalLayer isVisible={false} motion="fade" backdropColor="#000" backdropOpacity={0.6} onBackdropPress={closeDormant} testID={`${testID}.wantToShow`}>
            <Image source={ImageRegistry.want_to_show_img} style={styles.wantToShow} />
          </ModalLayer>
        }
      >
        <ShareSheetModal isVisible={false} closeModel={closeDormant} testID={`${testID}.shareSheet`} />
        <FireworksModal isVisible={false} closeModel={closeDormant} />
        <SelectPhotographyMethodModal isVisible={false} closeModel={closeDormant} />
        <UploadProgressModal isVisible={false} closeModel={closeDormant} />
      </HomeDormantModals>
    );
  }
}

const styles = StyleSheet.create({
  wantToShow: { width: AppUtil.scaleSize(600), height: AppUtil.scaleSize(700), resizeMode: 'contain' },
});
