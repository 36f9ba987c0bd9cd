/*
 * Plays one guide video in a dialog, chosen by the level of the role held in the store. The state
 * drives the player: `isPlaying` is handed over inverted as `paused`, and the surface reports
 * duration, position and end back into the state. Jumps in time go through the surface's ref
 * instead. Visibility belongs to the parent: closing only calls its callback, so the component can
 * stay mounted and has to be left ready to play again.
 */
import React from 'react';
import { Image, StyleSheet, View, type AppStateStatus } from 'react-native';
import { connect } from 'react-redux';

import DialogLayer from '../../components/DialogLayer';
import FullScreenVideoControls, { CONTROL_HIDE_MS, REPLAY_DELAY_MS } from '../../components/FullScreenVideoControls';
import { AppUtil } from '../../core/AppUtil';
import { Orientation } from '../../core/platform/orientation';
import { SystemBars } from '../../core/platform/systemBars';
import { VideoSurface } from '../../core/platform/videoPlayer';
import { AppSettings } from '../../core/settings';
import type { AppState, RoleIdentity } from '../../core/store/reducers';
import { departmentLevel } from '../../core/util/departmentLevel';
import { TimerBag } from '../../core/util/timerBag';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface RoleGuideVideoModalProps {
  isVideoVisible?: boolean;
  closeVideoModel?: () => void;
}

interface StoreProps {
  schoolObj: RoleIdentity | null | undefined;
}

interface RoleGuideVideoModalState {
  isPlaying: boolean;
  showVideoCover: boolean;
  showVideoControl: boolean;
  currentTime: number;
  duration: number;
  /**
   * Set when the video ends and cleared by the next press of a play button, which then takes the
   * delayed start.
   */
  playFromBeginning: boolean;
}

/** The guide video of a role's level: leaders (1, 2), class heads (4), parents (5); none otherwise. */
export function guideVideoUrl(level: number | null): string | null {
  switch (level) {
    case 1:
    case 2:
      return AppSettings.guideVideoLeaderUrl;
    case 4:
      return AppSettings.guideVideoClassHeadUrl;
    case 5:
      return AppSettings.guideVideoParentUrl;
    default:
      return null;
  }
}

const ID = 'roleGuideVideo';

/**
 * The role's introduction video, full screen: it starts at once under a cover picture, pauses
 * while the app is away, and closes at its end.
 */
class RoleGuideVideoModal extends React.Component<RoleGuideVideoModalProps & StoreProps, RoleGuideVideoModalState> {
  /**
   * Null while no player is mounted, hence the optional calls to `seek`.
   */
  private readonly surface = React.createRef<VideoSurface>();
  /**
   * Holds the delayed state changes, so that unmounting can cancel them before they reach a
   * component that is gone.
   */
  private readonly timers = new TimerBag();
  private stopAppState: (() => void) | null = null;

  constructor(props: RoleGuideVideoModalProps & StoreProps) {
    super(props);
    this.state = {
      isPlaying: true,
      showVideoCover: true,
      showVideoControl: false,
      currentTime: 0,
      duration: 0,
      playFromBeginning: false,
    };
    this.handleAppState = this.handleAppState.bind(this);
    this.onPressPlayButton = this.onPressPlayButton.bind(this);
    this.hideControl = this.hideControl.bind(this);
    this.onSliderValueChanged = this.onSliderValueChanged.bind(this);
    this.closeVideoModel = this.closeVideoModel.bind(this);
    this.onLoad = this.onLoad.bind(this);
    this.onProgress = this.onProgress.bind(this);
    this.onEnd = this.onEnd.bind(this);
    this.onError = this.onError.bind(this);
  }

  componentDidMount(): void {
    // Keeps the returned function, which ends the subscription on unmount.
    this.stopAppState = SystemBars.onAppStateChange(this.handleAppState);
  }

  componentWillUnmount(): void {
    this.stopAppState?.();
    this.stopAppState = null;
    this.timers.clear();
    // Tied to unmounting, not to closing: it does not run when the parent merely sets
    // `isVideoVisible` to false and keeps the component.
    Orientation.lockToPortrait();
  }

  handleAppState(state: AppStateStatus): void {
    // Returning to the foreground is not handled, so the video stays paused until the user starts
    // it.
    if (state === 'inactive' || state === 'background') {
      this.setState({ isPlaying: false });
    }
  }

  /** The centre button and the bar's play control; after the end it starts over, 800 ms later. */
  onPressPlayButton(): void {
    // Read before any state change, because the delayed callback below uses it: after the end
    // `isPlaying` is false, so the target is true.
    const target = !this.state.isPlaying;
    if (this.state.playFromBeginning) {
      this.surface.current?.seek(0);
      // The flag is cleared at once and not with the timer, so a second press within the delay
      // takes the plain toggle below.
      this.setState({ playFromBeginning: false, showVideoCover: false });
      this.timers.later(REPLAY_DELAY_MS, () => this.setState({ isPlaying: target }));
      return;
    }
    // Starting removes the cover, while pausing leaves it as it is; once gone, nothing in this
    // class brings it back.
    this.setState({ isPlaying: target, showVideoCover: target ? false : this.state.showVideoCover });
  }

  /** A tap on the video: hides shown controls, or shows them for 5000 ms. */
  hideControl(): void {
    if (this.state.showVideoControl) {
      this.setState({ showVideoControl: false });
      return;
    }
    this.setState({ showVideoControl: true });
    this.timers.later(CONTROL_HIDE_MS, () => this.setState({ showVideoControl: false }));
  }

  /** Seeks to the chosen second; a paused video starts playing. */
  onSliderValueChanged(value: number): void {
    this.surface.current?.seek(value);
    if (this.state.isPlaying) {
      // The new position is stored without waiting for `onProgress`, so the controls get the
      // chosen second straight away.
      this.setState({ currentTime: value });
    } else {
      this.setState({ currentTime: value, isPlaying: true, showVideoCover: false });
    }
  }

  closeVideoModel(): void {
    this.props.closeVideoModel?.();
  }

  onLoad(info: { duration: number }): void {
    this.setState({ duration: info.duration });
  }

  onProgress(progress: { currentTime: number }): void {
    this.setState({ currentTime: progress.currentTime });
  }

  onEnd(): void {
    this.surface.current?.seek(0);
    // The component may outlive the close, so the state is prepared for a replay: position 0,
    // paused, and the next press starting over.
    this.setState({ currentTime: 0, isPlaying: false, playFromBeginning: true });
    this.closeVideoModel();
  }

  onError(error: unknown): void {
    // The error is only logged; the state and the dialog stay as they are.
    console.log('[RoleGuideVideoModal] error:', error);
  }

  private renderPlayer(url: string): React.ReactNode {
    const { isPlaying, showVideoCover, showVideoControl, currentTime, duration } = this.state;
    return (
      <View style={styles.area} testID={`${ID}.player`}>
        <VideoSurface
          ref={this.surface}
          source={url}
          paused={!isPlaying}
          poster={`${url}?vframe/jpg/offset/10`}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          onError={this.onError}
          testID={`${ID}.surface`}
        />
        {showVideoCover ? (
          <Image source={{ uri: `${AppSettings.guideCoverUrl}?imageView2/5/w/200/h/200/q/75|imageslim` }} style={styles.cover} testID={`${ID}.cover`} />
        ) : null}
        <FullScreenVideoControls
          showVideoControl={showVideoControl}
          onVideoPress={this.hideControl}
          onCenterPlayPress={this.onPressPlayButton}
          onClosePress={this.closeVideoModel}
          isPlaying={isPlaying}
          currentTime={currentTime}
          duration={duration}
          onPlayPress={this.onPressPlayButton}
          onSliderValueChanged={this.onSliderValueChanged}
          sizeIcon={ImageRegistry.out_full_icon}
          onSizePress={this.closeVideoModel}
          sliderColours={SLIDER_COLOURS}
          testID={ID}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const url = guideVideoUrl(departmentLevel(this.props.schoolObj));
    // A level without a video, such as 3 or null, draws no dialog at all, even when
    // `isVideoVisible` is true.
    if (!url) {
      return null;
    }
    return (
      <DialogLayer isVisible={this.props.isVideoVisible} onBackdropPress={this.closeVideoModel} onBackButtonPress={this.closeVideoModel} testID={ID}>
        {this.renderPlayer(url)}
      </DialogLayer>
    );
  }
}

const SLIDER_COLOURS = { played: '#FF4349', rest: '#FFE4E7' } as const;

/**
 * A changed role in the store re-renders the component, and `render` then picks the url anew.
 */
const mapState = (state: AppState): StoreProps => ({ schoolObj: state.UserDataReducer.schoolObj });

export default connect(mapState)(RoleGuideVideoModal);

const s = AppUtil.scaleSize;
const h = AppUtil.scaleHeight;

/**
 * These sizes are worked out once, when the module loads; a later change of the screen size does
 * not alter them.
 */
const styles = StyleSheet.create({
  area: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, backgroundColor: '#000000' },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: AppUtil.running_on_tv ? h(2000) : s(377) },
});
