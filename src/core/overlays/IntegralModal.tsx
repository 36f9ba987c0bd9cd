import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
    this.state = { isLoading: false, num: 1 };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
  }

  showLoading(num: unknown = 1): void {
    this.setState({ num }, () => this.setIsLoading(true));
  }

  renderShown(): React.ReactNode {
    return (
      <View testID="integralModal" style={styles.layer} onStartShouldSetResponder={() => true}>
        <View style={[CommonStyles.column_center, styles.column]}>
          <AnimationPlayer source={ImageRegistry.gold_coins_json} loop autoPlay style={styles.coins} />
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

const window = WindowMetrics.read();
const coins = ImageRegistry.gold_coins_json as { w?: number; h?: number };
const coinsRatio = coins.w && coins.h ? coins.h / coins.w : 1;

const styles = StyleSheet.create({
  layer: { ...windowFill, backgroundColor: WINDOW_DIM },
  column: { width: window.width, justifyContent: 'flex-start' },
  coins: { width: window.width, height: window.width * coinsRatio },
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
