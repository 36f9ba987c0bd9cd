/*
 * Keeps a password form as controlled inputs: each edit passes through a change handler into
 * component state, and the next render feeds that state back to the masked field. The two texts
 * live only in this state, so they are gone once the component unmounts. Leaving goes through the
 * navigator that the page props supply.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';

import { securityFormStyles } from './securityFormStyles';

export type ChangeLoginPasswordProps = PageProps<'changeLoginPassword'>;

interface ChangeLoginPasswordState {
  oldpasswordValue: string;
  newPasswordValue: string;
}

/** The password form: two masked entries and a "确定" that sends nothing. */
export default class ChangeLoginPassword extends React.Component<ChangeLoginPasswordProps, ChangeLoginPasswordState> {
  /**
   * The handlers are bound once here because they are passed as bare callbacks. Unbound, they
   * would lose `this`, and binding in render would hand the children a new function each time.
   */
  constructor(props: ChangeLoginPasswordProps) {
    super(props);
    // Both start as the empty text, not undefined, so the inputs are controlled from the first
    // render and show their placeholders.
    this.state = { oldpasswordValue: '', newPasswordValue: '' };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleOldChange = this.handleOldChange.bind(this);
    this.handleNewChange = this.handleNewChange.bind(this);
    this.handleSubmit = this.handleSubmit.bind(this);
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  handleOldChange(oldpasswordValue: string): void {
    // setState merges, so storing one field leaves the other entry as typed.
    this.setState({ oldpasswordValue });
  }

  handleNewChange(newPasswordValue: string): void {
    this.setState({ newPasswordValue });
  }

  /** The form has no service behind it. */
  handleSubmit(): void {}

  render(): React.ReactNode {
    return (
      <View style={[CommonStyles.container, styles.page]} testID="changeLoginPassword.view">
        <CapsuleHeader title="修改登录密码" handGoback={this.handleGoBack} navigation={this.props.navigation} testID="changeLoginPassword.header" />
        <View style={styles.body}>
          <View style={styles.entryRow}>
            <TextInput
              style={styles.input}
              value={this.state.oldpasswordValue}
              onChangeText={this.handleOldChange}
              placeholder="原密码"
              placeholderTextColor="#BFC4CC"
              maxLength={11}
              secureTextEntry
              testID="changeLoginPassword.old"
            />
          </View>
          <View style={styles.entryRow}>
            <TextInput
              style={styles.input}
              value={this.state.newPasswordValue}
              onChangeText={this.handleNewChange}
              placeholder="新密码"
              placeholderTextColor="#BFC4CC"
              secureTextEntry
              testID="changeLoginPassword.new"
            />
          </View>
          <TouchableOpacity style={styles.button} onPress={this.handleSubmit} testID="changeLoginPassword.confirm">
            <Text style={styles.buttonText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

/**
 * `entryRow`, `input`, `button` and `buttonText` are used above but not defined here, so they have
 * to come from `securityFormStyles`. It is spread last, so a `page` or `body` key added there
 * would replace the one in this sheet.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  body: { paddingHorizontal: s(60), paddingTop: s(60) },
  ...securityFormStyles,
});
