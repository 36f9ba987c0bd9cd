import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** One button of a dialog's row: its text, its handler and how it looks. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

export interface TwoButtonRowProps {
  left: DialogButton;
  right: DialogButton;
  style?: StyleProp<ViewStyle>;
  /** The pressed buttons' opacity; the touchable's own default when absent. */
  activeOpacity?: number;
}

/** The row of two buttons at the foot of a dialog (cancel and confirm, or two choices). */
export default class TwoButtonRow extends React.Component<TwoButtonRowProps> {
  renderButton(button: DialogButton): React.ReactNode {
    return (
      <TouchableOpacity
        activeOpacity={this.props.activeOpacity}
        disabled={button.disabled}
        onPress={button.onPress}
        style={button.style}
        testID={button.testID}
      >
        <Text style={button.textStyle}>{button.text}</Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={this.props.style}>
        {this.renderButton(this.props.left)}
        {this.renderButton(this.props.right)}
      </View>
    );
  }
}
