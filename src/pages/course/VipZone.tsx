import React from 'react';

export interface VipZoneProps {
  /** Called with the zone on mount; the page reloads it through `onRefresh`. */
  onRef?: (zone: VipZone) => void;
}

/** The course zone ("名家讲堂" and "家长学堂"). Not built yet: hands itself over and draws nothing. */
export default class VipZone extends React.Component<VipZoneProps> {
  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  onRefresh(): void {}

  render(): React.ReactNode {
    return null;
  }
}
