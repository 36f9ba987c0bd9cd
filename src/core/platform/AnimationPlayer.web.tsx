import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import React from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayerProps';

const FILL = { width: '100%', height: '100%' } as const;

/**
 * Plays a vector animation document in the browser: an SVG drawing made by lottie-web in a
 * box that fills the player's view. The player works on its own copy of the document, which
 * lottie-web annotates while it loads, so the shared document stays as the registry holds it.
 */
export default class AnimationPlayer extends React.Component<AnimationPlayerProps> {
  private container: HTMLDivElement | null = null;
  private animation: AnimationItem | null = null;

  constructor(props: AnimationPlayerProps) {
    super(props);
    this.setContainer = this.setContainer.bind(this);
  }

  componentDidMount(): void {
    this.start();
  }

  componentDidUpdate(previous: AnimationPlayerProps): void {
    const { source, loop = true, autoPlay = true } = this.props;
    if (previous.source !== source || (previous.loop ?? true) !== loop || (previous.autoPlay ?? true) !== autoPlay) {
      this.stop();
      this.start();
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private setContainer(element: HTMLDivElement | null): void {
    this.container = element;
  }

  private start(): void {
    if (!this.container) return;
    const { source, loop = true, autoPlay = true } = this.props;
    this.animation = lottie.loadAnimation({
      container: this.container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
  }

  private stop(): void {
    this.animation?.destroy();
    this.animation = null;
  }

  render(): React.ReactNode {
    const { style, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        <div ref={this.setContainer} style={FILL} />
      </View>
    );
  }
}
