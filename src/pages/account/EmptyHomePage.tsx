import React from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../../core/routes';

export interface EmptyHomePageProps {
  navigation?: AppNavigation;
}

/** The home page of a user without a role identity. Not built yet: an empty page. */
export default class EmptyHomePage extends React.Component<EmptyHomePageProps> {
  render(): React.ReactNode {
    return <View style={{ flex: 1 }} testID="emptyHomePage.placeholder" />;
  }
}
