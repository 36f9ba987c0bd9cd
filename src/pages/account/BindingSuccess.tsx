/*
 * Shows the success message with the time the page opened and counts down to an automatic return.
 * Mounting starts a one-second interval, each tick lowers the number in state, and the last tick
 * stops the interval before navigating. Leaving earlier unmounts the page, which stops the
 * interval as well.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import { AppUtil } from '../../core/AppUtil';
import type { PageProps } from '../../core/routes';
import { formatDate } from '../../core/util/dates';
import { ImageRegistry } from '../../images/ImageRegistry';

export type BindingSuccessProps = PageProps<'bindingSuccess'>;

interface BindingSuccessState {
  /** Seconds until the page returns to account security. */
  num: number;
  /** When the page opened, "yyyy-MM-dd hh:mm:ss". */
  date: string;
}

export const RETURN_SECONDS = 5;

/** Confirms a binding, shows when, and returns to account security after five seconds. */
export default class BindingSuccess extends React.Component<BindingSuccessProps, BindingSuccessState> {
  /**
   * Holds the running interval, or null when there is none.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: BindingSuccessProps) {
    super(props);
    // The time is taken once in the constructor, so the renders caused by the countdown leave it
    // unchanged.
    this.state = { num: RETURN_SECONDS, date: formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss') };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleTick = this.handleTick.bind(this);
  }

  componentDidMount(): void {
    this.timer = setInterval(this.handleTick, 1000);
  }

  /**
   * Without this, a user who went back early would still be sent to account security when the
   * count ran out.
   */
  componentWillUnmount(): void {
    this.stopTimer();
  }

  /**
   * May be called repeatedly: after the last tick has cleared the timer, the call on unmounting
   * finds null and does nothing.
   */
  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Starting from 5, the first four ticks show 4, 3, 2 and 1; the fifth reaches 0 and navigates,
   * five seconds after mounting.
   */
  handleTick(): void {
    const num = this.state.num - 1;
    if (num <= 0) {
      // The interval stops first because navigating need not unmount this page; a timer left
      // running would reach this branch again each second and navigate anew.
      this.stopTimer();
      this.setState({ num: 0 });
      this.props.navigation.navigate('accountSecurity');
      return;
    }
    this.setState({ num });
  }

  /**
   * Returns to whichever page came before, while the countdown names account security as its
   * target.
   */
  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    return (
      <View style={[CommonStyles.container, styles.page]} testID="bindingSuccess.view">
        <CapsuleHeader title="绑定成功" handGoback={this.handleGoBack} navigation={this.props.navigation} testID="bindingSuccess.header" />
        <View style={styles.body}>
          <Image source={ImageRegistry.binding_success_icon} style={styles.picture} />
          <Text style={styles.title}>绑定成功</Text>
          <Text style={styles.date} testID="bindingSuccess.date">
            {this.state.date}
          </Text>
          <Text style={styles.line} testID="bindingSuccess.countdown">
            <Text style={styles.red}>{`${this.state.num}s`}</Text>后跳回账户安全页
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * Called detached from `AppUtil` while the module loads, so the style sizes are fixed from then
 * on.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: s(120) },
  picture: { width: s(240), height: s(240), resizeMode: 'contain' },
  title: { marginTop: s(40), color: '#262628', fontSize: f(40), fontWeight: 'bold' },
  date: { marginTop: s(20), color: '#9CA4B1', fontSize: f(28) },
  line: { marginTop: s(40), color: '#34373D', fontSize: f(28) },
  red: { color: '#FA3448' },
});
