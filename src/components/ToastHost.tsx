/*
 * Mirrors the `Toast` store's list of open toasts in component state and draws one of them. The
 * list is read once for the first render, then each notification replaces it whole until the
 * component unmounts.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Toast, type ToastRecord } from '../core/platform/toast';

interface ToastHostState {
  toasts: readonly ToastRecord[];
}

/** Draws the open toasts in the middle of the window; touches pass through. */
export default class ToastHost extends React.Component<object, ToastHostState> {
  private unsubscribe: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    this.state = { toasts: Toast.active() };
    // `Toast.subscribe` receives the bare function, so without this binding `this.setState` would
    // fail when the store calls it.
    this.handleChange = this.handleChange.bind(this);
  }

  componentDidMount() {
    this.unsubscribe = Toast.subscribe(this.handleChange);
    // Reads the list again once subscribed: a toast opened or closed between the constructor and
    // the subscription would otherwise go unnoticed until the next change.
    this.setState({ toasts: Toast.active() });
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  handleChange(toasts: readonly ToastRecord[]) {
    this.setState({ toasts });
  }

  render() {
    const { toasts } = this.state;
    if (toasts.length === 0) {
      return null;
    }
    // Only the last entry is drawn: with three toasts open, index 2. The earlier ones stay in
    // state and show once a later list ends with them.
    const toast = toasts[toasts.length - 1];
    return (
      <View pointerEvents="none" style={styles.layer}>
        <View testID={`toast.${toast.kind}`} style={styles.box}>
          {toast.kind === 'loading' ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
          {toast.kind === 'success' ? (
            <Text testID="toast.successMark" style={styles.mark}>
              ✓
            </Text>
          ) : null}
          <Text testID="toast.text" style={styles.text}>
            {toast.text}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10000, elevation: 10000 },
  box: { maxWidth: '80%', backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  spinner: { marginBottom: 6 },
  mark: { color: '#fff', fontSize: 28, lineHeight: 32, marginBottom: 4 },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
