import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { TimedOverlay, type TimedOverlayState } from '../../core/overlays/TimedOverlay';
import { windowFill } from '../../core/overlays/windowLayer';
import { HardwareBack } from '../../core/platform/hardwareBack';
import type { HardwareBackSubscription } from '../../core/platform/hardwareBackFacility';
import { Permissions } from '../../core/platform/permissions';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { UploadUtil } from '../../core/UploadUtil';
import { TimerBag } from '../../core/util/timerBag';
import type { ShowHabitRecord } from '../../core/wire/show';
import { ImageRegistry } from '../../images/ImageRegistry';

import { heldHabitOf, openPublish, PICKER_DELAY_MS, type PublishMedia } from './publishSteps';
import RiseIn from './RiseIn';

export interface CaptureLauncherState extends TimedOverlayState {
  /** The habit to attach to the Show, passed on unchanged. */
  habitObj: ShowHabitRecord | null;
  /** 1 single or school-plan habit, 2 camp habit, 0 none. */
  schoolHabitType: number;
}

/** Opens the publish route with what the picker gave. */
export type OpenPublish = (media: PublishMedia) => void;

/**
 * A global launcher of one kind of Show: 拍摄 and 从相册中选择 over a whitened window. Its open
 * operation only stores the habit; it shows only through its own permission request.
 */
export abstract class CaptureLauncher extends TimedOverlay<object, CaptureLauncherState> {
  /** Prefix of the test ids. */
  abstract readonly testID: string;
  /** The camera's picker, which calls `open` when it has something. */
  abstract shoot(open: OpenPublish): void;
  /** The gallery's picker, likewise. */
  abstract pick(open: OpenPublish): void;

  private backSubscription: HardwareBackSubscription | null = null;
  private readonly timers = new TimerBag();
  private readonly request = new ScreenRequest('CaptureLauncher');

  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, habitObj: null, schoolHabitType: 0 };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
    this.requestCarmeraPermission = this.requestCarmeraPermission.bind(this);
    this.handlePhoto = this.handlePhoto.bind(this);
    this.handlePhotoUp = this.handlePhotoUp.bind(this);
    this.handleBack = this.handleBack.bind(this);
    this.takeTouch = this.takeTouch.bind(this);
    this.openPublish = this.openPublish.bind(this);
  }

  componentDidMount(): void {
    this.backSubscription = HardwareBack.addListener(this.handleBack);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.request.close();
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.timers.clear();
  }

  /** Stores the habit and its kind; the launcher stays as it is. */
  showLoading(habitObj?: unknown, schoolHabitType: unknown = 0): void {
    this.setState(heldHabitOf(habitObj, schoolHabitType, 0));
  }

  dismissLoading(): void {
    this.setIsLoading(false);
  }

  /** Asks for the camera, microphone and media access, then shows the launcher whatever was granted. */
  requestCarmeraPermission(): void {
    const show = () => {
      if (!this.request.isClosed) {
        this.setIsLoading(true);
      }
    };
    Permissions.requestCaptureAccess().then(show, (error: unknown) => {
      console.log('[captureLauncher] the access request failed:', error instanceof Error ? error.message : String(error));
      show();
    });
  }

  handleBack(): boolean {
    if (!this.isOpen()) {
      return false;
    }
    this.dismissLoading();
    return true;
  }

  handlePhoto(): void {
    this.choose((open) => this.shoot(open));
  }

  handlePhotoUp(): void {
    this.choose((open) => this.pick(open));
  }

  /** Hides, asks for the camera without waiting, and opens the picker a moment later. */
  private choose(picker: (open: OpenPublish) => void): void {
    this.dismissLoading();
    UploadUtil.requestCarmeraPermission();
    this.timers.later(PICKER_DELAY_MS, () => picker(this.openPublish));
  }

  /** The habit and kind stored when the picker answers. */
  openPublish(media: PublishMedia): void {
    openPublish(media, { habitObj: this.state.habitObj, schoolHabitType: this.state.schoolHabitType });
  }

  takeTouch(): boolean {
    return true;
  }

  render(): React.ReactNode {
    if (!this.state.isLoading) {
      return null;
    }
    const id = this.testID;
    return (
      <View style={styles.layer} testID={id}>
        <Pressable style={styles.whiten} onPress={this.dismissLoading} testID={`${id}.backdrop`} />
        <View style={styles.buttons} pointerEvents="box-none">
          <RiseIn from={-AppUtil.scaleSize(400)} bounce duration={600} style={styles.choice}>
            <TouchableOpacity style={[styles.circle, styles.shoot]} onPress={this.handlePhoto} testID={`${id}.shoot`}>
              <Image source={ImageRegistry.photo_white_icon} style={styles.icon} />
            </TouchableOpacity>
            <Text style={styles.label}>拍摄</Text>
          </RiseIn>
          <RiseIn from={AppUtil.scaleSize(400)} bounce duration={600} style={styles.choice}>
            <TouchableOpacity style={[styles.circle, styles.album]} onPress={this.handlePhotoUp} testID={`${id}.album`}>
              <Image source={ImageRegistry.images_white_icon} style={styles.icon} />
            </TouchableOpacity>
            <Text style={styles.label}>从相册中选择</Text>
          </RiseIn>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  layer: windowFill,
  whiten: { ...windowFill, backgroundColor: 'rgba(255,255,255,0.9)' },
  buttons: { ...windowFill, alignItems: 'center', justifyContent: 'center' },
  choice: { alignItems: 'center', marginVertical: AppUtil.scaleHeight(50) },
  circle: { width: s(120), height: s(120), borderRadius: s(60), alignItems: 'center', justifyContent: 'center' },
  shoot: { backgroundColor: '#FA3448' },
  album: { backgroundColor: '#3696FF' },
  icon: { width: s(67), height: s(55), resizeMode: 'contain' },
  label: { marginTop: s(20), color: '#3A3C4D', fontSize: f(26) },
});
