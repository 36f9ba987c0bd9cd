import React from 'react';

export interface RankingPanelProps {
  /** Draws the heading "排行榜" with "更多". */
  title?: boolean;
  /** At most the first 10 rows. */
  slice?: number | boolean;
}

/** The ranking panel of the home pages; a reference to it reloads it. Not built yet: draws nothing. */
export default class RankingPanel extends React.Component<RankingPanelProps> {
  onRefresh(): void {}

  render(): React.ReactNode {
    return null;
  }
}
