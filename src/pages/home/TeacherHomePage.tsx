import React from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../../core/routes';

export interface TeacherHomePageProps {
  onRef?: (page: TeacherHomePage) => void;
  navigation: Pick<AppNavigation, 'addListener'>;
}

/**
 * The class head's home page (department level 4). Until it is built it keeps the home
 * pages' contract with the Habit tab: it hands itself over on mount, reloads on each focus
 * of the tab and offers the tab's calls; it draws an empty page.
 */
export default class TeacherHomePage extends React.Component<TeacherHomePageProps> {
  private removeFocus: (() => void) | null = null;

  constructor(props: TeacherHomePageProps) {
    super(props);
    this.onRefresh = this.onRefresh.bind(this);
    this.handleGetMsg = this.handleGetMsg.bind(this);
    this.handleShowHabitTab = this.handleShowHabitTab.bind(this);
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

  handleShowHabitTab(): void {}

  handleShowParentsSchool(): void {}

  render(): React.ReactNode {
    return <View style={{ flex: 1 }} testID="teacherHomePage.placeholder" />;
  }
}
