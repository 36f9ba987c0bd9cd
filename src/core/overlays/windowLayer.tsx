import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../AppUtil';
import { WindowMetrics } from '../platform/metrics';

const window = WindowMetrics.read();

/** A layer exactly as large as the window, over the screens. */
export const windowFill = { position: 'absolute', top: 0, left: 0, width: window.width, height: window.height } as const;

/** The window-sized layer with its content centred. */
export const windowCentred = { ...windowFill, alignItems: 'center', justifyContent: 'center' } as const;

/** The dimming the overlay dialogs lay over the screens. */
export const WINDOW_DIM = 'rgba(0,0,0,0.6)';

export interface OverlayDialogProps {
  /** Prefix of the test ids: the layer itself, `<testID>.backdrop` and `<testID>.card`. */
  testID: string;
  /** A tap on the dimmed area beside the card. */
  onBackdropPress: () => void;
  /** The card's own look (width, paddings). */
  cardStyle: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The frame of the overlay dialogs: the dimmed window with a white card in its middle. The
 * card takes its own touches, so only a tap beside it reaches `onBackdropPress`.
 */
export class OverlayDialog extends React.Component<OverlayDialogProps> {
  constructor(props: OverlayDialogProps) {
    super(props);
    this.takeTouch = this.takeTouch.bind(this);
  }

  takeTouch(): boolean {
    return true;
  }

  render(): React.ReactNode {
    const { testID } = this.props;
    return (
      <View style={styles.layer} testID={testID}>
        <Pressable style={styles.dim} onPress={this.props.onBackdropPress} testID={`${testID}.backdrop`} />
        <View style={[styles.card, this.props.cardStyle]} onStartShouldSetResponder={this.takeTouch} testID={`${testID}.card`}>
          {this.props.children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: windowCentred,
  dim: { ...windowFill, backgroundColor: WINDOW_DIM },
  card: { borderRadius: AppUtil.scaleSize(30), backgroundColor: '#fff' },
});
