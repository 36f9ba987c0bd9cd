import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GreyscaleProps } from './greyscaleFacility';

export type { GreyscaleProps } from './greyscaleFacility';

const GREY: ViewStyle = { filter: [{ grayscale: 1 }] };

/** Draws its children in greyscale while `enabled` (the toolkit's filter style on the device). */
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
