import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OverlayContract } from '../../core/overlays/overlayRefs';

interface GlobalSingleClockState {
  visible: boolean;
}

/** The check-in success overlay: shows that it was opened, closes on a tap, and lets taps beside it through. */
export default class GlobalSingleClock extends React.Component<object, GlobalSingleClockState> implements OverlayContract {
  constructor(props: object) {
    super(props);
    this.state = { visible: false };
    this.dismissLoading = this.dismissLoading.bind(this);
  }

  showLoading(): void {
    this.setState({ visible: true });
  }

  dismissLoading(): void {
    this.setState({ visible: false });
  }

  render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    return (
      <View style={styles.layer} pointerEvents="box-none" testID="globalSingleClock">
        <TouchableOpacity onPress={this.dismissLoading} style={styles.card} testID="globalSingleClock.close">
          <Text style={styles.text}>我要秀秀</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 24, borderRadius: 12, backgroundColor: '#fff', borderWidth: 1, borderColor: '#FA3448' },
  text: { color: '#FA3448', fontSize: 18 },
});
