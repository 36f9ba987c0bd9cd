/*
 * Draws a two-step overlay over the window after a check-in: a congratulation card, then a sheet
 * of four ways to supply media. An opener calls `showLoading` with the habit; the card's button
 * moves `stepType` from 1 to 2, and a tapped row hides the overlay, waits `PICKER_DELAY_MS` and
 * starts the matching `UploadUtil` picker. The picker's answer goes to the publish step together
 * with the habit still held in state. The component therefore has to stay mounted while hidden:
 * unmounting drops a picker that is still waiting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CdnImage from '../../components/CdnImage';
import { AppUtil } from '../../core/AppUtil';
import { TimedOverlay, type TimedOverlayState } from '../../core/overlays/TimedOverlay';
import { windowFill } from '../../core/overlays/windowLayer';
import { HardwareBack } from '../../core/platform/hardwareBack';
import type { HardwareBackSubscription } from '../../core/platform/hardwareBackFacility';
import type { PickedMedia } from '../../core/platform/mediaPicker';
import { WindowMetrics } from '../../core/platform/metrics';
import { UploadUtil } from '../../core/UploadUtil';
import { TimerBag } from '../../core/util/timerBag';
import type { ShowHabitRecord } from '../../core/wire/show';
import { ImageRegistry } from '../../images/ImageRegistry';

import { heldHabitOf, openPublish, PICKER_DELAY_MS, type PublishMedia } from './publishSteps';
import RiseIn from './RiseIn';

/**
 * `isLoading` decides whether anything is drawn. The fields below outlive hiding, because the
 * publish step reads the habit after the overlay has closed.
 */
interface GlobalSingleClockState extends TimedOverlayState {
  /** The habit the opener handed in, passed on unchanged. */
  habitObj: ShowHabitRecord | null;
  /** 1 single or school-plan habit, 2 camp habit. */
  schoolHabitType: number;
  /** 1 the congratulation card, 2 the capture sheet. */
  stepType: 1 | 2;
}

/**
 * The first half names the medium, the second its origin: `Shoot` uses the camera, `Photo` the
 * gallery, so `videoPhoto` is an existing video. The values double as React keys and test id
 * endings.
 */
type Capture = 'videoShoot' | 'imageShoot' | 'videoPhoto' | 'imagePhoto';

const ID = 'globalSingleClock';

/**
 * The congratulation after a check-in, which turns it into a Show: "我要秀秀" opens the capture
 * sheet, whose rows record or pick a video or photos and open the matching publish screen.
 */
export default class GlobalSingleClock extends TimedOverlay<object, GlobalSingleClockState> {
  private backSubscription: HardwareBackSubscription | null = null;
  /**
   * Holds the wait between a tapped row and its picker, so that unmounting can cancel it.
   */
  private readonly pickerTimers = new TimerBag();

  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, habitObj: null, schoolHabitType: 1, stepType: 1 };
    // Methods handed over as bare references, such as `handleBack` to `HardwareBack`, need a fixed
    // `this`; `handleCapture` is called through an arrow function instead.
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
    this.handleBack = this.handleBack.bind(this);
    this.handleShowSheet = this.handleShowSheet.bind(this);
    this.takeTouch = this.takeTouch.bind(this);
  }

  componentDidMount(): void {
    this.backSubscription = HardwareBack.addListener(this.handleBack);
  }

  componentWillUnmount(): void {
    // This override replaces the base class's method, so its cleanup has to be called from here.
    super.componentWillUnmount();
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.pickerTimers.clear();
  }

  /** Opens on the card with this habit and kind; while open it returns to the card with them. */
  showLoading(habitObj: unknown = null, schoolHabitType: unknown = 1): void {
    // Set before the overlay is shown: `stepType` may still be 2 from the last opening, and the
    // old sheet or habit must not appear first.
    this.setState({ ...heldHabitOf(habitObj, schoolHabitType, 1), stepType: 1 });
    this.setIsLoading(true);
  }

  dismissLoading(): void {
    this.setIsLoading(false);
  }

  /** While shown the back key closes the overlay and goes no further. */
  handleBack(): boolean {
    // The listener lives as long as the component, so a hidden overlay has to return false or it
    // would swallow back presses meant for the screen below.
    if (!this.isOpen()) {
      return false;
    }
    this.dismissLoading();
    return true;
  }

  handleShowSheet(): void {
    this.setState({ stepType: 2 });
  }

  /** Closes, asks for the camera without waiting, and opens the row's picker a moment later. */
  handleCapture(capture: Capture): void {
    this.dismissLoading();
    UploadUtil.requestCarmeraPermission();
    this.pickerTimers.later(PICKER_DELAY_MS, () => this.openPicker(capture));
  }

  /**
   * Both photo sources end in the same shape: a camera photo `k` becomes `imgList` `['k']`, while
   * a gallery choice passes its list on as it is.
   */
  private openPicker(capture: Capture): void {
    const toVideo = (videoUrl: PickedMedia) => this.openPublish({ route: 'issueShow', videoUrl });
    const toImages = (imgList: string[]) => this.openPublish({ route: 'issueImageShow', imgList });
    switch (capture) {
      case 'videoShoot':
        UploadUtil.uploadVideoShoot(toVideo);
        break;
      case 'imageShoot':
        UploadUtil.uploadImageShoot((key: string) => toImages([key]));
        break;
      case 'videoPhoto':
        UploadUtil.uploadVideoPhoto(toVideo);
        break;
      case 'imagePhoto':
        UploadUtil.uploadCropImagePhoto((keys: string[]) => toImages(keys));
        break;
    }
  }

  /** The habit and kind are those held when the picker answers, not when the row was tapped. */
  private openPublish(media: PublishMedia): void {
    openPublish(media, { habitObj: this.state.habitObj, schoolHabitType: this.state.schoolHabitType });
  }

  /**
   * Claims touches on the card or sheet that no control inside has taken. The deepest view is
   * asked first, so the buttons still get theirs.
   */
  takeTouch(): boolean {
    return true;
  }

  private renderCard(): React.ReactNode {
    // The placing view fills the window to centre the card; `box-none` keeps it from catching taps
    // beside the card, which belong to the backdrop.
    return (
      <RiseIn from={AppUtil.scaleSize(80)} fade style={styles.cardPlace} pointerEvents="box-none">
        <View style={styles.card} onStartShouldSetResponder={this.takeTouch} testID={`${ID}.card`}>
          <CdnImage source={ImageRegistry.sign_zan_img} style={styles.zan} testID={`${ID}.zan`} />
          <Text style={styles.congratulation}>恭喜你！打卡成功</Text>
          <TouchableOpacity activeOpacity={0.8} onPress={this.handleShowSheet} testID={`${ID}.show`}>
            <LinearGradient colors={['#FF6B7A', '#FA3448']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.showButton}>
              <Text style={styles.showText}>我要秀秀</Text>
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </RiseIn>
    );
  }

  private renderSheet(): React.ReactNode {
    // Array order is display order. The rule is drawn from index 1 on, so the first row has no
    // line at the sheet's top edge.
    const rows: { capture: Capture; label: string }[] = [
      { capture: 'videoShoot', label: '拍摄视频' },
      { capture: 'imageShoot', label: '拍摄照片' },
      { capture: 'videoPhoto', label: '上传视频' },
      { capture: 'imagePhoto', label: '上传照片' },
    ];
    return (
      <RiseIn from={AppUtil.scaleSize(600)} style={styles.sheetPlace}>
        <View style={styles.sheet} onStartShouldSetResponder={this.takeTouch} testID={`${ID}.sheet`}>
          {rows.map((row, index) => (
            <TouchableOpacity
              key={row.capture}
              style={[styles.row, index > 0 ? styles.rowRule : null]}
              onPress={() => this.handleCapture(row.capture)}
              testID={`${ID}.${row.capture}`}
            >
              <Text style={styles.rowText}>{row.label}</Text>
            </TouchableOpacity>
          ))}
          <View style={styles.gap} />
          <TouchableOpacity style={styles.row} onPress={this.dismissLoading} testID={`${ID}.cancel`}>
            <Text style={styles.rowText}>取消</Text>
          </TouchableOpacity>
        </View>
      </RiseIn>
    );
  }

  render(): React.ReactNode {
    if (!this.state.isLoading) {
      return null;
    }
    // Later siblings lie on top, so the dimming backdrop comes first and the card or sheet covers
    // it.
    return (
      <View style={styles.layer} testID={ID}>
        <Pressable style={styles.dim} onPress={this.dismissLoading} testID={`${ID}.backdrop`} />
        {this.state.stepType === 1 ? this.renderCard() : this.renderSheet()}
      </View>
    );
  }
}

/**
 * Read once when the module loads, so the sheet keeps this width if the window changes size later.
 * The name hides the global `window` in this module.
 */
const window = WindowMetrics.read();
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The picture stands 120 units above the card and is 240 high, so it reaches 120 into it; the
 * card's top padding of 150 leaves 30 units before the text. Change these three together.
 */
const styles = StyleSheet.create({
  layer: windowFill,
  dim: { ...windowFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  cardPlace: { ...windowFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: s(560),
    paddingTop: s(150),
    paddingBottom: s(50),
    alignItems: 'center',
    borderRadius: s(30),
    backgroundColor: '#fff',
  },
  zan: { position: 'absolute', top: -s(120), width: s(260), height: s(240) },
  congratulation: { color: '#333', fontSize: f(36), fontWeight: 'bold' },
  showButton: { width: s(420), height: s(88), marginTop: s(50), borderRadius: s(44), alignItems: 'center', justifyContent: 'center' },
  showText: { color: '#fff', fontSize: f(32), fontWeight: 'bold' },
  sheetPlace: { position: 'absolute', left: 0, bottom: 0, width: window.width },
  sheet: { width: window.width, borderTopLeftRadius: s(30), borderTopRightRadius: s(30), overflow: 'hidden', backgroundColor: '#fff' },
  row: { height: s(110), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  rowText: { color: '#333', fontSize: f(30) },
  gap: { height: s(16), backgroundColor: '#F5F7FA' },
});
