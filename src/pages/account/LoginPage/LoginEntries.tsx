/*
 * Draws the input rows of the login page as a controlled form: the values come in as props and
 * typed text goes straight back through the callbacks, so nothing entered is kept here. The phone
 * row is built once and used by both forms; `loginTypeIndex` then decides whether a password row
 * or an SMS code row follows it. The code row also holds `CodeControl`, which gets the request
 * state and the request callback from the parent unchanged.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import CodeControl from '../CodeControl';

export interface LoginEntriesProps {
  /** 0 phone and SMS code; otherwise the password form. */
  loginTypeIndex: number;
  phoneValue: string;
  codeValue: string;
  passwordValue: string;
  /** 0 never requested, 1 counting down, 2 may be requested again. */
  codeType: 0 | 1 | 2;
  /**
   * Goes to `CodeControl` as it is; this component does no counting, so the number moves when the
   * parent passes a new one.
   */
  codeNum: number;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onRequestCode: () => void;
}

/** The entries of the login page: the phone, and the SMS code with its control (or a password). */
export class LoginEntries extends React.Component<LoginEntriesProps> {
  renderCodeControl(): React.ReactNode {
    return <CodeControl codeType={this.props.codeType} codeNum={this.props.codeNum} onRequestCode={this.props.onRequestCode} route="loginPage" />;
  }

  render(): React.ReactNode {
    const phoneEntry = (
      <View style={styles.entryRow}>
        <TextInput
          style={styles.input}
          value={this.props.phoneValue}
          onChangeText={this.props.onPhoneChange}
          placeholder="输入手机号码"
          placeholderTextColor="#BFC4CC"
          keyboardType="number-pad"
          maxLength={11}
          testID="loginPage.phone"
        />
      </View>
    );
    // Everything but 0 ends here, so an index of 2 would show the password form, not the code
    // form.
    if (this.props.loginTypeIndex !== 0) {
      return (
        <View>
          {phoneEntry}
          <View style={styles.entryRow}>
            <TextInput
              style={styles.input}
              value={this.props.passwordValue}
              onChangeText={this.props.onPasswordChange}
              placeholder="输入密码"
              placeholderTextColor="#BFC4CC"
              secureTextEntry
              testID="loginPage.password"
            />
          </View>
        </View>
      );
    }
    return (
      <View>
        {phoneEntry}
        <View style={styles.entryRow}>
          <TextInput
            style={styles.input}
            value={this.props.codeValue}
            onChangeText={this.props.onCodeChange}
            placeholder="输入验证码"
            placeholderTextColor="#BFC4CC"
            keyboardType="number-pad"
            maxLength={6}
            testID="loginPage.code"
          />
          {this.renderCodeControl()}
        </View>
      </View>
    );
  }
}

/**
 * Both helpers are called without `AppUtil` in front, so they must not depend on `this`.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(110),
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: '#EEF0F4',
    marginBottom: s(30),
  },
  input: { flex: 1, height: '100%', color: '#262628', fontSize: f(32), padding: 0 },
});
