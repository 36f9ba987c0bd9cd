import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { I18n } from '../i18n';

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

const dialogFootStyles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1, borderStyle: 'solid', borderTopColor: '#ccc' },
  button: { flex: 1, height: AppUtil.scaleSize(92), alignItems: 'center', justifyContent: 'center' },
  cancelButton: { borderRightWidth: 1, borderStyle: 'solid', borderRightColor: '#ccc' },
  cancelText: { color: '#9CA4B1', fontSize: AppUtil.setSpText(32) },
  confirmText: { color: '#FA3448', fontSize: AppUtil.setSpText(32) },
});

export interface CancelConfirmRowProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** The buttons' test ids. */
  cancelTestID: string;
  confirmTestID: string;
}

/** The foot of the white dialogs: "取消" grey on the left, "确认" red on the right, a hairline above and between. */
export class CancelConfirmRow extends React.Component<CancelConfirmRowProps> {
  render(): React.ReactNode {
    return (
      <TwoButtonRow
        style={dialogFootStyles.row}
        left={{
          text: I18n.t('cancel'),
          onPress: this.props.onCancel,
          testID: this.props.cancelTestID,
          style: [dialogFootStyles.button, dialogFootStyles.cancelButton],
          textStyle: dialogFootStyles.cancelText,
        }}
        right={{
          text: I18n.t('confirm'),
          onPress: this.props.onConfirm,
          testID: this.props.confirmTestID,
          style: dialogFootStyles.button,
          textStyle: dialogFootStyles.confirmText,
        }}
      />
    );
  }
}
