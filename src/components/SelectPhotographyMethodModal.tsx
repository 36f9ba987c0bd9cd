import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { ImageRegistry } from '../images/ImageRegistry';

import TapAwayModal, { screenFill } from './TapAwayModal';

export interface SelectPhotographyMethodModalProps {
  isVisible?: boolean;
  /** A tap anywhere but the two circles, on the backdrop, or the back key. */
  closeModel?: () => void;
  /** The red circle: take a photo or video with the camera. */
  handleShootPhoto?: () => void;
  /** The blue circle: pick from the album. */
  handlePhotoUploading?: () => void;
  /** Prefix of the test ids; `selectPhotographyMethodModal` by default. */
  testID?: string;
}

/**
 * The choice between the camera and the album, shown before the media pickers. A choice only
 * calls its handler: the owner hides the modal and starts the picker.
 */
export default class SelectPhotographyMethodModal extends React.Component<SelectPhotographyMethodModalProps> {
  constructor(props: SelectPhotographyMethodModalProps) {
    super(props);
    this.handleClose = this.handleClose.bind(this);
    this.handleShoot = this.handleShoot.bind(this);
    this.handleAlbum = this.handleAlbum.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  handleShoot(): void {
    this.props.handleShootPhoto?.();
  }

  handleAlbum(): void {
    this.props.handlePhotoUploading?.();
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'selectPhotographyMethodModal';
    return (
      <TapAwayModal
        isVisible={this.props.isVisible}
        onClose={this.handleClose}
        backdropColor="#fff"
        backdropOpacity={0.95}
        contentStyle={styles.fill}
        testID={id}
        touchID="touch"
      >
        <View style={[styles.choice, styles.firstChoice]}>
          <TouchableOpacity style={[styles.circle, styles.shootCircle]} onPress={this.handleShoot} testID={`${id}.shoot`}>
            <Image source={ImageRegistry.photo_white_icon} style={styles.icon} />
          </TouchableOpacity>
          <Text style={styles.label} testID={`${id}.shootLabel`}>
            拍摄
          </Text>
        </View>
        <View style={styles.choice}>
          <TouchableOpacity style={[styles.circle, styles.albumCircle]} onPress={this.handleAlbum} testID={`${id}.album`}>
            <Image source={ImageRegistry.images_white_icon} style={styles.icon} />
          </TouchableOpacity>
          <Text style={styles.label} testID={`${id}.albumLabel`}>
            从相册中选择
          </Text>
        </View>
      </TapAwayModal>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  fill: screenFill,
  choice: { alignItems: 'center' },
  firstChoice: { marginBottom: AppUtil.scaleHeight(100) },
  circle: { width: s(120), height: s(120), borderRadius: s(60), alignItems: 'center', justifyContent: 'center' },
  shootCircle: { backgroundColor: '#FA3448' },
  albumCircle: { backgroundColor: '#3696FF' },
  icon: { width: s(67), height: s(55), resizeMode: 'contain' },
  label: { marginTop: s(20), color: '#3A3C4D', fontSize: f(26), fontWeight: 'normal' },
});
