import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import HeaderCapsule, { CapsuleSpacer, type HeaderCapsuleProps } from './HeaderCapsule';

/** The row of a screen header: full width, its controls at both ends and the title between. */
export const headerRow = { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } as const;

/** The white header bar with its thin bottom line. */
export const whiteHeaderBar = { backgroundColor: '#fff', borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: '#eee' } as const;

/** The title between the controls, centred in the room left. */
export const headerTitle = { flex: 1, textAlign: 'center' } as const;

export interface CapsuleBarProps {
  look: HeaderCapsuleProps['look'];
  title?: string;
  onBack?: () => void;
  onHome: () => void;
  barStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  /** The title stays on one line, cut at its end. */
  singleLine?: boolean;
  /** Drawn at the right instead of the invisible box as wide as the capsule. */
  right?: React.ReactNode;
  testID: string;
}

/** A header row: the capsule of back and home, the title, and a spacer as wide as the capsule (or the `right` control). */
export default class CapsuleBar extends React.Component<CapsuleBarProps> {
  render(): React.ReactNode {
    const { testID: id, singleLine } = this.props;
    return (
      <View style={this.props.barStyle} testID={id}>
        <HeaderCapsule look={this.props.look} onBack={this.props.onBack} onHome={this.props.onHome} testID={id} />
        <Text
          style={[styles.title, this.props.titleStyle]}
          numberOfLines={singleLine ? 1 : undefined}
          ellipsizeMode={singleLine ? 'tail' : undefined}
          testID={`${id}.title`}
        >
          {this.props.title}
        </Text>
        {this.props.right ?? <CapsuleSpacer />}
      </View>
    );
  }
}

const styles = StyleSheet.create({ title: headerTitle });
