/*
 * Plays a looping animation in a modal layer and reports taps and the back button through
 * `closeModel`. It holds no visibility of its own, so it stays open until the parent stops passing
 * `isVisible` as true.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import AnimationPlayer from '../../core/platform/AnimationPlayer';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface FireworksModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
  /** Prefix of the test ids; `fireworksModal` by default. */
  testID?: string;
}

/** Fireworks looping over a faint backdrop until a tap anywhere calls `closeModel`. */
export default class FireworksModal extends React.Component<FireworksModalProps> {
  render(): React.ReactNode {
    const { isVisible, closeModel } = this.props;
    const id = this.props.testID ?? 'fireworksModal';
    // The callback is given to the backdrop, the back button and the Pressable alike, since a tap
    // on the animation lands on the Pressable and not on the backdrop.
    return (
      <ModalLayer
        isVisible={isVisible === true}
        motion="slide"
        inDuration={300}
        outDuration={500}
        backdropColor="#000"
        backdropOpacity={0.1}
        onBackdropPress={closeModel}
        onBackButtonPress={closeModel}
        testID={id}
      >
        <Pressable onPress={closeModel} style={styles.burst} testID={`${id}.animation`}>
          <AnimationPlayer source={ImageRegistry.fireworks4} loop style={styles.burst} />
        </Pressable>
      </ModalLayer>
    );
  }
}

const styles = StyleSheet.create({
  burst: { width: AppUtil.scaleSize(1000), height: AppUtil.scaleSize(1000) },
});
