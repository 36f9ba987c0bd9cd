import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import DialogLayer from '../DialogLayer';

export interface SlideUpPopupProps {
  isVisible: boolean;
  /** A tap outside the popup and the back key. */
  onClose: () => void;
  /** The popup's own box: white, full width, rounded at the top unless told. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children?: React.ReactNode;
}

/**
 * A popup sitting at the bottom of the screen, sliding up on the dialog layer (whose own content
 * is centred). It never hides itself: the owner clears `isVisible`.
 */
export default class SlideUpPopup extends React.Component<SlideUpPopupProps> {
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <DialogLayer isVisible={this.props.isVisible} motion="slide" onBackdropPress={this.props.onClose} onBackButtonPress={this.props.onClose} testID={id}>
        <View style={styles.fill} pointerEvents="box-none" testID={`${id}.frame`}>
          <View style={[styles.panel, this.props.style]} testID={`${id}.panel`}>
            {this.props.children}
          </View>
        </View>
      </DialogLayer>
    );
  }
}

const styles = StyleSheet.create({
  fill: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, justifyContent: 'flex-end' },
  panel: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: AppUtil.scaleSize(20), borderTopRightRadius: AppUtil.scaleSize(20) },
});
