/*
 * Plays the opener's Shows as full-screen pages in a vertical pager, starting from the list, index
 * and page number in the route params. Touches and button presses on a page come back through one
 * shared `actions` object and become a pause, a like, a share, a picture view or a confirmed
 * removal. The list array and its records are shared with the opener and changed in place, so a
 * counter in the state forces the redraw that React would otherwise skip. Answers that can arrive
 * after the screen has gone check the closed flag before they touch state or navigation.
 */
import type { RouteProp } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';
import { connect } from 'react-redux';

import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import ImageViewerModal from '../../components/ImageViewerModal';
import LottieLoadingModal from '../../components/LottieLoadingModal';
import OverlayCapsuleHeader from '../../components/OverlayCapsuleHeader';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { SystemBars } from '../../core/platform/systemBars';
import { Toast } from '../../core/platform/toast';
import type { AppNavigation, RootParamList } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, UserDataState } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { TimerBag } from '../../core/util/timerBag';
import type { Id } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { FeedLoads, FeedPaging } from './feedPaging';
import FloatingHeart from './FloatingHeart';
import { ShowRecords, type ShowRecord } from './showRecord';
import { LIKE_DELAY_MS, PAUSE_TOGGLE_MS, TapRule, type TapState } from './tapRule';
import { PendingLikes } from './VideoShow/pendingLikes';
import { REPORT_ACTIONS, REPORT_TOAST_SECONDS, VIEWABILITY, pageHeight, pageKey, type Heart, type ReportType } from './VideoShow/playerRules';
import { ShowLikes } from './VideoShow/showLikes';
import ShowPage, { type ShowPageActions } from './VideoShow/ShowPage';
import ShowShareSheet from './VideoShow/ShowShareSheet';

const ID = 'videoShow';

interface VideoShowProps {
  navigation: AppNavigation;
  route: RouteProp<RootParamList, 'videoShow'>;
  videoHeight: unknown;
  UserDataReducer: UserDataState;
}

interface VideoShowState {
  videoList: ShowRecord[];
  /**
   * Index of the page in view; a double tap likes the record at this index, so it has to stay
   * inside `videoList` when records are removed.
   */
  current: number;
  isPause: boolean;
  intPage: number;
  /**
   * Only 0 lets the pager load further pages; the constructor falls back to 1, so an opener that
   * passes no type gets just the list it handed over.
   */
  type: number;
  showTabIndex: number | undefined;
  loadingVisible: boolean;
  heartList: Heart[];
  likeLottie: boolean;
  imageList: string[];
  curentIndex: number;
  lookVisible: boolean;
  videoShareVisble: boolean;
  /**
   * Stays set when the sheet is closed, because closing only clears `videoShareVisble`.
   */
  videoShareObj: ShowRecord | null;
  reportVisible: boolean;
  reportIndex: number;
  /**
   * 1 for a report, 2 for a block, 3 for a deletion; it selects the dialog title and the toast,
   * and only 3 sends a request.
   */
  reportType: ReportType;
  /** Moves on whenever a shared record changed in place, so the pages are drawn again. */
  revision: number;
}

/** The full-screen vertical player of Shows, over the opener's very list and records. */
class VideoShow extends React.Component<VideoShowProps, VideoShowState> {
  private readonly loads = new FeedLoads();
  /**
   * Used here for its closed flag alone: set on unmount and asked by late callbacks.
   */
  private readonly request = new ScreenRequest('VideoShow');
  /**
   * False until the pager has moved off its opening page; until then viewability reports are
   * ignored and `current` keeps the index from the route.
   */
  private scrolled = false;
  private tapState: TapState = TapRule.initial();
  private readonly timers = new TimerBag();
  /** Cancels the pause toggle a single tap left waiting. */
  private isPauseTime: (() => void) | null = null;
  private readonly actions: ShowPageActions;
  private readonly headerNavigation: { navigate(name: 'selectOrganization'): void; goBack(): void };

  constructor(props: VideoShowProps) {
    super(props);
    const params = props.route.params;
    // Taken without a copy, so a removal here also shows in the opener's array.
    const videoList = params.showDataList ?? [];
    const current = params.showIndex ?? 0;
    this.state = {
      videoList,
      current,
      isPause: false,
      intPage: params.page ?? 1,
      type: params.type ?? 1,
      showTabIndex: params.showTabIndex,
      loadingVisible: !(videoList[current] && Number(videoList[current].show_type) === 2),
      heartList: [],
      likeLottie: false,
      imageList: [],
      curentIndex: 0,
      lookVisible: false,
      videoShareVisble: false,
      videoShareObj: null,
      reportVisible: false,
      reportIndex: 0,
      reportType: 1,
      revision: 0,
    };
    this.handlePause = this.handlePause.bind(this);
    this.handleLookImg = this.handleLookImg.bind(this);
    this.handleCloseLook = this.handleCloseLook.bind(this);
    this.handleCloseLoading = this.handleCloseLoading.bind(this);
    this.handleEndLoad = this.handleEndLoad.bind(this);
    // Bound once because FlatList does not support a change of `onViewableItemsChanged` after it
    // has mounted.
    this._onViewableItemsChanged = this._onViewableItemsChanged.bind(this);
    this.handleScroll = this.handleScroll.bind(this);
    this.renderItem = this.renderItem.bind(this);
    this.getItemLayout = this.getItemLayout.bind(this);
    this.handleWxShare = this.handleWxShare.bind(this);
    this.handleClosShareVisble = this.handleClosShareVisble.bind(this);
    this.handleReportVideo = this.handleReportVideo.bind(this);
    this.handleBlockUser = this.handleBlockUser.bind(this);
    this.handleDeleteVideo = this.handleDeleteVideo.bind(this);
    this.handleCloseReport = this.handleCloseReport.bind(this);
    this.handleQuitReport = this.handleQuitReport.bind(this);
    this.handleLike = this.handleLike.bind(this);
    this.removeHeart = this.removeHeart.bind(this);
    // Built once, so that each page receives the same object on every render.
    this.actions = {
      onTouch: (x, y) => this.isDoubleTap(x, y),
      handlePause: this.handlePause,
      handleLookImg: this.handleLookImg,
      handleLoadStart: () => !this.request.isClosed && this.setState({ isPause: false }),
      // Progress is reported over and over during playback; the `loadingVisible` check limits the
      // state update to the report that finds the overlay still up.
      handleProgress: () => !this.request.isClosed && this.state.loadingVisible && this.handleCloseLoading(),
      handleLike: this.handleLike,
      handleWxShare: this.handleWxShare,
      handleBlockUser: this.handleBlockUser,
      handleReportVideo: this.handleReportVideo,
      handleDeleteVideo: this.handleDeleteVideo,
    };
    // Stands in for the real navigation in the header, so that leaving through it pauses first:
    // this screen can stay mounted beneath the one it opens.
    this.headerNavigation = {
      navigate: (name) => {
        this.setState({ isPause: true });
        this.props.navigation.navigate(name);
      },
      goBack: () => this.props.navigation.goBack(),
    };
  }

  componentDidMount(): void {
    SystemBars.setTranslucent();
  }

  /**
   * A waiting pause toggle sits in `timers` and ends with it. The like delay is a plain
   * `setTimeout` outside that bag, so it runs on, and `redraw` then finds the request closed.
   */
  componentWillUnmount(): void {
    this.request.close();
    this.loads.dispose();
    this.isPauseTime = null;
    this.timers.clear();
  }

  /**
   * The one source for page size, list offsets and the opening offset; these must agree or paging
   * and the scroll check drift apart.
   */
  private get pageHeight(): number {
    return pageHeight(this.props.videoHeight);
  }

  /** Cancels the kept pause toggle. */
  private cancelToggle(): void {
    this.isPauseTime?.();
    this.isPauseTime = null;
  }

  handlePause(): void {
    // The updater form matters because this also runs from a timer: it flips the value of that
    // moment, not the one at the time of the tap.
    this.setState((state) => ({ isPause: !state.isPause }));
  }

  handleLookImg(keys: string[], index: number): void {
    // All three go in one update, since the viewer is mounted only while `lookVisible` is true and
    // so starts with the right pictures and index.
    this.setState({ imageList: keys, curentIndex: index, lookVisible: true });
  }

  handleCloseLook(): void {
    this.setState({ lookVisible: false });
  }

  handleCloseLoading(): void {
    this.setState({ loadingVisible: false });
  }

  /** The tap rule, run when a touch that no control took begins on a page. */
  isDoubleTap(pageX: number, pageY: number): void {
    // The rule returns the kind of this touch and the state to judge the next one by, so the new
    // state must be stored before any branch returns.
    const { state, kind } = TapRule.touch(this.tapState, Date.now());
    this.tapState = state;
    if (kind === 'single') {
      // The pause waits for PAUSE_TOGGLE_MS so that a second touch can still turn the gesture into
      // a like.
      const cancel = this.timers.later(PAUSE_TOGGLE_MS, () => {
        // Clears the field only while it still holds this timer's own handle; a newer tap may have
        // put another one there that must remain cancellable.
        this.isPauseTime = this.isPauseTime === cancel ? null : this.isPauseTime;
        this.handlePause();
      });
      this.isPauseTime = cancel;
      return;
    }
    // The touch was not a single one, so the toggle left by the touch before it is dropped and a
    // double tap likes without pausing.
    this.cancelToggle();
    const { current, videoList } = this.state;
    const record = videoList[current];
    // A Show already liked gets the floating heart but no request, so a double tap never takes a
    // like back.
    if (record && !ShowRecords.isLiked(record)) {
      this.likeLater(current, record);
    }
    const corner = TapRule.heartCorner(pageX, pageY);
    // The key identifies this heart to React and to `removeHeart`, as several hearts can float at
    // once.
    const heart = { ...corner, key: Math.floor(Math.random() * 1e8) };
    this.setState((previous) => ({ heartList: [...previous.heartList, heart] }));
  }

  removeHeart(key: number): void {
    this.setState((state) => ({ heartList: state.heartList.filter((heart) => heart.key !== key) }));
  }

  /** The like button, behind the shared double-press guard. */
  handleLike(index: number): void {
    AppUtil.NoDoublePress.onPress(() => {
      const record = this.state.videoList[index];
      if (!record) {
        return;
      }
      // The button works both ways: a liked Show is unliked at once, any other goes through the
      // same delayed like as a double tap.
      if (ShowRecords.isLiked(record)) {
        this.cancelfabulousUser(index, record.id ?? '', record);
      } else {
        this.likeLater(index, record);
      }
    });
  }

  /** A like gesture: the animation at once, the request after the like delay, unless the Show has one on its way. */
  private likeLater(index: number, record: ShowRecord): void {
    // Claims the Show's id before anything is shown; if it is already claimed, neither animation
    // nor request starts. The `true` passed to `addfabulousUser` below tells it that the claim is
    // made.
    if (!PendingLikes.take(record.id)) {
      return;
    }
    this.setState({ likeLottie: true });
    // Id and record are fixed now, because the pager may show another page by the time the delay
    // ends.
    const id = record.id ?? '';
    // Not cleared on closing: a like whose delay ends after the player has gone is still sent.
    setTimeout(() => this.addfabulousUser(index, id, record, true), LIKE_DELAY_MS);
  }

  /** Likes the Show at `index`; the answer updates the record the gesture was about. */
  addfabulousUser(index: number, id: Id, record: ShowRecord | undefined = this.state.videoList[index], taken = false): void {
    ShowLikes.like(id, record, () => this.redraw({ likeLottie: false }), taken);
  }

  /** Unlikes the Show at `index`, with the loading overlay. */
  cancelfabulousUser(index: number, id: Id, record: ShowRecord | undefined = this.state.videoList[index]): void {
    ShowLikes.unlike(id, record, () => this.redraw({}));
  }

  /** Draws the pages again after a shared record changed, while the screen is there. */
  private redraw(change: Partial<Pick<VideoShowState, 'likeLottie'>>): void {
    if (!this.request.isClosed) {
      // `revision` is part of the list's `extraData`. The array and the records keep their
      // identity when changed in place, so without a new value FlatList would not draw the rows
      // again.
      this.setState((state) => ({ ...change, revision: state.revision + 1 }) as VideoShowState);
    }
  }

  handleWxShare(record: ShowRecord): void {
    this.setState({ videoShareObj: record, videoShareVisble: true });
  }

  handleClosShareVisble(): void {
    this.setState({ videoShareVisble: false });
  }

  private openReport(index: number, reportType: ReportType): void {
    this.setState({ reportVisible: true, reportIndex: index, reportType });
  }

  handleReportVideo(index: number): void {
    this.openReport(index, 1);
  }

  handleBlockUser(index: number): void {
    this.openReport(index, 2);
  }

  handleDeleteVideo(index: number): void {
    this.openReport(index, 3);
  }

  handleCloseReport(): void {
    this.setState({ reportVisible: false });
  }

  /** Carries out the confirmed action; a deletion only once the service has agreed. */
  handleQuitReport(): void {
    const { reportIndex, reportType, videoList } = this.state;
    // From here on the record itself is passed along, so a shift of indexes while the deletion is
    // awaited cannot hit another Show.
    const record = videoList[reportIndex];
    this.setState({ reportVisible: false });
    if (!record) {
      return;
    }
    if (reportType !== 3) {
      this.removeShow(record, reportType);
      return;
    }
    // On failure the Show stays in the list and the error is only logged.
    void HttpClient.deleteKessaHopper(
      ApiConfig.api.show,
      { id: record.id ?? '' },
      () => this.removeShow(record, 3),
      (error) => console.log('[videoShow] the Show was not deleted:', errorText(error)),
    );
  }

  /** Takes the Show out of the list (the opener's too while it is the same list), keeping `current` within it. */
  private removeShow(record: ShowRecord, reportType: ReportType): void {
    if (this.request.isClosed) {
      return;
    }
    const list = this.state.videoList;
    // Found by identity, not by id; if the record has already left the list, nothing is spliced,
    // but the toast and the redraw still follow.
    const index = list.indexOf(record);
    if (index >= 0) {
      list.splice(index, 1);
    }
    const text = REPORT_ACTIONS[reportType].toast;
    // With no Show left there is nothing to play, so the toast's callback goes back, unless the
    // screen has been closed by then.
    if (list.length === 0) {
      Toast.info(text, REPORT_TOAST_SECONDS, () => !this.request.isClosed && this.props.navigation.goBack());
    } else {
      Toast.info(text, REPORT_TOAST_SECONDS);
    }
    // Removing the last of 5 Shows while on it gives min(4, 3) = 3, the new last page; an emptied
    // list gives min(0, -1) = -1, raised to 0. In the middle the index stays and the next Show
    // moves into its place.
    this.setState((state) => ({ current: Math.max(0, Math.min(state.current, list.length - 1)), revision: state.revision + 1 }));
  }

  /** The end report of the pager: the next page, for a paged feed only. */
  handleEndLoad(): void {
    if (this.state.type === 0) {
      this.handleLoadData();
    }
  }

  /** One page at a time; its records are appended to the list as it stands when the answer arrives. */
  handleLoadData(): void {
    const ticket = this.loads.endLoad(this.state.showTabIndex, this.state.intPage, this.state.videoList);
    // No ticket means no request is to be made for this end report, so the state stays untouched.
    if (!ticket) {
      return;
    }
    this.loads.request(ticket, (items) => {
      // Reads the list at answer time, so Shows removed during the wait do not come back.
      // `intPage` moves only together with a non-null result.
      const next = FeedPaging.appended({ page: ticket.page, sentList: this.state.videoList }, items, { advanceOnEmpty: false });
      if (!this.request.isClosed && next) {
        this.setState({ videoList: next.showDataList, intPage: next.page });
      }
    });
  }

  /** The first scroll away from the opening page lets the page in view count. */
  handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    // With `showIndex` 3 and pages 800 high the opening offset is 2400: an event at 2400.5 is
    // still the opening position, one at 2401 counts as a scroll. The list's own jump to its first
    // page therefore does not count.
    const opening = (this.props.route.params.showIndex ?? 0) * this.pageHeight;
    if (Math.abs(event.nativeEvent.contentOffset.y - opening) >= 1) {
      this.scrolled = true;
    }
  }

  _onViewableItemsChanged(info: { viewableItems: ViewToken[] }): void {
    if (!this.scrolled) {
      return;
    }
    // Otherwise a single tap just before a swipe would pause the page that has just come into
    // view.
    this.cancelToggle();
    // Two pages can be viewable in mid-swipe; `current` waits until exactly one is. The new page
    // starts unpaused even if the last one was paused.
    if (info.viewableItems.length === 1 && info.viewableItems[0].index !== null) {
      this.setState({ current: info.viewableItems[0].index, isPause: false });
    }
  }

  /**
   * Equal page heights let the list compute positions without measuring, which
   * `initialScrollIndex` relies on to open at a far page: index 3 at height 800 lies at 2400.
   */
  getItemLayout(_data: ArrayLike<ShowRecord> | null | undefined, index: number): { length: number; offset: number; index: number } {
    const length = this.pageHeight;
    return { length, offset: length * index, index };
  }

  renderItem({ item, index }: ListRenderItemInfo<ShowRecord>): React.ReactElement {
    const { current, isPause, likeLottie } = this.state;
    return (
      <ShowPage
        record={item}
        index={index}
        current={current}
        isPause={isPause}
        likeLottie={likeLottie}
        own={ShowRecords.isOwn(item, this.props.UserDataReducer.userData?.user_id)}
        width={AppUtil.deviceWidth}
        height={this.pageHeight}
        actions={this.actions}
        testID={`${ID}.page.${index}`}
      />
    );
  }

  render(): React.ReactNode {
    const { videoList, current, isPause, likeLottie, revision, heartList, reportType } = this.state;
    // Keeps the start index valid for the list at hand: 7 in a list of 5 becomes 4, and an empty
    // list gives 0.
    const initialScrollIndex = Math.max(0, Math.min(this.props.route.params.showIndex ?? 0, videoList.length - 1));
    return (
      <View style={styles.screen} testID={ID}>
        <FlatList
          data={videoList}
          extraData={`${current}.${String(isPause)}.${String(likeLottie)}.${revision}.${videoList.length}`}
          renderItem={this.renderItem}
          keyExtractor={pageKey}
          getItemLayout={this.getItemLayout}
          initialScrollIndex={initialScrollIndex}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          removeClippedSubviews
          pagingEnabled
          showsVerticalScrollIndicator={false}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={this._onViewableItemsChanged}
          onScroll={this.handleScroll}
          scrollEventThrottle={100}
          onEndReached={this.handleEndLoad}
          onEndReachedThreshold={2}
          testID={`${ID}.list`}
        />
        {heartList.map((heart) => (
          <FloatingHeart key={heart.key} x={heart.x} y={heart.y} onEnd={() => this.removeHeart(heart.key)} testID={`${ID}.heart`} />
        ))}
        <View style={styles.header} pointerEvents="box-none">
          <OverlayCapsuleHeader handGoback={this.headerNavigation.goBack} navigation={this.headerNavigation} testID={`${ID}.header`} />
        </View>
        <LottieLoadingModal
          isVisible={this.state.loadingVisible}
          closeModel={this.handleCloseLoading}
          loadingFile={ImageRegistry.loading8}
          lottieStyle={styles.loading}
          testID={`${ID}.loading`}
        />
        {this.state.lookVisible ? (
          <ImageViewerModal
            modalVisible
            imaeDataUrl={this.state.imageList}
            curentImage={this.state.curentIndex}
            cdnPath
            cancel={this.handleCloseLook}
            testID={`${ID}.viewer`}
          />
        ) : null}
        <ShowShareSheet
          isVisible={this.state.videoShareVisble}
          record={this.state.videoShareObj}
          closeModel={this.handleClosShareVisble}
          testID={`${ID}.shareSheet`}
        />
        <ConfirmAlertModal
          isVisible={this.state.reportVisible}
          closeModel={this.handleCloseReport}
          alertTitle={REPORT_ACTIONS[reportType].title}
          submitPress={this.handleQuitReport}
          testID={`${ID}.confirm`}
        />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  loading: { width: s(300), height: s(300) },
});

const mapState = (state: AppState) => ({ videoHeight: state.ConfigReducer.videoHeight, UserDataReducer: state.UserDataReducer });

export default connect(mapState)(VideoShow);
