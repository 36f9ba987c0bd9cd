import React from 'react';

import type { PageProps } from '../../core/routes';

import LibraryHabitDetails from './LibraryHabitDetails';

/** A habit of the library browser in detail, with the class head's menu. */
export default class JoinSingleHabitDetails extends React.Component<PageProps<'joinSingleHabitDetails'>> {
  render(): React.ReactNode {
    return <LibraryHabitDetails member="join" navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
