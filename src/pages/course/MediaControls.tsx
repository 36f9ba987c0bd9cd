import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { WindowMetrics } from '../../core/platform/metrics';
import { isPortrait, type GeneralOrientation, type SpecificOrientation } from '../../core/platform/orientationFacility';
import { Slider } from '../../core/platform/slider';
import { ImageRegistry } from '../../images/ImageRegistry';

import { formatMediaTime } from './formatMediaTime';
import type { MediaPlaybackState } from './mediaPlayback';

/** Full screen (sideways, the device turned left), or back upright. */
export type FullScreenKind = 1 | 2;

export interface MediaControlsProps {
  /** Prefix of the test ids (the screen's route). */
  testID: string;
  orientation: GeneralOrientation | SpecificOrientation;
  /** The top bar's title (sideways only). */
  title?: string;
  playback: Pick<MediaPlaybackState, 'paused' | 'currentTime' | 'slideValue' | 'duration' | 'isTouchedScreen' | 'isLock'>;
  /** Seek at every change while the slider is dragged; otherwise the player moves only where the slider is let go. */
  seekWhileDragging?: boolean;
  onTogglePaused(): void;
  /** A tap on the video area. */
  onToggleControls(): void;
  onToggleLock(): void;
  /** The full-screen button; the top bar's back arrow asks for 2. */
  onBig(kind: FullScreenKind): void;
  /** The player is to move to `seconds` (and the time text with it). */
  onSeek(seconds: number): void;
  /** The slider is being dragged at `seconds` and the player stays where it is (only without `seekWhileDragging`). */
  onSlide?(seconds: number): void;
  /** Sideways, the tool bar keeps this distance (points) from the foot. */
  landscapeFootMargin?: number;
  /** Buttons after the title in the top bar. */
  topBarExtra?: React.ReactNode;
  /** Texts in place of the lock pictures. */
  lockLabels?: { locked: string; unlocked: string };
  style?: StyleProp<ViewStyle>;
  /** The video surface, drawn under the controls (fill the area with it). */
  children?: React.ReactNode;
}

/** The video area's height: 250 points upright; sideways, as high as the window was wide at start, which fills the screen. */
export function mediaAreaHeight(upright: boolean): number {
  return upright ? 250 : WindowMetrics.read().width;
}

/**
 * The video area with its own controls: a tap shows or hides them; the tool bar (play, time,
 * slider, length, full screen) stands at the foot, or a blank band while hidden; sideways a top
 * bar with a back arrow and the title, and the lock that leaves only itself on screen.
 */
export default class MediaControls extends React.PureComponent<MediaControlsProps> {
  constructor(props: MediaControlsProps) {
    super(props);
    this.handleSliderChange = this.handleSliderChange.bind(this);
    this.handleSliderRelease = this.handleSliderRelease.bind(this);
    this.handleFullScreen = this.handleFullScreen.bind(this);
    this.handleBack = this.handleBack.bind(this);
  }

  handleSliderChange(value: number): void {
    if (this.props.seekWhileDragging) {
      this.props.onSeek(value);
    } else {
      this.props.onSlide?.(value);
    }
  }

  handleSliderRelease(value: number): void {
    if (!this.props.seekWhileDragging) {
      this.props.onSeek(value);
    }
  }

  handleFullScreen(): void {
    this.props.onBig(isPortrait(this.props.orientation) ? 1 : 2);
  }

  handleBack(): void {
    this.props.onBig(2);
  }

  private renderToolBar(upright: boolean): React.ReactNode {
    const { testID, playback, landscapeFootMargin } = this.props;
    const { paused, currentTime, slideValue, duration } = playback;
    return (
      <View style={[styles.toolBar, !upright && landscapeFootMargin ? { marginBottom: landscapeFootMargin } : null]} testID={`${testID}.toolBar`}>
        <TouchableOpacity onPress={this.props.onTogglePaused} testID={`${testID}.play`}>
          <Image
            source={paused ? ImageRegistry.play_icon : ImageRegistry.suspend_icon}
            style={styles.icon}
            testID={`${testID}.play.${paused ? 'paused' : 'playing'}`}
          />
        </TouchableOpacity>
        <Text style={styles.time} testID={`${testID}.currentTime`}>
          {formatMediaTime(currentTime)}
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          step={1}
          value={slideValue}
          onValueChange={this.handleSliderChange}
          onSlidingComplete={this.handleSliderRelease}
          minimumTrackTintColor="#E93323"
          testID={`${testID}.slider`}
        />
        <Text style={styles.time} testID={`${testID}.duration`}>
          {formatMediaTime(duration)}
        </Text>
        <TouchableOpacity onPress={this.handleFullScreen} testID={`${testID}.fullScreen`}>
          <Image
            source={upright ? ImageRegistry.full_icon : ImageRegistry.out_full_icon}
            style={styles.icon}
            testID={`${testID}.fullScreen.${upright ? 'enter' : 'leave'}`}
          />
        </TouchableOpacity>
      </View>
    );
  }

  private renderLock(): React.ReactNode {
    const { testID, playback, lockLabels } = this.props;
    const locked = playback.isLock;
    return (
      <TouchableOpacity style={styles.lock} onPress={this.props.onToggleLock} testID={`${testID}.lock`}>
        {lockLabels ? (
          <Text style={styles.lockLabel}>{locked ? lockLabels.locked : lockLabels.unlocked}</Text>
        ) : (
          <Image
            source={locked ? ImageRegistry.lock_icon : ImageRegistry.unlock_icon}
            style={styles.icon}
            testID={`${testID}.lock.${locked ? 'locked' : 'open'}`}
          />
        )}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { testID, orientation, title, playback, topBarExtra, style, children } = this.props;
    const upright = isPortrait(orientation);
    // The lock holds only sideways: upright there is no lock button to lift it with.
    const shown = playback.isTouchedScreen && (upright || !playback.isLock);
    return (
      <View style={[styles.area, { height: mediaAreaHeight(upright) }, style]} testID={`${testID}.videoArea`}>
        {children}
        <View style={StyleSheet.absoluteFill}>
          {!upright && shown ? (
            <View style={styles.topBar} testID={`${testID}.topBar`}>
              <TouchableOpacity onPress={this.handleBack} testID={`${testID}.topBar.back`}>
                <Image source={ImageRegistry.left_white_video_goback} style={styles.icon} />
              </TouchableOpacity>
              <Text style={styles.title} numberOfLines={1}>
                {title ?? ''}
              </Text>
              {topBarExtra}
            </View>
          ) : null}
          <Pressable style={styles.touchArea} onPress={this.props.onToggleControls} testID={`${testID}.touchArea`} />
          {shown ? this.renderToolBar(upright) : <View style={styles.band} testID={`${testID}.band`} />}
        </View>
        {upright ? null : this.renderLock()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(20), backgroundColor: 'rgba(0,0,0,0.4)' },
  title: { flex: 1, color: '#FFFFFF', fontSize: f(30), marginLeft: s(20) },
  touchArea: { flex: 1 },
  toolBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(20), height: s(80), backgroundColor: 'rgba(0,0,0,0.4)' },
  band: { height: s(40) },
  icon: { width: s(44), height: s(44), resizeMode: 'contain' },
  time: { color: '#FFFFFF', fontSize: f(24), marginHorizontal: s(12) },
  slider: { flex: 1 },
  lock: { position: 'absolute', left: s(30), top: '50%', marginTop: -s(30), padding: s(8) },
  lockLabel: { color: '#FFFFFF', fontSize: f(26) },
});
