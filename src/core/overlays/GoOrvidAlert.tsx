/*
 * Asks the user to confirm a move to the sibling app, then starts it. showLoading checks the link
 * and keeps message, link and occasion number together in state; goOrvidAction reads the last two
 * back when the user confirms. Navigation comes before the report, and the report's outcome
 * affects nothing but the log. The cancel button and the backdrop share handleCancel, which
 * neither navigates nor reports.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import TwoButtonRow from '../../components/TwoButtonRow';
import { AppUtil } from '../AppUtil';
import { NavigationService } from '../NavigationService';
import { errorText } from '../util/errorText';
import { userToC } from '../util/handOver';
import { isSiblingDeepLink, type SiblingDeepLink } from '../util/siblingHandOff';

import { TimedDialog } from './TimedDialog';
import type { TimedOverlayState } from './TimedOverlay';
import { OverlayDialog } from './windowLayer';

interface GoOrvidAlertState extends TimedOverlayState {
  alertTitle: string;
  /**
   * Holds only what isSiblingDeepLink accepted, or the initial empty link; the type keeps an
   * unchecked string from being stored.
   */
  url: SiblingDeepLink;
  type: number;
}

/**
 * The offer to continue in the sibling private-tutoring edition. Confirming opens the
 * hand-over route with the link and reports the occasion; cancelling only closes it. It is a
 * layer over the screens, so the back key still reaches them and the dialog stays.
 */
export default class GoOrvidAlert extends TimedDialog<object, GoOrvidAlertState> {
  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, alertTitle: '', url: '', type: 1 };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
    this.goOrvidAction = this.goOrvidAction.bind(this);
    this.handleCancel = this.handleCancel.bind(this);
  }

  /** Shows the message; confirm hands over `url` and reports `type`. A later call replaces all three. */
  showLoading(message: unknown = '', url: unknown = '', type: unknown = 1): void {
    if (this.isClosing()) {
      return;
    }
    // This value stays for a missing or refused link. The dialog opens all the same, and
    // confirming still navigates, with the empty link as parameter.
    let link: SiblingDeepLink = '';
    if (isSiblingDeepLink(url)) {
      // The check narrows `url` from unknown, so the assignment needs no cast.
      link = url;
    } else if (url !== null && url !== undefined) {
      // Null and undefined count as "no link given" and pass silently; only a value that was given
      // but refused is logged.
      console.log('[goOrvidAlert] not a link of the sibling edition, handing over to its start instead:', url);
    }
    // The occasion is made a number whatever the caller sends: "2" becomes 2, an omitted argument
    // is 1 by the default, null becomes 0, and text that is no number becomes NaN.
    const values = { alertTitle: message === null || message === undefined ? '' : String(message), url: link, type: Number(type) };
    this.openWith(values);
  }

  /** "确认": close, open the hand-over route with the link, then report the occasion. */
  goOrvidAction(): void {
    // Guards against a second tap on confirm, which would otherwise navigate and report twice.
    if (!this.isOpen() || this.isClosing()) {
      return;
    }
    // Read before closing, so both steps below use the values the user confirmed.
    const { url, type } = this.state;
    this.setIsLoading(false);
    NavigationService.navigate('openOrvidApp', { url });
    // Not awaited: the hand-over does not wait for the report. The catch keeps a failed report
    // from becoming an unhandled rejection.
    userToC(type).catch((error: unknown) => {
      console.log('[goOrvidAlert] the hand-over report failed:', errorText(error));
    });
  }

  handleCancel(): void {
    this.setIsLoading(false);
  }

  renderShown(): React.ReactNode {
    return (
      <OverlayDialog testID="goOrvidAlert" onBackdropPress={this.handleCancel} cardStyle={styles.card}>
        {this.state.alertTitle ? (
          <Text style={styles.message} testID="goOrvidAlert.message">
            {this.state.alertTitle}
          </Text>
        ) : null}
        <TwoButtonRow
          style={[CommonStyles.row_between, styles.buttons]}
          activeOpacity={0.8}
          left={{
            text: '取消',
            onPress: this.handleCancel,
            testID: 'goOrvidAlert.cancel',
            style: [CommonStyles.row_center, styles.button, styles.cancel],
            textStyle: [styles.label, styles.cancelLabel],
          }}
          right={{
            text: '确认',
            onPress: this.goOrvidAction,
            testID: 'goOrvidAlert.confirm',
            style: [CommonStyles.row_center, styles.button, styles.confirm],
            textStyle: [styles.label, styles.confirmLabel],
          }}
        />
      </OverlayDialog>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: { width: s(608), paddingHorizontal: s(40), paddingTop: s(50), paddingBottom: s(40) },
  message: { color: '#262728', fontSize: f(32), lineHeight: f(50), textAlign: 'left' },
  buttons: { marginTop: s(50) },
  button: { width: s(242), height: s(92), borderRadius: s(46) },
  cancel: { backgroundColor: '#F6F7F8' },
  confirm: { backgroundColor: '#F73449' },
  label: { fontSize: f(34) },
  cancelLabel: { color: '#262728' },
  confirmLabel: { color: '#fff' },
});
