import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import React from 'react';
import { View } from 'react-native';

import { LateAnimations } from '../../images/lateAnimations';

import type { AnimationPlayerProps } from './animationPlayerProps';

const FILL = { width: '100%', height: '100%' } as const;

let player: Promise<LottiePlayer> | null = null;

/**
 * lottie-web is loaded on the first play, from a chunk of its own in the web build, so the
 * start does not carry it; every later play reuses it. A failed load is tried again next time.
 */
function loadPlayer(): Promise<LottiePlayer> {
  if (!player) {
    player = import('lottie-web/build/player/lottie_light').then(
      (module) => module.default,
      (error: unknown) => {
        player = null;
        throw error;
      },
    );
  }
  return player;
}

/**
 * Plays a vector animation document in the browser: an SVG drawing made by lottie-web in a
 * box that fills the player's view. The player works on its own copy of the document, which
 * lottie-web annotates while it loads, so the shared document stays as the registry holds it.
 */
export default class AnimationPlayer extends React.Component<AnimationPlayerProps> {
  private container: HTMLDivElement | null = null;
  private animation: AnimationItem | null = null;
  /** Counts starts and stops, so a player that loads late draws only for the latest start. */
  private run = 0;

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
    const run = ++this.run;
    // A document that arrives after the first text is waited for as the player is.
    Promise.all([loadPlayer(), LateAnimations.whenArrived(this.props.source)]).then(
      ([lottie, source]) => {
        if (run !== this.run || !this.container) return;
        const { loop = true, autoPlay = true } = this.props;
        this.animation = lottie.loadAnimation({
          container: this.container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      (error: unknown) => console.log('[animation] the player could not be loaded:', error instanceof Error ? error.message : String(error)),
    );
  }

  private stop(): void {
    this.run += 1;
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
