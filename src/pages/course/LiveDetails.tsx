/*
 * Fetches one live by the id in the route's parameters and draws it in the form its fields call
 * for. The form is worked out again at each render, from the record kept in the state; until a
 * record arrives an empty page stands in. MediaPlayerPage brings the video surface and the play,
 * lock and full-screen handlers, while the slider's handlers are here. Orientation is followed
 * only once the live is there, and unmounting closes the request and releases the orientation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import BackTitleHeader from '../../components/BackTitleHeader';
import ImageViewerModal from '../../components/ImageViewerModal';
import ShareTitleHeader, { type ShareCard } from '../../components/ShareTitleHeader';
import { ApiConfig } from '../../core/ApiConfig';
import { Orientation } from '../../core/platform/orientation';
import { isPortrait } from '../../core/platform/orientationFacility';
import { AppPlatform } from '../../core/platform/platform';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { LiveMiniProgram } from '../../core/util/liveMiniProgram';
import type { Id, LiveRecord } from '../../core/wire';

import { CourseRequests } from './courseRequests';
import LiveDescription from './LiveDetails/LiveDescription';
import MediaControls from './MediaControls';
import { MediaPlayback } from './mediaPlayback';
import { MediaPlayerPage, type MediaPlayerPageState } from './MediaPlayerPage';
import WebPageView from './WebPageView';

const ROUTE = 'liveDetails';
export const LIVE_TITLE = '直播详情';
/** Sideways on Android the tool bar keeps this distance (points) from the foot of the screen. */
const ANDROID_LANDSCAPE_FOOT = 25;

/** How a live is shown: its web page, its recording in the player, or its text with the cover. */
export type LiveForm = 'web' | 'player' | 'text';

export type LiveDetailsProps = PageProps<'liveDetails'>;

/**
 * The playback fields come from MediaPlayerPageState and sit flat beside these, which lets the
 * whole state be passed to MediaControls as `playback`. `blackboardObj` is null until the live has
 * arrived; `lookVisible` and `curentIndex` belong to the picture viewer of the text form.
 */
interface LiveDetailsState extends MediaPlayerPageState {
  blackboardObj: LiveRecord | null;
  lookVisible: boolean;
  curentIndex: number;
}

/**
 * Blank text counts as missing: "  " gives false, and so does a number or null. A true result also
 * narrows the type to string.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The form of a live, from its fields: a web page before a recording, a recording before the text. */
export function liveFormOf(live: LiveRecord): LiveForm {
  // With web_url "  " and video " a.mp4 " the blank address is passed over and the form is
  // 'player'.
  if (filled(live.web_url)) {
    return 'web';
  }
  return filled(live.video) ? 'player' : 'text';
}

/** The live's public share page, with its name, its expert and its cover. */
export function liveShareCard(live: LiveRecord): ShareCard {
  // Fields of another type become empty text, so "undefined" never shows up in a shared card. Id 7
  // gives an address ending in "expertsSchool?id=7".
  return {
    title: typeof live.name === 'string' ? live.name : '',
    description: typeof live.teacher === 'string' ? live.teacher : '',
    thumbImageUrl: `${ApiConfig.qiNiuIP}${typeof live.cover === 'string' ? live.cover : ''}`,
    webpageUrl: `${ApiConfig.shareTolvaneIP}expertsSchool?id=${String(live.id ?? '')}`,
  };
}

/**
 * The number 0 is a usable id, so callers must compare the result with null instead of testing its
 * truth.
 */
function liveIdOf(params: { id?: unknown } | undefined): Id | null {
  const id = params?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/**
 * One expert live: its web page, its recording with the player's own controls (full screen
 * sideways, with a lock), or its description with the cover and the link that watches it in the
 * live mini-program. The first two share the live's share page.
 */
export default class LiveDetails extends MediaPlayerPage<LiveDetailsProps, LiveDetailsState> {
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: LiveDetailsProps) {
    super(props, ROUTE);
    // `orientation` comes after the spread so that the current reading wins. A screen opened
    // sideways is then laid out sideways from its first player render.
    this.state = {
      blackboardObj: null,
      lookVisible: false,
      curentIndex: 0,
      ...MediaPlayback.initial(),
      orientation: Orientation.current().orientation,
    };
    this.handleOpenPicture = this.handleOpenPicture.bind(this);
    this.handleClosePicture = this.handleClosePicture.bind(this);
    this.handleWxZb = this.handleWxZb.bind(this);
    this.onSlide = this.onSlide.bind(this);
    this.onSeek = this.onSeek.bind(this);
  }

  componentDidMount(): void {
    const id = liveIdOf(this.props.route.params);
    // Without an id nothing is requested and the empty page stays.
    if (id === null) {
      return;
    }
    CourseRequests.live(this.request, id, (blackboardObj) => {
      if (!blackboardObj) {
        return;
      }
      this.setState({ blackboardObj });
      this.listenToOrientation();
    });
  }

  componentWillUnmount(): void {
    this.request.close();
    this.releaseOrientation();
  }

  private listenToOrientation(): void {
    // Keeps a second listener from being added if this runs again while one is held. The list is
    // inherited, so anything else put in it first would also stop this listener from being added.
    if (this.subscriptions.length === 0) {
      this.subscriptions.push(Orientation.addOrientationListener((orientation) => this.setState({ orientation })));
    }
  }

  handleOpenPicture(): void {
    // The viewer gets at most one picture, the cover, so the index is 0.
    this.setState({ lookVisible: true, curentIndex: 0 });
  }

  handleClosePicture(): void {
    this.setState({ lookVisible: false });
  }

  /** Watches the live in the mini-program (the viewer closes first). */
  handleWxZb(): void {
    this.setState({ lookVisible: false });
    LiveMiniProgram.watch(this.state.blackboardObj?.live_url, ROUTE);
  }

  /** The slider is dragged: only the time text follows. */
  onSlide(seconds: number): void {
    this.setState(MediaPlayback.slid(seconds));
  }

  /** The slider was let go: the player goes there. */
  onSeek(seconds: number): void {
    // While the slider moves, MediaControls calls onSlide, and on release onSeek, because
    // `seekWhileDragging` is not set here. A drag over 40 and 55, let go at 55, moves the player
    // once, to 55. Without a mounted surface only the state changes.
    this.surface.current?.seek(seconds);
    this.setState(MediaPlayback.slid(seconds));
  }

  private renderShareHeader(live: LiveRecord): React.ReactNode {
    return <ShareTitleHeader title={LIVE_TITLE} shareObj={liveShareCard(live)} navigation={this.props.navigation} testID={`${ROUTE}.header`} />;
  }

  private renderWeb(live: LiveRecord): React.ReactNode {
    const address = typeof live.web_url === 'string' ? live.web_url : '';
    return (
      <View style={styles.page} testID={`${ROUTE}.web`}>
        {this.renderShareHeader(live)}
        <WebPageView address={address} showsVerticalScrollIndicator={false} testID={`${ROUTE}.webView`} />
      </View>
    );
  }

  private renderPlayer(live: LiveRecord, video: string): React.ReactNode {
    const { orientation } = this.state;
    const upright = isPortrait(orientation);
    const source = `${ApiConfig.qiNiuIP}${video}`;
    // The null in place of the header keeps MediaControls at the same position among the children,
    // so React does not mount it anew when the device turns. Dropping that slot, or wrapping one
    // layout differently, would remount the video inside it.
    return (
      <View style={[styles.page, !upright && styles.dark]} testID={`${ROUTE}.player`}>
        {upright ? this.renderShareHeader(live) : null}
        <MediaControls
          testID={ROUTE}
          orientation={orientation}
          title={typeof live.name === 'string' ? live.name : ''}
          playback={this.state}
          onTogglePaused={this.handleTogglePaused}
          onToggleControls={this.handleToggleControls}
          onToggleLock={this.handleToggleLock}
          onBig={this.handleBig}
          onSlide={this.onSlide}
          onSeek={this.onSeek}
          landscapeFootMargin={AppPlatform.isAndroid ? ANDROID_LANDSCAPE_FOOT : undefined}
        >
          {this.renderSurface(source)}
        </MediaControls>
        {upright ? <LiveDescription testID={ROUTE} live={live} withPicture={false} onOpenPicture={this.handleOpenPicture} onWatch={this.handleWxZb} /> : null}
      </View>
    );
  }

  private renderText(live: LiveRecord): React.ReactNode {
    const cover = typeof live.cover === 'string' ? live.cover : '';
    // Without a live address the viewer gets no watch handler.
    const watchable = filled(live.live_url);
    return (
      <View style={styles.page} testID={`${ROUTE}.text`}>
        <BackTitleHeader title={LIVE_TITLE} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <LiveDescription testID={ROUTE} live={live} withPicture onOpenPicture={this.handleOpenPicture} onWatch={this.handleWxZb} />
        <ImageViewerModal
          modalVisible={this.state.lookVisible}
          imaeDataUrl={cover === '' ? [] : [cover]}
          cdnPath
          curentImage={this.state.curentIndex}
          cancel={this.handleClosePicture}
          handleLookZb={watchable ? this.handleWxZb : undefined}
          testID={`${ROUTE}.viewer`}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const live = this.state.blackboardObj;
    if (!live) {
      return <View style={styles.page} testID={`${ROUTE}.empty`} />;
    }
    // The order of the checks matters: a live with both a web page and a recording never reaches
    // the player.
    const form = liveFormOf(live);
    if (form === 'web') {
      return this.renderWeb(live);
    }
    // 'player' already implies a filled string; the type check is there for the compiler. Trimming
    // keeps stray spaces out of the address that renderPlayer joins to the media host.
    return form === 'player' && typeof live.video === 'string' ? this.renderPlayer(live, live.video.trim()) : this.renderText(live);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#000000' },
});
