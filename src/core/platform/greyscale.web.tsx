import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GreyscaleProps } from './greyscaleFacility';

export type { GreyscaleProps } from './greyscaleFacility';

// The browser's own filter; react-native-web passes the text through as CSS.
const GREY = { filter: 'grayscale(1)' } as unknown as ViewStyle;

/** Draws its children in greyscale while `enabled` (a CSS filter in the browser). */
export default class Greyscale extends React.Component<GreyscaleProps> {
  render(): React.ReactNode {
    const style: StyleProp<ViewStyle> = this.props.enabled ? [this.props.style, GREY] : this.props.style;
    return (
      <View style={style} testID={this.props.testID}>
        {this.props.children}
      </View>
    );
  }
}
