/*
 * Shows a still of a video inside a page and, after a tap on its play button, plays the video in a
 * layer over the whole screen. State drives the player: the handlers change it, renderPlayer turns
 * it into props of VideoSurface and FullScreenVideoControls, and their callbacks lead back to the
 * handlers. Seeking is the exception, since it goes straight to the surface through a ref. The
 * surface is rendered only while isVideoVisible is true, so that ref is null while the player is
 * closed. Delayed work goes through later, which unmounting cuts off.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { Orientation } from '../core/platform/orientation';
import { VideoSurface } from '../core/platform/videoPlayer';
import { ScreenRequest } from '../core/screen/ScreenRequest';
import { TimerBag } from '../core/util/timerBag';
import { ImageRegistry } from '../images/ImageRegistry';

import EmptyStateView from './EmptyStateView';
import FullScreenVideoControls, { CONTROL_HIDE_MS, REPLAY_DELAY_MS } from './FullScreenVideoControls';
import ModalLayer from './ModalLayer';

export interface InlineVideoPlayerProps {
  /** The video's address; empty or absent shows the empty view. */
  url?: string;
  /** The second whose frame is the cover; absent, empty or 0 means 1. */
  imgDate?: number | string;
  /** Merged over the inline container and over the cover. */
  videoViewStyle?: StyleProp<ViewStyle>;
  /** Square corners on the cover; otherwise rounded. */
  borderSet?: boolean;
  /** Called each time playback reaches the end. */
  videoEnd?: () => void;
  /** Prefix of the test ids; `inlineVideoPlayer` by default. */
  testID?: string;
}

interface InlineVideoPlayerState {
  isVideoVisible: boolean;
  /**
   * Set together with isVideoVisible on opening, but closeVideoModel leaves it true. It picks the
   * size icon and decides whether unmounting locks the orientation to portrait.
   */
  isFullScreen: boolean;
  isPlaying: boolean;
  showVideoControl: boolean;
  /**
   * Same unit as the value passed to the surface's seek.
   */
  currentTime: number;
  /**
   * Stays 0 until onLoad reports the length.
   */
  duration: number;
  /**
   * Set by onEnd; makes the next play press seek to 0 before it changes isPlaying.
   */
  playFromBeginning: boolean;
}

/** The object store's still of the video at the cover second. */
export function coverAddress(url: string, imgDate?: number | string): string {
  // Number() makes the text "0" count as zero too, so 0 and "0" both give second 1, while 5 or "5"
  // passes through and the address ends in offset/5.
  const second = imgDate === undefined || imgDate === null || imgDate === '' || Number(imgDate) === 0 ? 1 : imgDate;
  // The suffix brings its own question mark, so url is expected to have no query part.
  return `${url}?vframe/jpg/offset/${second}`;
}

/**
 * A video inside a page: a cover with a play button that opens a full-screen player with
 * controls that hide by themselves.
 */
export default class InlineVideoPlayer extends React.Component<InlineVideoPlayerProps, InlineVideoPlayerState> {
  private readonly surface = React.createRef<VideoSurface>();
  private readonly timers = new TimerBag();
  /**
   * Serves as the mounted flag: closed on unmount and checked before delayed work runs.
   */
  private readonly request = new ScreenRequest('InlineVideoPlayer');

  constructor(props: InlineVideoPlayerProps) {
    super(props);
    this.state = {
      isVideoVisible: false,
      isFullScreen: false,
      isPlaying: false,
      showVideoControl: false,
      currentTime: 0,
      duration: 0,
      playFromBeginning: false,
    };
    // Bound once, so the handlers keep their this when passed as props and children get the same
    // function on each render.
    this.onControlPlayPress = this.onControlPlayPress.bind(this);
    this.onPressPlayButton = this.onPressPlayButton.bind(this);
    this.hideControl = this.hideControl.bind(this);
    this.onSliderValueChanged = this.onSliderValueChanged.bind(this);
    this.onControlShrinkPress = this.onControlShrinkPress.bind(this);
    this.closeVideoModel = this.closeVideoModel.bind(this);
    this.onLoad = this.onLoad.bind(this);
    this.onProgress = this.onProgress.bind(this);
    this.onEnd = this.onEnd.bind(this);
    this.onError = this.onError.bind(this);
    this.onLoadStart = this.onLoadStart.bind(this);
    this.onBuffer = this.onBuffer.bind(this);
  }

  componentWillUnmount(): void {
    // Closed before the timers are cleared, so work handed to later is skipped even if its timer
    // still fires.
    this.request.close();
    this.timers.clear();
    if (this.state.isFullScreen) {
      Orientation.lockToPortrait();
    }
  }

  /** A timer that does nothing once the player is gone. */
  private later(ms: number, work: () => void): void {
    this.timers.later(ms, () => {
      // Checked when the timer fires, not when it is set, so an unmount in between is noticed.
      if (!this.request.isClosed) {
        work();
      }
    });
  }

  /** The cover's button and the bar's play and pause button. */
  onControlPlayPress(): void {
    // From the cover this opens the player; inside the open player both flags are already true,
    // and only the toggle below has an effect.
    this.setState({ isVideoVisible: true, isFullScreen: true });
    this.onPressPlayButton();
  }

  onPressPlayButton(): void {
    // Fixed at the press, so the delayed branch applies this value instead of toggling again.
    // After onEnd isPlaying is false, so target is true.
    const target = !this.state.isPlaying;
    if (this.state.playFromBeginning) {
      this.setState({ playFromBeginning: false });
      // The jump to the start is requested first, and isPlaying is set REPLAY_DELAY_MS later. With
      // the player closed there is no surface and the seek is skipped.
      this.surface.current?.seek(0);
      this.later(REPLAY_DELAY_MS, () => this.setState({ isPlaying: target }));
      return;
    }
    this.setState({ isPlaying: target });
  }

  /** A tap on the video: hides shown controls, or shows them for 5000 ms (the timer is never cancelled). */
  hideControl(): void {
    if (this.state.showVideoControl) {
      this.setState({ showVideoControl: false });
      return;
    }
    this.setState({ showVideoControl: true });
    this.later(CONTROL_HIDE_MS, () => this.setState({ showVideoControl: false }));
  }

  /** Dragging seeks there, and starts a paused video. */
  onSliderValueChanged(value: number): void {
    this.surface.current?.seek(value);
    // Storing the position at once keeps the slider where it was dropped, without waiting for a
    // progress report; with isPlaying true, onProgress then moves it on.
    this.setState({ currentTime: value, isPlaying: true });
  }

  /** The full-screen toggle: inside the open player it closes and pauses. */
  onControlShrinkPress(): void {
    if (this.state.isFullScreen) {
      // Resetting isPlaying here means the next press on the cover computes target as true and
      // starts playback.
      this.setState({ isVideoVisible: false, isFullScreen: false, isPlaying: false });
    } else {
      this.setState({ isVideoVisible: true, isFullScreen: true, isPlaying: true });
    }
  }

  /** Closes the player; playing and full-screen keep their values. */
  closeVideoModel(): void {
    // render drops the surface as soon as this flag is false, while ModalLayer is still playing
    // its exit.
    this.setState({ isVideoVisible: false });
  }

  onLoad(info: { duration: number }): void {
    this.setState({ duration: info.duration });
  }

  onProgress(progress: { currentTime: number }): void {
    // Reports that arrive while paused are ignored, so a late one cannot overwrite the 0 set by
    // onEnd.
    if (this.state.isPlaying) {
      this.setState({ currentTime: progress.currentTime });
    }
  }

  onEnd(): void {
    this.props.videoEnd?.();
    // Only the displayed position returns to 0 here; the surface itself is moved by the next play
    // press, through playFromBeginning.
    this.setState({ currentTime: 0, isPlaying: false, playFromBeginning: true });
  }

  onError(error: unknown): void {
    console.log('[InlineVideoPlayer] error:', error);
  }

  onLoadStart(): void {
    console.log('[InlineVideoPlayer] load start');
  }

  onBuffer(buffer: { isBuffering: boolean }): void {
    console.log('[InlineVideoPlayer] buffering:', buffer.isBuffering);
  }

  private id(): string {
    return this.props.testID ?? 'inlineVideoPlayer';
  }

  /**
   * The centre button toggles playback directly, while the bar's button goes through
   * onControlPlayPress; both end in onPressPlayButton.
   */
  private renderPlayer(url: string, cover: string): React.ReactNode {
    const id = this.id();
    const { isPlaying, showVideoControl, currentTime, duration, isFullScreen } = this.state;
    return (
      <View style={styles.playerArea} testID={`${id}.player`}>
        <VideoSurface
          ref={this.surface}
          source={url}
          paused={!isPlaying}
          poster={cover}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoadStart={this.onLoadStart}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          onError={this.onError}
          onBuffer={this.onBuffer}
          testID={`${id}.surface`}
        />
        <FullScreenVideoControls
          showVideoControl={showVideoControl}
          onVideoPress={this.hideControl}
          onCenterPlayPress={this.onPressPlayButton}
          onClosePress={this.closeVideoModel}
          isPlaying={isPlaying}
          currentTime={currentTime}
          duration={duration}
          onPlayPress={this.onControlPlayPress}
          onSliderValueChanged={this.onSliderValueChanged}
          sizeIcon={isFullScreen ? ImageRegistry.out_full_icon : ImageRegistry.full_icon}
          onSizePress={this.onControlShrinkPress}
          testID={id}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const { url, imgDate, videoViewStyle, borderSet } = this.props;
    const id = this.id();
    // Returns before the ModalLayer is built, so without an address there is nothing to open.
    if (!url) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} emptyText="暂无视频" testID={`${id}.empty`} />;
    }
    // One address serves the inline cover and the surface's poster, so both show the same frame.
    const cover = coverAddress(url, imgDate);
    return (
      <View style={[styles.inline, videoViewStyle]} testID={id}>
        <Image
          source={{ uri: cover }}
          style={[styles.cover, borderSet ? styles.square : styles.rounded, videoViewStyle as StyleProp<ImageStyle>]}
          testID={`${id}.cover`}
        />
        <View style={[StyleSheet.absoluteFill, styles.center, styles.passThrough]}>
          <TouchableOpacity onPress={this.onControlPlayPress} testID={`${id}.play`}>
            <Image source={ImageRegistry.play_icon} style={styles.coverPlay} />
          </TouchableOpacity>
        </View>
        <ModalLayer
          isVisible={this.state.isVideoVisible}
          motion="slide"
          inDuration={300}
          outDuration={500}
          backdropColor="#000000"
          backdropOpacity={0.6}
          onBackdropPress={this.closeVideoModel}
          onBackButtonPress={this.closeVideoModel}
          testID={`${id}.modal`}
        >
          {this.state.isVideoVisible ? this.renderPlayer(url, cover) : null}
        </ModalLayer>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;

/**
 * Evaluated once at module load, so the TV check and the device size are read only then. With
 * box-none the overlay lets taps beside the play button through.
 */
const styles = StyleSheet.create({
  inline: {
    width: '100%',
    height: AppUtil.running_on_tv ? h(2000) : s(377),
    marginTop: s(20),
    marginBottom: s(40),
  },
  cover: { width: '100%', height: '100%', resizeMode: 'cover' },
  rounded: { borderRadius: s(30) },
  square: { borderRadius: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  coverPlay: { width: s(96), height: s(96) },
  playerArea: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, backgroundColor: '#000000' },
});
