/*
 * Draws an animation document by handing its props to the native Lottie view, looping and playing
 * at once by default.
 */
import LottieView from 'lottie-react-native';
import React from 'react';

import type { AnimationPlayerProps } from './animationPlayerProps';

export type { AnimationPlayerProps } from './animationPlayerProps';

/** Plays a vector animation document with the native Lottie view. */
export default class AnimationPlayer extends React.Component<AnimationPlayerProps> {
  render(): React.ReactNode {
    // The defaults replace only undefined, so an explicit false still reaches the view.
    const { source, loop = true, autoPlay = true, style, testID } = this.props;
    return <LottieView source={source} loop={loop} autoPlay={autoPlay} style={style} testID={testID} resizeMode="contain" />;
  }
}
