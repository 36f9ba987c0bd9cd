import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import AnimationPlayer from '../core/platform/AnimationPlayer';
import type { AnimationDocument } from '../images/AnimationDocument';
import { ImageRegistry } from '../images/ImageRegistry';

import TapAwayModal, { screenFill } from './TapAwayModal';

export interface LottieLoadingModalProps {
  isVisible?: boolean;
  /** A tap anywhere, on the backdrop, or the back key. */
  closeModel?: () => void;
  /** The animation played; `loading3` of the registry by default. */
  loadingFile?: AnimationDocument;
  /** Merged over the 500 × 500 box of the animation. */
  lottieStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids; `lottieLoadingModal` by default. */
  testID?: string;
}

/** A full-screen looping animation over a transparent backdrop while the owner's work runs. */
export default class LottieLoadingModal extends React.Component<LottieLoadingModalProps> {
  constructor(props: LottieLoadingModalProps) {
    super(props);
    this.handleClose = this.handleClose.bind(this);
  }

  handleClose(): void {
    this.props.closeModel?.();
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'lottieLoadingModal';
    return (
      <TapAwayModal isVisible={this.props.isVisible} onClose={this.handleClose} contentStyle={styles.fill} testID={id} touchID="touch">
        <AnimationPlayer
          source={this.props.loadingFile ?? ImageRegistry.loading3}
          loop
          autoPlay
          style={[styles.animation, this.props.lottieStyle]}
          testID={`${id}.animation`}
        />
      </TapAwayModal>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  fill: screenFill,
  animation: { width: s(500), height: s(500) },
});
