import React from 'react';

import type { AppNavigation } from '../../core/routes';

/** What every personal page receives: its navigator, as a screen does. */
export interface PersonalPageProps {
  navigation: AppNavigation;
}

/**
 * A personal page listens to its focus from mount to unmount. A focus does what `onFocus`
 * says, by default nothing: these pages load nothing, so they reload nothing either.
 */
export default abstract class PersonalPage<P extends PersonalPageProps, S = object> extends React.Component<P, S> {
  private removeFocus: (() => void) | null = null;

  componentDidMount(): void {
    this.removeFocus = this.props.navigation.addListener('focus', () => this.onFocus());
  }

  componentWillUnmount(): void {
    this.removeFocus?.();
    this.removeFocus = null;
  }

  protected onFocus(): void {}
}
