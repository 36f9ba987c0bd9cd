/*
 * Asks for an e-mail address in a dialog and passes it to a callback supplied by the opener.
 * showLoading stores the callback in a field and the texts in state, typing updates `email`, and
 * each render checks that value again to enable or disable the right button. The right button goes
 * through summit, which closes first and calls back second; the left button and the backdrop only
 * dismiss, without telling the opener.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import TwoButtonRow from '../../components/TwoButtonRow';
import { AppUtil } from '../AppUtil';
import { isEmail } from '../util/addressChecks';
import { errorText } from '../util/errorText';

import { TimedDialog } from './TimedDialog';
import type { TimedOverlayState } from './TimedOverlay';
import { OverlayDialog } from './windowLayer';

export type InputSubmit = (email: string) => void;

interface GlobalInputAlertState extends TimedOverlayState {
  title: string;
  content: string;
  left: string;
  right: string;
  email: string;
}

/**
 * Turns any caller value into something a Text can draw: null and undefined give the empty string,
 * 0 gives "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The e-mail input dialog: a title, an address field, a text and two buttons; the right one,
 * active only for a valid address, hands the address to the opener. The back key reaches the
 * screens beneath.
 */
export default class GlobalInputAlert extends TimedDialog<object, GlobalInputAlertState> {
  /** The opener's callback for the typed address. */
  onSubmit: InputSubmit | null = null;

  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, title: '', content: '', left: '', right: '', email: '' };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
    // The handlers are passed on as bare functions, to the buttons and the text field, so they
    // need their `this` fixed here.
    this.summit = this.summit.bind(this);
    this.handleChangeEmail = this.handleChangeEmail.bind(this);
  }

  /** Shows the texts with an empty field; while shown it replaces texts and callback and empties the field. */
  showLoading(title: unknown = '', content: unknown = '', left: unknown = '', right: unknown = '', onSubmit?: unknown): void {
    // Checked before anything is stored: a call during closing must not swap the callback or texts
    // of the dialog that is going away.
    if (this.isClosing()) {
      return;
    }
    // Anything that is not a function clears the field, so an address typed now cannot go to the
    // callback of an earlier opener. Nothing drawn depends on the callback, hence a field and not
    // state.
    this.onSubmit = typeof onSubmit === 'function' ? (onSubmit as InputSubmit) : null;
    const values = { title: text(title), content: text(content), left: text(left), right: text(right), email: '' };
    this.openWith(values);
  }

  handleChangeEmail(email: string): void {
    // The input is controlled: it shows `state.email`, so without this update typed characters
    // would not stay.
    this.setState({ email });
  }

  /** The right button: hide the dialog, then hand the typed address to the opener. */
  summit(): void {
    // Only a dialog that is open and not closing submits, which keeps a second quick tap from
    // calling back again.
    if (!this.isOpen() || this.isClosing()) {
      return;
    }
    // Address and callback are both taken before the close, so what is handed over belongs to this
    // showing, whatever the close or the callback changes afterwards.
    const { email } = this.state;
    const onSubmit = this.onSubmit;
    this.setIsLoading(false);
    if (!onSubmit) {
      return;
    }
    // The callback is the opener's code; an error it throws becomes a warning here instead of
    // leaving the press handler, and the close has already been requested.
    try {
      onSubmit(email);
    } catch (error) {
      console.warn('[globalInputAlert] the callback failed:', errorText(error));
    }
  }

  renderShown(): React.ReactNode {
    // One result drives both the `disabled` flag and the button colour, so they cannot disagree.
    // summit does not test the address itself; the disabled button is what holds an invalid one
    // back.
    const valid = isEmail(this.state.email);
    return (
      <OverlayDialog testID="globalInputAlert" onBackdropPress={this.dismissLoading} cardStyle={styles.card}>
        <Text style={styles.title} testID="globalInputAlert.title">
          {this.state.title}
        </Text>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={this.state.email}
            onChangeText={this.handleChangeEmail}
            placeholder="请填写您的收件邮箱"
            placeholderTextColor="#82858C"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            testID="globalInputAlert.email"
          />
        </View>
        <Text style={styles.content} testID="globalInputAlert.content">
          {this.state.content}
        </Text>
        <TwoButtonRow
          style={[CommonStyles.row_between, styles.buttons]}
          activeOpacity={0.8}
          left={{
            text: this.state.left,
            onPress: this.dismissLoading,
            testID: 'globalInputAlert.left',
            style: [CommonStyles.row_center, styles.button, styles.leftButton],
            textStyle: [styles.label, styles.leftLabel],
          }}
          right={{
            text: this.state.right,
            onPress: this.summit,
            disabled: !valid,
            testID: 'globalInputAlert.right',
            style: [CommonStyles.row_center, styles.button, valid ? styles.rightActive : styles.rightInert],
            textStyle: [styles.label, styles.rightLabel],
          }}
        />
      </OverlayDialog>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: { width: s(690), padding: s(40) },
  title: { color: '#262728', fontSize: f(38), fontWeight: '500', textAlign: 'center' },
  field: { marginTop: s(40), borderRadius: s(16), backgroundColor: '#F5F7FA', paddingHorizontal: s(24), height: s(92), justifyContent: 'center' },
  input: { fontSize: f(32), color: '#262728', padding: 0 },
  content: { marginTop: s(30), color: '#5C5D5E', fontSize: f(30), lineHeight: f(42), textAlign: 'left' },
  buttons: { marginTop: s(50) },
  button: { width: s(283), height: s(92), borderRadius: s(46) },
  leftButton: { backgroundColor: '#F6F7F8' },
  rightActive: { backgroundColor: '#FE6B02' },
  rightInert: { backgroundColor: '#CCCCCC' },
  label: { fontSize: f(34) },
  leftLabel: { color: '#262728' },
  rightLabel: { color: '#fff' },
});
