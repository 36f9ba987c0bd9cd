import type React from 'react';

import { TimedOverlay, type TimedOverlayState } from './TimedOverlay';

/**
 * A global overlay under the shortest-time rule that draws nothing while hidden and shows what
 * `renderShown` draws while open.
 */
export abstract class TimedDialog<P, S extends TimedOverlayState> extends TimedOverlay<P, S> {
  abstract renderShown(): React.ReactNode;

  /**
   * Opens with `values`; while already open it only replaces them. While a closing waits out
   * its shortest time nothing happens.
   */
  openWith(values: Partial<S>): void {
    if (this.isClosing()) {
      return;
    }
    if (this.isOpen()) {
      this.setState(values as S);
      return;
    }
    this.setIsLoading(true, values);
  }

  dismissLoading(): void {
    this.setIsLoading(false);
  }

  render(): React.ReactNode {
    return this.state.isLoading ? this.renderShown() : null;
  }
}
