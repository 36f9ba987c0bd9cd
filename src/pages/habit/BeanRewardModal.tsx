/*
 * Announces a number of beans in a fading layer and asks its owner to close it. The timer started
 * on mounting, the backdrop, the back button and the button below the text all end in the same
 * handler. Visibility stays with the owner: the component keeps no state, so a close request
 * changes nothing on screen until the owner acts on it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import AnimationPlayer from '../../core/platform/AnimationPlayer';
import { TimerBag } from '../../core/util/timerBag';
import { ImageRegistry } from '../../images/ImageRegistry';

/** From mounting to the automatic close. */
export const BEAN_REWARD_MS = 2000;

export interface BeanRewardModalProps {
  isVisible?: boolean;
  closeModel?: () => void;
  /** The beans to announce. */
  num?: number | string;
  /** Prefix of the test ids; `beanRewardModal` by default. */
  testID?: string;
}

/**
 * "+ n 习豆" over falling coins. It calls `closeModel` 2000 ms after it was mounted, shown or
 * not; an owner that wants the two seconds from the showing mounts it only while shown.
 */
export default class BeanRewardModal extends React.Component<BeanRewardModalProps> {
  private readonly timers = new TimerBag();

  constructor(props: BeanRewardModalProps) {
    super(props);
    // Bound once, so the timer and the press props can take the method as a plain function and
    // `this` still holds.
    this.handleClose = this.handleClose.bind(this);
  }

  componentDidMount(): void {
    // A change of `isVisible` does not restart the timer: a layer first shown 1500 ms after
    // mounting has 500 ms left before the call.
    this.timers.later(BEAN_REWARD_MS, this.handleClose);
  }

  componentWillUnmount(): void {
    // An owner that unmounts on a tap gets no late second call from the timer.
    this.timers.clear();
  }

  handleClose(): void {
    // The prop is read at the call, so a callback replaced by a later render is the one used.
    this.props.closeModel?.();
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'beanRewardModal';
    // A missing `num` leaves the place after the plus empty, while 0 is written as 0.
    return (
      <ModalLayer
        isVisible={this.props.isVisible === true}
        motion="fade"
        backdropColor="#000"
        backdropOpacity={0.6}
        onBackdropPress={this.handleClose}
        onBackButtonPress={this.handleClose}
        testID={id}
      >
        <View style={styles.content}>
          <AnimationPlayer source={ImageRegistry.gold_coins_json} loop style={styles.coins} />
          <Image source={ImageRegistry.gold_title_img} style={styles.title} />
          <View style={styles.row} testID={`${id}.points`}>
            <Text style={styles.points}>+</Text>
            <Text style={styles.points} testID={`${id}.num`}>
              {String(this.props.num ?? '')}
            </Text>
            <Text style={styles.points}>习豆</Text>
            <Image source={ImageRegistry.integral_beans_img} style={styles.bean} />
          </View>
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleClose} style={styles.button} testID={`${id}.close`}>
            <Text style={styles.buttonText}>知道了</Text>
          </TouchableOpacity>
        </View>
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The title's negative margin pulls it up over the coins, whose box is a square of the screen's
 * width.
 */
const styles = StyleSheet.create({
  content: { width: AppUtil.screenW, alignItems: 'center' },
  coins: { width: AppUtil.screenW, height: AppUtil.screenW },
  title: { width: s(480), height: s(120), resizeMode: 'contain', marginTop: -s(200) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: s(30) },
  points: { color: '#FFFFFF', fontSize: f(64), fontWeight: 'bold', marginHorizontal: s(4) },
  bean: { width: s(60), height: s(60), marginLeft: s(10), resizeMode: 'contain' },
  button: { marginTop: s(50), width: s(300), height: s(80), borderRadius: s(40), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: f(30) },
});
