/*
 * Collects a phone number, binds it to the account and moves on into the app. The typed text lives
 * in the component's state; the confirm button posts it, and only a successful answer leads to
 * `OrganisationEntry`, which gets the page's navigation and dispatch. On a failure the page writes
 * the error to the log and stays open with the number still in the field, so the user can press
 * again.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import PageHeader from '../../components/PageHeader';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import type { PageProps } from '../../core/routes';
import type { AppAction } from '../../core/store/actions';
import { errorText } from '../../core/util/errorText';

import { OrganisationEntry } from './OrganisationEntry';

/**
 * `navigation` comes from the navigator, `dispatch` from the `connect()` at the end of the file.
 */
export type BindingPhoneProps = PageProps<'bindingPhone'> & { dispatch: (action: AppAction) => unknown };

interface BindingPhoneState {
  phoneValue: string;
}

function log(...parts: unknown[]): void {
  console.log('[bindingPhone]', ...parts);
}

/**
 * The service asks for a phone number before it serves the account. The number is sent as
 * typed (the service judges it); then the first organisation is entered.
 */
class BindingPhone extends React.Component<BindingPhoneProps, BindingPhoneState> {
  constructor(props: BindingPhoneProps) {
    super(props);
    this.state = { phoneValue: '' };
    this.handlePhoneChange = this.handlePhoneChange.bind(this);
    this.handleBindingPhone = this.handleBindingPhone.bind(this);
    this.handleGetSchoolData = this.handleGetSchoolData.bind(this);
    this.handleGoBack = this.handleGoBack.bind(this);
  }

  /**
   * The field is controlled: what it shows is `phoneValue`, so each keystroke has to come back
   * through here to appear.
   */
  handlePhoneChange(phoneValue: string): void {
    this.setState({ phoneValue });
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * The number is read from state at the moment of the press, and an empty field is posted as an
   * empty string. The input's limit of 11 characters is the only restriction applied on this page.
   */
  handleBindingPhone(): void {
    HttpClient.postKessaHopper(
      ApiConfig.api.bindPhone,
      { phone: this.state.phoneValue },
      () => this.handleGetSchoolData(),
      (error: unknown) => log('bindPhone failed:', errorText(error)),
      false,
    );
  }

  /**
   * Runs after the binding has succeeded, not before, because the service wants the number before
   * it serves the account.
   */
  handleGetSchoolData(): void {
    OrganisationEntry.enterFirstOrganisation({ navigation: this.props.navigation, dispatch: this.props.dispatch });
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="bindingPhone.view">
        <PageHeader title="绑定手机号" handGoback={this.handleGoBack} testID="bindingPhone.header" />
        <View style={styles.body}>
          <Text style={styles.prompt}>请先绑定手机号，保护账号安全哦</Text>
          <View style={styles.entryRow}>
            <TextInput
              style={styles.input}
              value={this.state.phoneValue}
              onChangeText={this.handlePhoneChange}
              placeholder="输入手机号码"
              placeholderTextColor="#BFC4CC"
              maxLength={11}
              testID="bindingPhone.phone"
            />
          </View>
          <TouchableOpacity style={styles.button} onPress={this.handleBindingPhone} testID="bindingPhone.confirm">
            <Text style={styles.buttonText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Both functions are taken off `AppUtil` and called without it, so they must not depend on `this`.
 * They stand above the style sheet because it calls them while the module loads; the sizes are
 * therefore computed once and not again on a later render.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: s(60), paddingTop: s(80) },
  prompt: { color: '#262628', fontSize: f(30), textAlign: 'center', marginBottom: s(60) },
  entryRow: {
    height: s(110),
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderBottomColor: '#EEF0F4',
    justifyContent: 'center',
  },
  input: { color: '#262628', fontSize: f(32), padding: 0 },
  button: {
    height: s(96),
    borderRadius: s(48),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: s(80),
  },
  buttonText: { color: '#fff', fontSize: f(34), fontWeight: 'bold' },
});

/**
 * Without arguments `connect` passes in `dispatch` and does not subscribe to the store, so store
 * changes cause no render here.
 */
export default connect()(BindingPhone);
