import React from 'react';

import type { NavigableName, PageProps } from '../../core/routes';

/**
 * A page of fixed content: it sends nothing, its focus listener (registered on mount, removed
 * on unmount) does nothing, and its header's back goes back.
 */
export default abstract class FixedContentPage<R extends NavigableName> extends React.Component<PageProps<R>> {
  private unsubscribeFocus: (() => void) | null = null;

  constructor(props: PageProps<R>) {
    super(props);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentDidMount(): void {
    // Nothing is loaded, on the first showing or later.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeFocus = null;
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }
}
