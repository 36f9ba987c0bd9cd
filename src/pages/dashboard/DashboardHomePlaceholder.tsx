import React from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../../core/routes';
import { ReloadGate, type ReloadTicket } from '../../core/screen/ReloadGate';
import type { AppState, RoleIdentity } from '../../core/store/reducers';

export interface DashboardHomeProps {
  onRef?: (page: DashboardHomePlaceholder) => void;
  navigation: Pick<AppNavigation, 'addListener'>;
  /** The current role identity, from the store. */
  schoolObj?: RoleIdentity | null | undefined;
}

/**
 * What the Habit tab relies on of a school home page until that page is built: it hands itself
 * over on mount, reloads on each focus of the tab and offers the tab's calls; it draws an empty
 * page. As on the class and family pages, another identity ends the tickets handed out for the
 * previous one and starts a reload for the new one.
 */
export class DashboardHomePlaceholder extends React.Component<DashboardHomeProps> {
  protected readonly routeName: string = 'dashboardHomePage';
  private removeFocus: (() => void) | null = null;
  private readonly gate: ReloadGate;

  constructor(props: DashboardHomeProps) {
    super(props);
    this.gate = new ReloadGate(props.schoolObj);
    this.onRefresh = this.onRefresh.bind(this);
    this.handleGetMsg = this.handleGetMsg.bind(this);
    this.handleShowParentsSchool = this.handleShowParentsSchool.bind(this);
  }

  componentDidMount(): void {
    this.props.onRef?.(this);
    this.removeFocus = this.props.navigation?.addListener?.('focus', this.onRefresh) ?? null;
  }

  componentDidUpdate(): void {
    if (this.gate.follow(this.props.schoolObj)) {
      this.onRefresh();
    }
  }

  componentWillUnmount(): void {
    this.gate.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /** A ticket for the identity current now; its answers count only while it stays current. */
  protected ticket(): ReloadTicket {
    return this.gate.ticket();
  }

  onRefresh(): void {}

  handleGetMsg(): void {}

  handleShowParentsSchool(): void {}

  render(): React.ReactNode {
    return <View style={{ flex: 1 }} testID={`${this.routeName}.placeholder`} />;
  }
}

/** The store's props of a school home page. */
export function mapDashboardState(state: AppState): { schoolObj: RoleIdentity | null | undefined } {
  return { schoolObj: state.UserDataReducer.schoolObj };
}
