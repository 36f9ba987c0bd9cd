import React from 'react';

/** How long each photo of a carousel stands before the next one. */
export const CAROUSEL_INTERVAL_MS = 1500;

/** What the turning of a carousel reads of its properties. */
export interface TurnSettings {
  paused: boolean;
  /** How many photos the carousel holds. */
  count: number;
}

export interface PhotoCarouselState {
  /** The photo in view. */
  index: number;
}

/**
 * What both photo carousels share: the photo in view, turning every 1500 ms round without end
 * while the carousel is not paused and holds more than one photo; the interval goes with the carousel.
 */
export abstract class PhotoCarouselBase<P> extends React.Component<P, PhotoCarouselState> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: P) {
    super(props);
    this.state = { index: 0 };
    this.turn = this.turn.bind(this);
  }

  /** The pause and the photo count, read from the carousel's properties. */
  protected abstract turnSettings(props: P): TurnSettings;

  componentDidMount(): void {
    this.syncTurns();
  }

  componentDidUpdate(previous: P): void {
    const before = this.turnSettings(previous);
    const now = this.turnSettings(this.props);
    if (before.paused !== now.paused || before.count !== now.count) {
      this.syncTurns();
    }
  }

  componentWillUnmount(): void {
    this.stopTurns();
  }

  turn(): void {
    this.setState((state, props) => ({ index: (state.index + 1) % Math.max(1, this.turnSettings(props).count) }));
  }

  /** The photo in view, within the photos the carousel holds now. */
  protected shownIndex(): number {
    return Math.min(this.state.index, Math.max(0, this.turnSettings(this.props).count - 1));
  }

  private syncTurns(): void {
    this.stopTurns();
    const { paused, count } = this.turnSettings(this.props);
    if (!paused && count > 1) {
      this.timer = setInterval(this.turn, CAROUSEL_INTERVAL_MS);
    }
  }

  private stopTurns(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
