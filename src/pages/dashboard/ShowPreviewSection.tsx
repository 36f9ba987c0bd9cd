import React from 'react';

export interface ShowPreviewSectionProps {
  /** Called with the block on mount; the page reloads it through `onRefresh`. */
  onRef?: (section: ShowPreviewSection) => void;
  /** Drops the side padding. */
  childHome?: boolean;
}

/** The home pages' Show preview ("秀一秀"). Not built yet: hands itself over and draws nothing. */
export default class ShowPreviewSection extends React.Component<ShowPreviewSectionProps> {
  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  onRefresh(): void {}

  render(): React.ReactNode {
    return null;
  }
}
