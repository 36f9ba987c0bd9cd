import LottieView from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationDocument } from '../../images/AnimationDocument';

export interface AnimationPlayerProps {
  /** the parsed document, as the image registry holds it */
  source: AnimationDocument;
  /** play again from the start at the end (default true) */
  loop?: boolean;
  /** start playing at once (default true); otherwise the first frame stands still */
  autoPlay?: boolean;
  /** the box the animation is drawn in; the canvas is fitted into it */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a vector animation document with the native Lottie view. */
export default class AnimationPlayer extends React.Component<AnimationPlayerProps> {
  render(): React.ReactNode {
    const { source, loop = true, autoPlay = true, style, testID } = this.props;
    return <LottieView source={source} loop={loop} autoPlay={autoPlay} style={style} testID={testID} resizeMode="contain" />;
  }
}
