/*
 * Plays one demo clip with custom controls and changes its layout with the display's orientation.
 * `MediaControls` reports presses and slider moves, the video surface reports loading, progress,
 * end and errors, and the handlers turn both into state changes, mostly through the
 * `MediaPlayback` functions. The new state flows back as the controls' `playback` and the player's
 * `paused` prop; seeking alone calls the player directly through its ref. A loading modal lies
 * over the page until the first progress report or an error, and orientation events arrive through
 * a subscription held from mount to unmount.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import DialogLayer, { dialogCard } from '../../components/DialogLayer';
import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import { Orientation } from '../../core/platform/orientation';
import { isPortrait, type GeneralOrientation, type OrientationSubscription } from '../../core/platform/orientationFacility';
import { VideoSurface } from '../../core/platform/videoPlayer';
import type { PageProps } from '../../core/routes';
import { AppSettings } from '../../core/settings';

import MediaControls, { type FullScreenKind } from './MediaControls';
import { MediaPlayback, type MediaPlaybackState } from './mediaPlayback';

const ROUTE = 'testPageFive';

/** The top bar's buttons and the notice each opens. */
export const TOP_BAR_BUTTONS = [
  ['切换', '切换电视！'],
  ['开启VR', '开启VR！'],
  ['弹', '开启弹幕！'],
  ['分享', '分享！'],
  ['下载', '下载！'],
  ['设置画面', '设置画面！'],
] as const;

export const BACK_KEY_NOTICE = 'Modal has been closed.';
const LOCK_LABELS = { locked: 'locked_o', unlocked: 'unlocked_o' };
/**
 * Twenty numbers that serve only as React keys, since each line shows the same text.
 */
const CONTENT_LINES = Array.from({ length: 20 }, (_item, index) => index);

export interface MovieInfo {
  url: string;
  title: string;
}

export type TestPageFiveProps = PageProps<'testPageFive'>;

/**
 * Holds the playback fields directly, not nested, so the whole state can be passed to
 * `MediaControls` as `playback` and the `MediaPlayback` updaters can be given straight to
 * `setState`.
 */
export interface TestPageFiveState extends MediaPlaybackState {
  movieInfo: MovieInfo | null;
  /** The loading spinner: from the start until the first progress report or an error. */
  modalVisible: boolean;
  orientation: GeneralOrientation;
  /** The one-button notice shown, or null. */
  noticeText: string | null;
}

/**
 * A test of the video player: upright a header, the video with its tool bar and a list of
 * lines; sideways the video fills the screen with a top bar, a lock and the tool bar.
 */
export default class TestPageFive extends React.Component<TestPageFiveProps, TestPageFiveState> {
  /**
   * Gives `handleSeek` and `onEnd` access to the player; null while no video is mounted, hence the
   * `?.` on each use.
   */
  private readonly surface = React.createRef<VideoSurface>();
  /**
   * Kept so that unmounting can remove the listener, which would otherwise go on setting the state
   * of a page that has gone.
   */
  private subscription: OrientationSubscription | null = null;
  /** The page locked the display sideways and has not set it upright since. */
  private heldLandscape = false;

  constructor(props: TestPageFiveProps) {
    super(props);
    // The orientation is read right away, so the first layout need not wait for an orientation
    // event. `modalVisible` starts true, but the spinner appears only once `movieInfo` is set,
    // because `render` returns early until then.
    this.state = {
      movieInfo: null,
      ...MediaPlayback.initial(),
      modalVisible: true,
      orientation: Orientation.current().orientation,
      noticeText: null,
    };
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleBig = this.handleBig.bind(this);
    this.handleTogglePaused = this.handleTogglePaused.bind(this);
    this.handleToggleControls = this.handleToggleControls.bind(this);
    this.handleToggleLock = this.handleToggleLock.bind(this);
    this.handleSlide = this.handleSlide.bind(this);
    this.handleSeek = this.handleSeek.bind(this);
    this.handleLoadingBack = this.handleLoadingBack.bind(this);
    this.closeNotice = this.closeNotice.bind(this);
    this.onLoad = this.onLoad.bind(this);
    this.onProgress = this.onProgress.bind(this);
    this.onEnd = this.onEnd.bind(this);
    this.onError = this.onError.bind(this);
  }

  componentDidMount(): void {
    // Set after mounting, so the first render is the plain empty page and the player mounts on the
    // next one.
    this.setState({ movieInfo: { url: AppSettings.demoClipUrl, title: '我是标题' } });
    this.subscription = Orientation.addOrientationListener((orientation) => this.setState({ orientation }));
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = null;
    // The next screens are drawn upright, not left sideways.
    if (this.heldLandscape || !isPortrait(this.state.orientation)) {
      // Two signs lead here. `heldLandscape` covers a sideways lock whose orientation event has
      // not reached the state yet; the state covers a display that turned sideways without
      // `handleBig`.
      Orientation.lockToPortrait();
    }
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /** 1: sideways with the device turned left; 2: upright. */
  handleBig(kind: FullScreenKind): void {
    // Recorded with each request, so asking for upright clears it. The layout does not change
    // here: it follows when the listener reports the new orientation.
    this.heldLandscape = kind === 1;
    if (kind === 1) {
      Orientation.lockToLandscapeLeft();
    } else {
      Orientation.lockToPortrait();
    }
  }

  handleTogglePaused(): void {
    // The function itself is passed as the updater, so React calls it with the latest state and
    // two quick presses both count.
    this.setState(MediaPlayback.togglePaused);
  }

  handleToggleControls(): void {
    // The orientation is taken from the updater's own state, so it matches the playback values
    // being changed.
    this.setState((state) => MediaPlayback.toggleControls(state, isPortrait(state.orientation)));
  }

  handleToggleLock(): void {
    this.setState(MediaPlayback.toggleLock);
  }

  /** Dragging moves the time text; the player stays until the slider is let go. */
  handleSlide(seconds: number): void {
    this.setState(MediaPlayback.slid(seconds));
  }

  handleSeek(seconds: number): void {
    // Moves the player, then sets the shown time at once, so the time text need not wait for the
    // next progress report. `handleSlide` does only the second half.
    this.surface.current?.seek(seconds);
    this.setState(MediaPlayback.slid(seconds));
  }

  /** The back key while the spinner is up: a notice, and the spinner stays. */
  handleLoadingBack(): void {
    this.setState({ noticeText: BACK_KEY_NOTICE });
  }

  showNotice(noticeText: string): void {
    this.setState({ noticeText });
  }

  closeNotice(): void {
    this.setState({ noticeText: null });
  }

  onLoad(info: { duration: number }): void {
    // Stores the length only; the spinner stays until progress is reported, since a loaded clip
    // may not be playing yet.
    this.setState(MediaPlayback.loaded(info.duration));
  }

  onProgress(progress: { currentTime: number }): void {
    // The updater form is needed because `progressed` works from the current state. Each report
    // sets `modalVisible` to false again, which changes nothing after the first; no handler sets
    // it back to true.
    this.setState((state) => ({ ...MediaPlayback.progressed(state, progress.currentTime), modalVisible: false }));
  }

  onEnd(): void {
    // Puts the position back to the start; `paused` is left as it was.
    this.surface.current?.seek(0);
  }

  onError(error: unknown): void {
    console.log(`[${ROUTE}] playback error:`, error);
    // After an error there may be no progress report to remove the spinner, so it is taken down
    // here. The error itself goes to the console only, and a notice already open stays.
    this.setState({ modalVisible: false });
  }

  renderTopBarButtons(): React.ReactNode {
    // Each pair gives the button's label and the text it opens. The label is also the React key,
    // so labels must stay unique; the index goes into the test id, so reordering the pairs changes
    // those ids.
    return TOP_BAR_BUTTONS.map(([label, notice], index) => (
      <TouchableOpacity key={label} style={styles.topButton} onPress={() => this.showNotice(notice)} testID={`${ROUTE}.topBar.button.${index}`}>
        <Text style={styles.topButtonText}>{label}</Text>
      </TouchableOpacity>
    ));
  }

  /**
   * Holds only the card, without a modal of its own, so that `renderLayers` can place it in either
   * layer.
   */
  renderNotice(): React.ReactNode {
    return (
      <View style={styles.notice} testID={`${ROUTE}.notice`}>
        <Text style={styles.noticeText} testID={`${ROUTE}.notice.text`}>
          {this.state.noticeText}
        </Text>
        <TouchableOpacity style={styles.noticeButton} onPress={this.closeNotice} testID={`${ROUTE}.notice.close`}>
          <Text style={styles.noticeButtonText}>确定</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The notice is drawn inside the spinner's modal while that is up (a second modal would open
   * under it on some platforms), and in a dialog of its own once the spinner has gone.
   */
  renderLayers(): React.ReactNode {
    // The two conditions exclude each other, so the notice shows in one layer at a time. If the
    // back key is pressed during loading, `noticeText` is set while `modalVisible` is true and the
    // card appears over the spinner; when progress arrives, `modalVisible` turns false and the
    // same text moves to the dialog, still open until it is closed.
    const { modalVisible, noticeText } = this.state;
    return (
      <>
        <ModalLayer
          isVisible={modalVisible}
          motion="fade"
          backdropColor="#000"
          backdropOpacity={0}
          onBackButtonPress={this.handleLoadingBack}
          testID={`${ROUTE}.loading`}
        >
          <ActivityIndicator size="large" color="red" testID={`${ROUTE}.loading.spinner`} />
          {modalVisible && noticeText !== null ? this.renderNotice() : null}
        </ModalLayer>
        <DialogLayer
          isVisible={!modalVisible && noticeText !== null}
          motion="fade"
          onBackdropPress={this.closeNotice}
          onBackButtonPress={this.closeNotice}
          testID={`${ROUTE}.dialog`}
        >
          {noticeText !== null ? this.renderNotice() : null}
        </DialogLayer>
      </>
    );
  }

  render(): React.ReactNode {
    const { movieInfo, orientation, paused } = this.state;
    // Covers both the render before mounting and an empty address. Neither the controls nor the
    // layers are drawn here.
    if (!movieInfo?.url) {
      return <View style={styles.page} testID={`${ROUTE}.empty`} />;
    }
    // The header and the lines are swapped for null when sideways, which keeps their places among
    // the children. `MediaControls` therefore stays in the same position, and a rotation does not
    // make React mount it afresh.
    const upright = isPortrait(orientation);
    return (
      <View style={[styles.page, !upright && styles.dark]} testID={ROUTE}>
        {upright ? <CapsuleHeader title="视频" handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} /> : null}
        <MediaControls
          testID={ROUTE}
          orientation={orientation}
          title={movieInfo.title}
          playback={this.state}
          onTogglePaused={this.handleTogglePaused}
          onToggleControls={this.handleToggleControls}
          onToggleLock={this.handleToggleLock}
          onBig={this.handleBig}
          onSeek={this.handleSeek}
          onSlide={this.handleSlide}
          topBarExtra={this.renderTopBarButtons()}
          lockLabels={LOCK_LABELS}
        >
          <VideoSurface
            ref={this.surface}
            source={movieInfo.url}
            paused={paused}
            repeat
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={this.onLoad}
            onProgress={this.onProgress}
            onEnd={this.onEnd}
            onError={this.onError}
            testID={`${ROUTE}.video`}
          />
        </MediaControls>
        {upright ? (
          <ScrollView style={styles.lines} testID={`${ROUTE}.lines`}>
            {CONTENT_LINES.map((line) => (
              <Text key={line} style={styles.line}>
                我是内容
              </Text>
            ))}
          </ScrollView>
        ) : null}
        {this.renderLayers()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `notice` spreads `dialogCard` first, so the width, padding and alignment after it win over equal
 * keys in the card. `noticeButton` is 80 high with a radius of 40, half its height, which gives it
 * fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#000000' },
  topButton: { marginLeft: s(24) },
  topButtonText: { color: '#FFFFFF', fontSize: f(26) },
  lines: { flex: 1 },
  line: { paddingHorizontal: s(30), paddingVertical: s(24), color: '#34373D', fontSize: f(28) },
  notice: { ...dialogCard, width: s(560), padding: s(40), alignItems: 'center' },
  noticeText: { color: '#262728', fontSize: f(30), textAlign: 'center', marginBottom: s(40) },
  noticeButton: { alignSelf: 'stretch', height: s(80), borderRadius: s(40), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  noticeButtonText: { color: '#FFFFFF', fontSize: f(30) },
});
