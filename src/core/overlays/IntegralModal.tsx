/*
 * Covers the window with a dimmed layer that plays a coin animation above the number of points
 * earned. showLoading stores the number and opens the layer once it is in state; renderShown
 * builds the text from it, and the button closes through the inherited dismissLoading. The size of
 * the animation box is worked out on first drawing and kept at module level for later showings.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { ImageRegistry } from '../../images/ImageRegistry';
import { AppUtil } from '../AppUtil';
import AnimationPlayer from '../platform/AnimationPlayer';
import { WindowMetrics } from '../platform/metrics';

import { TimedDialog } from './TimedDialog';
import type { TimedOverlayState } from './TimedOverlay';
import { WINDOW_DIM, windowFill } from './windowLayer';

interface IntegralState extends TimedOverlayState {
  /** The points shown, as the opener handed them over. */
  num: unknown;
}

/** The points reward: how many habit beans (习豆) an action has just earned. */
export default class IntegralModal extends TimedDialog<object, IntegralState> {
  constructor(props: object) {
    super(props);
    // The same default as in showLoading: opened without an argument, the layer reads "+1习豆".
    this.state = { isLoading: false, num: 1 };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
  }

  showLoading(num: unknown = 1): void {
    // Opening waits in the setState callback until the number is committed, so the layer does not
    // first appear with the number of the previous reward.
    this.setState({ num }, () => this.setIsLoading(true));
  }

  renderShown(): React.ReactNode {
    // The layer claims touches that no child takes, so they do not reach the screens beneath. It
    // has no press handler of its own: a tap beside the button does nothing.
    return (
      <View testID="integralModal" style={styles.layer} onStartShouldSetResponder={() => true}>
        <View style={[CommonStyles.column_center, styles.column]}>
          <AnimationPlayer source={ImageRegistry.gold_coins_json} loop autoPlay style={coinsBox()} />
          <Image source={ImageRegistry.gold_title_img} resizeMode="contain" style={styles.title} />
          <View style={CommonStyles.row_center}>
            <Text testID="integralModal.text" style={styles.points}>
              {`+${String(this.state.num)}习豆`}
            </Text>
            <Image source={ImageRegistry.integral_beans_img} resizeMode="contain" style={styles.bean} />
          </View>
          <TouchableOpacity testID="integralModal.close" activeOpacity={0.8} onPress={this.dismissLoading} style={[CommonStyles.row_center, styles.button]}>
            <Text style={styles.buttonText}>知道了</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Read once when the module loads; the styles and the coin box both use this width and do not
 * follow a later change of window size.
 */
const window = WindowMetrics.read();

let coins: ViewStyle | undefined;

/**
 * The coins fill the window's width in the document's proportions. The document is read when
 * the overlay first shows, not when the module loads, so the start parses no animation.
 */
function coinsBox(): ViewStyle {
  // Computed once, then the same object is returned on each render. Calling this from the style
  // sheet below would read the animation at module load.
  if (!coins) {
    const { w, h } = ImageRegistry.gold_coins_json;
    // Height follows from the proportions: a 750 by 1500 document in a window 375 wide gives 375 *
    // 1500 / 750 = 750. If either size is missing or 0 the factor is 1 and the box is square,
    // which avoids a division by zero.
    coins = { width: window.width, height: window.width * (w && h ? h / w : 1) };
  }
  return coins;
}

const styles = StyleSheet.create({
  layer: { ...windowFill, backgroundColor: WINDOW_DIM },
  column: { width: window.width, justifyContent: 'flex-start' },
  title: { width: AppUtil.scaleSize(625), height: AppUtil.scaleSize(150), marginBottom: AppUtil.scaleSize(34) },
  points: { color: '#fff', fontSize: AppUtil.setSpText(60), fontWeight: '800' },
  bean: { width: AppUtil.scaleSize(60), height: AppUtil.scaleSize(60), marginLeft: AppUtil.scaleSize(14) },
  button: {
    width: AppUtil.scaleSize(364),
    height: AppUtil.scaleSize(102),
    backgroundColor: '#FA3448',
    borderRadius: AppUtil.scaleSize(50),
    marginTop: AppUtil.scaleSize(113),
  },
  buttonText: { color: '#fff', fontSize: AppUtil.setSpText(40) },
});
