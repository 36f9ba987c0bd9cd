/*
 * Draws a form of three controlled inputs: each edit passes through the field's own handler into
 * state and returns as its `value`. The entries live only in this component; no handler sends or
 * stores them, and they vanish when it unmounts. The one way out that the form itself draws is the
 * link at the bottom, which pops the route.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';

/**
 * Text and not numbers, so a code such as 012345 keeps its leading zero. All three start empty,
 * which keeps the inputs controlled from the first render.
 */
interface RegisterPageState {
  phoneValue: string;
  codeValue: string;
  passwordValue: string;
}

/**
 * A registration form that nothing in the client leads to. Its code request and its "确定"
 * do nothing; "已有账号，返回登录" closes it.
 */
export default class RegisterPage extends React.Component<PageProps<'registerPage'>, RegisterPageState> {
  /**
   * Ends the focus subscription; null while there is none.
   */
  private removeFocus: (() => void) | null = null;

  constructor(props: PageProps<'registerPage'>) {
    super(props);
    this.state = { phoneValue: '', codeValue: '', passwordValue: '' };
    // Bound because the inputs and buttons call these as bare functions, without the component as
    // `this`.
    this.handlePhone = this.handlePhone.bind(this);
    this.handleCode = this.handleCode.bind(this);
    this.handlePassword = this.handlePassword.bind(this);
    this.handleRegister = this.handleRegister.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  componentDidMount(): void {
    // Focus triggers no work, so the fields keep their text when the screen is shown again.
    this.removeFocus = this.props.navigation.addListener('focus', () => undefined);
  }

  componentWillUnmount(): void {
    // The optional call covers the case where no subscription was made.
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /**
   * Stores the text as it arrives; the limit of 11 characters comes from the input's `maxLength`,
   * not from a check here.
   */
  handlePhone(phoneValue: string): void {
    this.setState({ phoneValue });
  }

  handleCode(codeValue: string): void {
    this.setState({ codeValue });
  }

  handlePassword(passwordValue: string): void {
    this.setState({ passwordValue });
  }

  /** Reads the three fields and stops: registration is not offered. */
  handleRegister(): void {
    const { phoneValue, codeValue, passwordValue } = this.state;
    // `void` evaluates the array and discards it, so the method returns undefined and leaves the
    // state unchanged.
    void [phoneValue, codeValue, passwordValue];
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * `maxLength` limits length only, so letters can still be entered as a phone number or code.
   * `secureTextEntry` masks what is drawn, while `passwordValue` holds the typed text.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="registerPage">
        <Text style={styles.title}>注册</Text>
        <TextInput
          style={styles.input}
          placeholder="输入手机号码"
          maxLength={11}
          value={this.state.phoneValue}
          onChangeText={this.handlePhone}
          testID="registerPage.phone"
        />
        <View style={styles.codeRow}>
          <TextInput
            style={[styles.input, styles.codeInput]}
            placeholder="输入验证码"
            maxLength={6}
            value={this.state.codeValue}
            onChangeText={this.handleCode}
            testID="registerPage.code"
          />
          <Text style={styles.getCode} testID="registerPage.getCode">
            发送验证码
          </Text>
        </View>
        <TextInput
          style={styles.input}
          placeholder="输入密码"
          secureTextEntry
          value={this.state.passwordValue}
          onChangeText={this.handlePassword}
          testID="registerPage.password"
        />
        <TouchableOpacity style={styles.submit} onPress={this.handleRegister} testID="registerPage.submit">
          <Text style={styles.submitText}>确定</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={this.handleGoBack} testID="registerPage.back">
          <Text style={styles.back}>已有账号，返回登录</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Called as bare functions below, so these helpers must work without `this`.
 */
const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

/**
 * `codeInput` takes the width that the "发送验证码" label leaves in the row. The button's radius is
 * half its height, 45 of 90, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: s(60), paddingTop: h(200) },
  title: { fontSize: f(48), color: '#313131', fontWeight: 'bold', textAlign: 'center', marginBottom: h(80) },
  input: { height: h(100), borderBottomWidth: 1, borderBottomColor: '#EEEEEE', fontSize: f(30), color: '#313131' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
  getCode: { fontSize: f(28), color: '#FF4F4F', marginLeft: s(20) },
  submit: { marginTop: h(80), height: h(90), borderRadius: h(45), backgroundColor: '#FF4F4F', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: f(32) },
  back: { marginTop: h(40), textAlign: 'center', color: '#9CA4B1', fontSize: f(28) },
});
