import React from 'react';
import { View } from 'react-native';

interface PlaceholderProps {
  route: { name: string };
}

/** Stands for a screen that is not built yet: a full-window view that draws nothing. */
export class Placeholder extends React.Component<PlaceholderProps> {
  render() {
    return <View testID={`${this.props.route.name}.placeholder`} style={{ flex: 1 }} />;
  }
}
