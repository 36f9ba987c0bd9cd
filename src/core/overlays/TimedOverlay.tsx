import React from 'react';

import type { OverlayContract } from './overlayRefs';

/** The shortest time a global overlay stays open once opened. */
export const MIN_SHOWING_TIME = 200;

export interface TimedOverlayState {
  isLoading: boolean;
}

/**
 * The visibility rule the global overlays share: a request for the visibility the overlay
 * already has is ignored; an opening records its time; a closing sooner than 200 ms after the
 * opening waits out the rest, and until then the overlay still counts as open, so an opening
 * in that time is ignored and the overlay closes all the same.
 *
 * The rule works on instance fields, not on `this.state`, so calls that follow each other
 * before React has drawn (a show and a dismiss in one tick) see each other.
 */
export abstract class TimedOverlay<P, S extends TimedOverlayState> extends React.Component<P, S> implements OverlayContract {
  readonly minShowingTime: number = MIN_SHOWING_TIME;
  startTime = 0;
  private open = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  abstract showLoading(...args: unknown[]): void;
  abstract dismissLoading(): void;

  componentWillUnmount(): void {
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
      this.closeTimer = null;
    }
  }

  /** Whether the overlay counts as open (also while a closing waits out its shortest time). */
  isOpen(): boolean {
    return this.open;
  }

  /**
   * Opens or closes the overlay under the rule. `opened` is merged into the state when the
   * overlay opens, `closed` when it closes.
   */
  setIsLoading(visible: boolean, opened?: Partial<S>, closed?: Partial<S>): void {
    if (visible === this.open || (!visible && this.closeTimer)) {
      return;
    }
    if (visible) {
      this.open = true;
      this.startTime = Date.now();
      this.setState({ ...(opened as S), isLoading: true });
      return;
    }
    this.open = false;
    const rest = this.minShowingTime - (Date.now() - this.startTime);
    if (rest > 0) {
      // Still counts as open until the shortest time is reached.
      this.open = true;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        this.open = false;
        this.setState({ ...(closed as S), isLoading: false });
      }, rest);
      return;
    }
    this.setState({ ...(closed as S), isLoading: false });
  }

  /** Whether a closing is waiting out the shortest time. */
  isClosing(): boolean {
    return this.closeTimer !== null;
  }
}
