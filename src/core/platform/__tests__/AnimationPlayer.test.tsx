/*
 * Renders the native player and reads the props that reach the Lottie view, once with the defaults
 * and once with both switches off.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import { ImageRegistry } from '../../../images/ImageRegistry';
import AnimationPlayer from '../AnimationPlayer';

describe('AnimationPlayer (native)', () => {
  it('hands the document to the Lottie view, playing at once and looping unless told', () => {
    const style = { width: 250, height: 250 };
    const looped = render(<AnimationPlayer source={ImageRegistry.loading3} style={style} testID="modal.animation" />);
    // toMatchObject ignores further props, such as the resizeMode the player adds itself.
    expect(looped.UNSAFE_getByType(LottieView).props).toMatchObject({
      source: ImageRegistry.loading3,
      loop: true,
      autoPlay: true,
      style,
      testID: 'modal.animation',
    });
    const once = render(<AnimationPlayer source={ImageRegistry.fireworks4} loop={false} autoPlay={false} />);
    // An explicit false has to arrive as false and not be replaced by the default.
    expect(once.UNSAFE_getByType(LottieView).props).toMatchObject({ source: ImageRegistry.fireworks4, loop: false, autoPlay: false });
  });
});
