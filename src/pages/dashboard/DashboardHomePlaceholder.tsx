import React from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../../core/routes';

export interface DashboardHomeProps {
  onRef?: (page: DashboardHomePlaceholder) => void;
  navigation: Pick<AppNavigation, 'addListener'>;
}

/**
 * What the Habit tab relies on of a school home page until that page is built: it hands itself
 * over on mount, reloads on each focus of the tab and offers the tab's calls; it draws an empty
 * page.
 */
export class DashboardHomePlaceholder extends React.Component<DashboardHomeProps> {
  protected readonly routeName: string = 'dashboardHomePage';
  private removeFocus: (() => void) | null = null;

  constructor(props: DashboardHomeProps) {
    super(props);
    this.onRefresh = this.onRefresh.bind(this);
    this.handleGetMsg = this.handleGetMsg.bind(this);
    this.handleShowParentsSchool = this.handleShowParentsSchool.bind(this);
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
    this.removeFocus = this.props.navigation?.addListener?.('focus', this.onRefresh) ?? null;
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  onRefresh(): void {}

  handleGetMsg(): void {}

  handleShowParentsSchool(): void {}

  render(): React.ReactNode {
    return <View style={{ flex: 1 }} testID={`${this.routeName}.placeholder`} />;
  }
}
