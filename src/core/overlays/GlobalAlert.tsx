/*
 * Shows one message in a dialog card until the user acknowledges it. showLoading turns the
 * caller's value into text and opens through the inherited openWith; the button and a press on the
 * backdrop share the inherited dismissLoading, so the caller gets no answer back.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../AppUtil';

import { TimedDialog } from './TimedDialog';
import type { TimedOverlayState } from './TimedOverlay';
import { OverlayDialog } from './windowLayer';

interface GlobalAlertState extends TimedOverlayState {
  alertTitle: string;
}

/** The one-button alert: a text and "我知道了". The back key reaches the screens beneath. */
export default class GlobalAlert extends TimedDialog<object, GlobalAlertState> {
  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, alertTitle: '' };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
  }

  /** Shows the text; while shown it replaces it. */
  showLoading(alertTitle: unknown = ''): void {
    // A call that arrives during closing is dropped whole, so the text does not change on a card
    // that is on its way out.
    if (this.isClosing()) {
      return;
    }
    // Null becomes the empty text, for which renderShown leaves the text element out; 0 becomes
    // "0" and is shown.
    const values = { alertTitle: alertTitle === null || alertTitle === undefined ? '' : String(alertTitle) };
    this.openWith(values);
  }

  renderShown(): React.ReactNode {
    return (
      <OverlayDialog testID="globalAlert" onBackdropPress={this.dismissLoading} cardStyle={styles.card}>
        {this.state.alertTitle ? (
          <Text style={styles.text} testID="globalAlert.text">
            {this.state.alertTitle}
          </Text>
        ) : null}
        <TouchableOpacity activeOpacity={0.8} onPress={this.dismissLoading} style={[CommonStyles.row_center, styles.button]} testID="globalAlert.close">
          <Text style={styles.label}>我知道了</Text>
        </TouchableOpacity>
      </OverlayDialog>
    );
  }
}

/**
 * The styles may stand below the class because renderShown reads them only when it runs, after the
 * module has been evaluated.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: { width: s(608), padding: s(40) },
  text: { color: '#262728', fontSize: f(32), lineHeight: f(48), textAlign: 'center', marginBottom: s(40) },
  button: { width: '100%', height: s(84), borderRadius: s(42), backgroundColor: '#FE6B02' },
  label: { color: '#fff', fontSize: f(32) },
});
