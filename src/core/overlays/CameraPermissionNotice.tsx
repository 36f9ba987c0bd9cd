/*
 * Draws a banner with fixed text at the top of the window while the latest permission event asks
 * for it. The listener added on mount reduces each event to the one `show` flag. When that flag
 * turns true, componentDidUpdate starts the entrance, and render ties opacity and offset to the
 * same animated value. Lowering has no animation, since render then returns null.
 */
import React from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { AppUtil } from '../AppUtil';
import { CAMERA_PERMISSION_EVENT, DeviceEvents, type CameraPermissionPayload, type DeviceEventSubscription } from '../platform/deviceEvents';
import { AppPlatform } from '../platform/platform';

export const CAMERA_NOTICE_TITLE = '相机权限使用说明';
export const CAMERA_NOTICE_TEXT = '用于拍照、录制视频，保存图片，保存视频,扫码（扫-扫）等场景';

/** Duration and distance of the entrance. */
const ENTER_DURATION = 300;
const ENTER_DISTANCE = 40;
/**
 * The entrance touches only opacity and transform, which the native driver can run; the web has no
 * native animation module, so the timing runs in JavaScript there.
 */
const useNativeDriver = !AppPlatform.isWeb;

interface CameraPermissionNoticeState {
  show: boolean;
}

/**
 * What the camera, microphone and storage access is used for, shown at the top of the window
 * while the client asks Android for it. It follows the device event "requestCarmeraPermission"
 * alone: `show` true raises it, any other event lowers it at once.
 */
export default class CameraPermissionNotice extends React.Component<object, CameraPermissionNoticeState> {
  private subscription: DeviceEventSubscription | null = null;
  private readonly progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  constructor(props: object) {
    super(props);
    this.state = { show: false };
    this.handlePermissionEvent = this.handlePermissionEvent.bind(this);
  }

  componentDidMount(): void {
    this.subscription = DeviceEvents.addListener<CameraPermissionPayload>(CAMERA_PERMISSION_EVENT, this.handlePermissionEvent);
  }

  componentDidUpdate(_props: object, previous: CameraPermissionNoticeState): void {
    // Only the change from hidden to shown starts the entrance; other updates leave a running one
    // alone.
    if (this.state.show && !previous.show) {
      this.enter();
    }
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.animation?.stop();
  }

  handlePermissionEvent(payload: CameraPermissionPayload | null | undefined): void {
    // Only a strict `true` raises the notice; a null payload or a truthy value such as 1 counts as
    // false.
    const show = payload?.show === true;
    if (show !== this.state.show) {
      this.setState({ show });
    }
  }

  private enter(): void {
    // A notice lowered and raised again within the 300 ms may still have a run going; it is
    // stopped and the value reset, so the entrance plays from its start.
    this.animation?.stop();
    this.progress.setValue(0);
    this.animation = Animated.timing(this.progress, {
      toValue: 1,
      duration: ENTER_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    this.animation.start();
  }

  render(): React.ReactNode {
    if (!this.state.show) {
      return null;
    }
    // At progress 0 the box is transparent and 40 above its place, at 0.5 it is half opaque and 20
    // above, at 1 it rests at `top`.
    const motion = {
      opacity: this.progress,
      transform: [{ translateY: this.progress.interpolate({ inputRange: [0, 1], outputRange: [-ENTER_DISTANCE, 0] }) }],
    };
    return (
      <Animated.View style={[styles.box, motion]} testID="cameraPermissionNotice">
        <Text style={styles.title}>{CAMERA_NOTICE_TITLE}</Text>
        <Text style={styles.text}>{CAMERA_NOTICE_TEXT}</Text>
      </Animated.View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: s(60),
    left: 0,
    width: s(750),
    height: s(180),
    padding: s(30),
    borderRadius: s(30),
    backgroundColor: '#AFAFAF',
    zIndex: 10,
    elevation: 10,
  },
  title: { fontSize: AppUtil.setSpText(30), fontWeight: '500', color: '#fff' },
  text: { marginTop: s(20), fontSize: AppUtil.setSpText(28), color: '#fff' },
});
