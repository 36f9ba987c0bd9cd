import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import AnimationPlayer from '../../core/platform/AnimationPlayer';
import { AppPlatform } from '../../core/platform/platform';
import { QrCamera } from '../../core/platform/qrCamera';
import { Vibration } from '../../core/platform/vibration';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { ImageRegistry } from '../../images/ImageRegistry';

/** One run of the scan line, top to bottom. */
export const SCAN_RUN_MS = 4000;
/** No pause, then 500 ms of vibration. */
export const READ_VIBRATION = [0, 500];
const ROUTE = 'scanQrCode';

interface ScanQrCodeState {
  /** Armed: the next code read opens the join page, and the scan line keeps running. */
  show: boolean;
}

/**
 * The scanner: the back camera under a frame with a moving scan line. The first code read
 * opens it as the join page; the scanner is armed once, from its opening until that code.
 */
export default class ScanQrCode extends React.Component<PageProps<'scanQrCode'>, ScanQrCodeState> {
  private readonly position = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  /** Read at once by every code: two reads in one frame must not both pass. */
  private armed = true;
  private readonly request = new ScreenRequest(ROUTE);
  private removeTransitionEnd: (() => void) | null = null;

  constructor(props: PageProps<'scanQrCode'>) {
    super(props);
    this.state = { show: true };
    this.barcodeReceived = this.barcodeReceived.bind(this);
    this.handleClose = this.handleClose.bind(this);
    this.runScanLine = this.runScanLine.bind(this);
  }

  componentDidMount(): void {
    // The line starts once the opening transition has finished.
    this.removeTransitionEnd = this.props.navigation.addListener(
      'transitionEnd' as never,
      ((event: { data?: { closing?: boolean } }) => {
        if (!event?.data?.closing && !this.animation) {
          this.runScanLine();
        }
      }) as never,
    );
  }

  componentWillUnmount(): void {
    this.request.close();
    this.armed = false;
    this.removeTransitionEnd?.();
    this.removeTransitionEnd = null;
    this.animation?.stop();
    this.animation = null;
  }

  /** One run down the frame; the next starts from the top while the scanner is armed. */
  runScanLine(): void {
    if (this.request.isClosed || !this.armed) {
      return;
    }
    this.position.setValue(0);
    const animation = Animated.timing(this.position, { toValue: 1, duration: SCAN_RUN_MS, easing: Easing.linear, useNativeDriver: !AppPlatform.isWeb });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) {
        this.animation = null;
      }
      if (finished) {
        this.runScanLine();
      }
    });
  }

  /** The first code read while armed: disarm, vibrate once and open it as the join page. */
  barcodeReceived(text: string): void {
    if (!this.armed || this.request.isClosed) {
      return;
    }
    this.armed = false;
    this.setState({ show: false });
    Vibration.vibrate(READ_VIBRATION);
    this.props.navigation.navigate('shareWebViewPage', { url: text });
  }

  handleClose(): void {
    this.armed = false;
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const travel = AppPlatform.isIos ? 200 : AppUtil.scaleSize(600);
    const translateY = this.position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <QrCamera style={StyleSheet.absoluteFill} onCodeRead={this.barcodeReceived} testID={`${ROUTE}.camera`} />
        <View style={styles.frame} pointerEvents="none">
          <AnimationPlayer source={ImageRegistry.loading} autoPlay={false} loop={false} style={styles.frameStill} />
          <Animated.View style={[styles.line, { transform: [{ translateY }] }]} testID={`${ROUTE}.scanLine`}>
            <LinearGradient colors={['rgba(0,255,0,0)', 'rgba(0,255,0,0.3)']} style={StyleSheet.absoluteFill} />
          </Animated.View>
        </View>
        <View style={styles.below}>
          <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
          <TouchableOpacity onPress={this.handleClose} testID={`${ROUTE}.close`}>
            <Image source={ImageRegistry.colse_stereoscopic_btn_icon} style={styles.close} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  frame: { height: s(800), overflow: 'hidden' },
  frameStill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  line: { position: 'absolute', top: 0, left: 0, right: 0, height: s(200) },
  below: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'space-around' },
  hint: { color: '#FFFFFF', fontSize: f(28) },
  close: { width: s(100), height: s(100) },
});
