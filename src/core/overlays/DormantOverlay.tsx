import React from 'react';

import type { OverlayContract } from './overlayRefs';

/** A global overlay that honours the overlay contract and draws nothing. */
export class DormantOverlay<P = object> extends React.Component<P> implements OverlayContract {
  showLoading(): void {}

  dismissLoading(): void {}

  render(): React.ReactNode {
    return null;
  }
}
