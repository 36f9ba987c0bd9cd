import React from 'react';
import { View } from 'react-native';

import type { NavigableName, PageProps, Screen } from '../routes';

interface PlaceholderProps {
  route: { name: string };
}

/** Stands for a screen that is not built yet: a full-window view that draws nothing. */
export class Placeholder extends React.Component<PlaceholderProps> {
  render() {
    return <View testID={`${this.props.route.name}.placeholder`} style={{ flex: 1 }} />;
  }
}

/** A route's screen, or the placeholder, as the navigators hold them side by side. */
export function screenOf(screen: { [R in NavigableName]: Screen<R> }[NavigableName] | undefined): React.ComponentType<PageProps> {
  // The navigator hands each route's screen that route's own `route` prop, so the screen
  // typed on its route is drawn only with the props it was typed for.
  return (screen ?? Placeholder) as React.ComponentType<PageProps>;
}
