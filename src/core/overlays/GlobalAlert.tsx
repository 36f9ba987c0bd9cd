import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../AppUtil';
import { WindowMetrics } from '../platform/metrics';

import { TimedOverlay, type TimedOverlayState } from './TimedOverlay';

interface GlobalAlertState extends TimedOverlayState {
  alertTitle: string;
}

/** The one-button alert: a text and "我知道了". The back key reaches the screens beneath. */
export default class GlobalAlert extends TimedOverlay<object, GlobalAlertState> {
  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, alertTitle: '' };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
  }

  /** Shows the text; while shown it replaces it. */
  showLoading(alertTitle: unknown = ''): void {
    if (this.isClosing()) {
      return;
    }
    const values = { alertTitle: alertTitle === null || alertTitle === undefined ? '' : String(alertTitle) };
    if (this.isOpen()) {
      this.setState(values);
      return;
    }
    this.setIsLoading(true, values);
  }

  dismissLoading(): void {
    this.setIsLoading(false);
  }

  render(): React.ReactNode {
    if (!this.state.isLoading) {
      return null;
    }
    return (
      <View style={styles.layer} testID="globalAlert">
        <Pressable style={styles.dim} onPress={this.dismissLoading} testID="globalAlert.backdrop" />
        <View style={styles.card} onStartShouldSetResponder={() => true} testID="globalAlert.card">
          {this.state.alertTitle ? (
            <Text style={styles.text} testID="globalAlert.text">
              {this.state.alertTitle}
            </Text>
          ) : null}
          <TouchableOpacity activeOpacity={0.8} onPress={this.dismissLoading} style={[CommonStyles.row_center, styles.button]} testID="globalAlert.close">
            <Text style={styles.label}>我知道了</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const window = WindowMetrics.read();
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, width: window.width, height: window.height, alignItems: 'center', justifyContent: 'center' },
  dim: { position: 'absolute', top: 0, left: 0, width: window.width, height: window.height, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: s(608), borderRadius: s(30), backgroundColor: '#fff', padding: s(40) },
  text: { color: '#262728', fontSize: f(32), lineHeight: f(48), textAlign: 'center', marginBottom: s(40) },
  button: { width: '100%', height: s(84), borderRadius: s(42), backgroundColor: '#FE6B02' },
  label: { color: '#fff', fontSize: f(32) },
});
