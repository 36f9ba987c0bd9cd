import React from 'react';
import { StyleSheet, View } from 'react-native';

import ToastHost from './ToastHost';

interface UIKitProviderProps {
  children?: React.ReactNode;
}

/** The UI kit's root: fills the window and hosts what the kit draws above the screens (toasts). */
export default class UIKitProvider extends React.Component<UIKitProviderProps> {
  render() {
    return (
      <View style={styles.fill}>
        {this.props.children}
        <ToastHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
