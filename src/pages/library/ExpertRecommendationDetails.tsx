import React from 'react';

import type { PageProps } from '../../core/routes';

import LibraryHabitDetails from './LibraryHabitDetails';

/** A habit of a plan's month or of a camp in detail. */
export default class ExpertRecommendationDetails extends React.Component<PageProps<'expertRecommendationDetails'>> {
  render(): React.ReactNode {
    return <LibraryHabitDetails member="expert" navigation={this.props.navigation} params={this.props.route.params} />;
  }
}
