import React from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { Slider } from '../core/platform/slider';
import { ImageRegistry } from '../images/ImageRegistry';

export interface FullScreenVideoControlsProps {
  isPlaying: boolean;
  /** The bar and the close button are shown. */
  showVideoControl: boolean;
  currentTime: number;
  duration: number;
  /** A tap anywhere on the video. */
  onVideoPress: () => void;
  /** The play button in the centre of a paused video. */
  onCenterPlayPress: () => void;
  /** The bar's play and pause control. */
  onPlayPress: () => void;
  /** The close button at the top right. */
  onClosePress: () => void;
  onSliderValueChanged: (value: number) => void;
  /** The icon at the bar's right end and what it does. */
  sizeIcon: ImageSourcePropType;
  onSizePress: () => void;
  /** The slider's thumb and played part, and its rest; the slider's own colours without. */
  sliderColours?: { played: string; rest: string };
  /** Prefix of the test ids: `<id>.controlBar`, `<id>.controlPlay`, `<id>.slider` … */
  testID: string;
}

/** The controls hide this long after they appear. */
export const CONTROL_HIDE_MS = 5000;
/** After the end, the next play waits this long after seeking back to the start. */
export const REPLAY_DELAY_MS = 800;

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "00:MM:SS" from seconds: a fraction is dropped and minutes are not carried into hours. */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = whole >= 60 ? Math.floor(whole / 60) : 0;
  return ['00', pad(minutes), pad(whole - minutes * 60)].join(':');
}

/**
 * What lies over a full-screen video: the tap layer (darkened, with a play button, while
 * paused) and, while shown, the close button and the bar: play or pause, the elapsed time, a
 * slider from 0 to the length, the length and one size control, on black at 80 %, 60 units
 * above the bottom.
 */
export default class FullScreenVideoControls extends React.Component<FullScreenVideoControlsProps> {
  renderBar(): React.ReactNode {
    const { isPlaying, currentTime, duration, testID: id } = this.props;
    return (
      <View style={styles.controlBar} testID={`${id}.controlBar`}>
        <TouchableOpacity onPress={this.props.onPlayPress} testID={`${id}.controlPlay`}>
          <Image
            source={isPlaying ? ImageRegistry.suspend_icon : ImageRegistry.play_icon}
            style={styles.barIcon}
            testID={`${id}.controlPlay.${isPlaying ? 'pause' : 'play'}`}
          />
        </TouchableOpacity>
        <Text style={styles.time} testID={`${id}.currentTime`}>
          {formatTime(currentTime)}
        </Text>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={duration}
          value={currentTime}
          onValueChange={this.props.onSliderValueChanged}
          minimumTrackTintColor={this.props.sliderColours?.played}
          maximumTrackTintColor={this.props.sliderColours?.rest}
          thumbTintColor={this.props.sliderColours?.played}
          testID={`${id}.slider`}
        />
        <Text style={styles.time} testID={`${id}.duration`}>
          {formatTime(duration)}
        </Text>
        <TouchableOpacity onPress={this.props.onSizePress} testID={`${id}.fullScreen`}>
          <Image source={this.props.sizeIcon} style={styles.barIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const { isPlaying, showVideoControl, testID: id } = this.props;
    return (
      <>
        <Pressable style={[StyleSheet.absoluteFill, styles.center, !isPlaying && styles.dim]} onPress={this.props.onVideoPress} testID={`${id}.tapLayer`}>
          {isPlaying ? null : (
            <TouchableOpacity onPress={this.props.onCenterPlayPress} testID={`${id}.centerPlay`}>
              <Image source={ImageRegistry.play_icon} style={styles.centerPlay} />
            </TouchableOpacity>
          )}
        </Pressable>
        {showVideoControl ? this.renderBar() : null}
        {showVideoControl ? (
          <TouchableOpacity style={styles.close} onPress={this.props.onClosePress} testID={`${id}.close`}>
            <Image source={ImageRegistry.colse_stereoscopic_btn_icon} style={styles.closeImage} />
          </TouchableOpacity>
        ) : null}
      </>
    );
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
  centerPlay: { width: s(100), height: s(100) },
  close: { position: 'absolute', top: s(120), right: s(50), zIndex: 10 },
  closeImage: { width: s(100), height: s(100) },
  controlBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: h(60),
    height: h(88),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingHorizontal: s(20),
  },
  barIcon: { width: s(44), height: s(44), resizeMode: 'contain' },
  time: { color: '#FFFFFF', fontSize: f(22), marginHorizontal: s(14) },
  slider: { flex: 1 },
});
