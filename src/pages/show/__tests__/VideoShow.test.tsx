/*
 * Drives the Show pager through a real store and a fake service. The player, the clock and the
 * native share calls are fakes as well, so a test can tell to the millisecond what plays and what
 * is sent. Each test mounts the screen with open, which also supplies the layout and scroll events
 * that no native view sends here, then acts through presses, touches or direct calls of list
 * props. Results are read from the mounted players, the requests in service.sent, the toasts and
 * the very record objects passed in, since the screen changes those in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { PlatformSwitch } from '@test/fakes/platform';

import { FakeVideoSurface } from '../../../../test/fakes/videoPlayer';
import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import LottieLoadingModal from '../../../components/LottieLoadingModal';
import ShareSheetModal from '../../../components/ShareSheetModal';
import { ApiConfig } from '../../../core/ApiConfig';
import { AppUtil } from '../../../core/AppUtil';
import { OverlayController } from '../../../core/OverlayController';
import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { QQ } from '../../../core/platform/qq';
import { WeChat } from '../../../core/platform/wechat';
import type { ShowRecord } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { advance, createService, resetDevice, settle, toastTexts } from '../../account/__tests__/accountHarness';
import { ShowRecords } from '../showRecord';
import VideoShow from '../VideoShow';
import { PendingLikes } from '../VideoShow/pendingLikes';
import { SHARE_DESCRIPTION, ShowShare } from '../VideoShow/showShare';

import { mountFeed, page } from './feedHarness';
import { PARENT } from './showHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../../core/platform/videoPlayer', () => require('../../../../test/fakes/videoPlayer').videoPlayerModule());

/**
 * Replaced before every test. The helpers below read it when they are called, so they see the
 * service of the running test.
 */
let service: ReturnType<typeof createService>;

beforeAll(() => {
  I18n.locale = 'zh';
});

// The pending likes, the last press time and the mounted surfaces live outside the component and
// would carry over from one test to the next. The default answer for show is a page of three
// records, n-900 to n-902, which tests recognise by the n- prefix when a next page is appended.
beforeEach(async () => {
  jest.useFakeTimers();
  PendingLikes.clear();
  AppUtil.NoDoublePress.lastPressTime = 0;
  FakeVideoSurface.reset();
  await resetDevice();
  service = createService({ show: { data: { data: page(900, 3, 'n-') } } });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds new objects on each call, so a test may change them freely. videos(2) gives ids 1 and 2,
 * named v-1 and v-2, both not yet liked (is_zan 1) with a zan_sum of 3. A liked record has is_zan
 * 2.
 */
function videos(count: number, from = 1): ShowRecord[] {
  return page(from, count, 'v-').map((record) => ({ ...record, show_type: 1, u8_video: `tl_V${String(record.id)}`, is_zan: 1, zan_sum: 3 }));
}

/**
 * The defaults, type 0 and page 2, make a feed that can load more; tests pass type 1 for a fixed
 * list that asks for nothing. The spread comes last, so params win.
 */
async function open(params: { showIndex: number; showDataList: ShowRecord[]; type?: number; page?: number; showTabIndex?: number }) {
  const mounted = mountFeed(VideoShow, 'videoShow', 5, { type: 0, page: 2, ...params });
  const list = screen.UNSAFE_getByType(FlatList);
  // The page height is taken from the list's own getItemLayout, so the events sent here agree with
  // the offsets the screen works out for itself.
  const height = list.props.getItemLayout(null, 1).length as number;
  const host = screen.getByTestId('videoShow.list');
  act(() => {
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  });
  // The test renderer does not scroll by itself, so the offset of showIndex has to be reported by
  // hand before the list treats that page as the current one. The 500 ms after it let timers
  // started by opening run out.
  scrollTo(params.showIndex, params.showDataList.length);
  await advance(500);
  return { ...mounted, list };
}

/** Scrolls the pager to page `index` of `count`, as a swipe ends there. */
function scrollTo(index: number, count: number): void {
  const list = screen.UNSAFE_getByType(FlatList);
  const height = list.props.getItemLayout(null, 1).length as number;
  const host = screen.getByTestId('videoShow.list');
  act(() => {
    // The content size goes first because the list weighs a scroll offset against the content
    // length it knows. For index 2 of 3 the offset is 2 heights and the window ends at 3 heights,
    // exactly the end of the content.
    fireEvent(host, 'contentSizeChange', 375, height * count);
    fireEvent.scroll(host, {
      nativeEvent: {
        contentOffset: { x: 0, y: height * index },
        contentSize: { width: 375, height: height * count },
        layoutMeasurement: { width: 375, height },
      },
    });
  });
}

const loadingShown = () => screen.UNSAFE_getByType(LottieLoadingModal).props.isVisible as boolean;

/** The pages that hold a player, and whether each plays. */
function players(): [string, boolean][] {
  // Turns paused round, so true means playing. Sorting by testID hides the order of mounting, but
  // it is text order: page 10 would come before page 9, so expected lists should hold indexes with
  // equally many digits.
  return FakeVideoSurface.mounted
    .map((surface): [string, boolean] => [String(surface.props.testID), !surface.props.paused])
    .sort(([a], [b]) => a.localeCompare(b));
}

/**
 * Calls the viewability callback directly with a single visible entry. Its item is null, so the
 * screen has to work from the index alone.
 */
function showInView(list: ReturnType<typeof screen.UNSAFE_getByType>, index: number): void {
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index, item: null, key: String(index), isViewable: true }], changed: [] }));
}

/**
 * Calls the responder handler itself, because the tap rule counts touches as they start and needs
 * their page coordinates to place the heart.
 */
function touch(pageIndex: number, pageX = 200, pageY = 300): void {
  const target = screen.getByTestId(`videoShow.page.${pageIndex}`);
  act(() => target.props.onResponderGrant({ nativeEvent: { pageX, pageY } }));
}

/**
 * Holds the body of every showZan request sent so far, oldest first, so its length tells how many
 * went out.
 */
const zanRequests = () => service.sent.filter((request) => request.key === 'showZan').map((request) => request.body);

describe('videoShow: opening and playback', () => {
  it('opens at showIndex with players only around it, only that one playing, loading until the first progress', async () => {
    await open({ showIndex: 5, showDataList: videos(10) });
    expect(players()).toEqual([
      ['videoShow.page.4.video', false],
      ['videoShow.page.5.video', true],
      ['videoShow.page.6.video', false],
    ]);
    expect(loadingShown()).toBe(true);
    // One progress report from the current player is enough to end the loading state. Until then
    // it stays on, although the player is already unpaused.
    act(() => FakeVideoSurface.mounted.find((surface) => surface.props.testID === 'videoShow.page.5.video')!.props.onProgress?.({ currentTime: 0.3 }));
    expect(loadingShown()).toBe(false);
  });

  it('shows no loading for a photo Show first, and its carousel turns every 1500 ms', async () => {
    const list = videos(3);
    list[1] = { ...list[1], show_type: 2, photo: ['tl_A', 'tl_B', 'tl_C'] };
    // Answers at once with a fixed size, as there is no real image to measure in a test.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1000, 600));
    await open({ showIndex: 1, showDataList: list });
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('videoShow.page.1.carousel.image.0')).toBeTruthy();
    await advance(1500);
    expect(screen.getByTestId('videoShow.page.1.carousel.image.1')).toBeTruthy();
    // Two more turns: from image 1 to image 2, then round to image 0, as there are three photos.
    await advance(3000);
    expect(screen.getByTestId('videoShow.page.1.carousel.image.0')).toBeTruthy();
  });

  it('keeps three players at most with 1,000 Shows, also after paging far', async () => {
    const { list } = await open({ showIndex: 500, showDataList: videos(1000), type: 1 });
    expect(players().map(([id]) => id)).toEqual(['videoShow.page.499.video', 'videoShow.page.500.video', 'videoShow.page.501.video']);
    // Mixes single steps with jumps of 197 and 299 pages, so players left behind by a far jump
    // would show up in the count. The last index, 999, has no page after it, which is why the
    // limit is an upper bound and not an exact number.
    for (const index of [501, 502, 503, 700, 999]) {
      scrollTo(index, 1000);
      showInView(list, index);
      await advance(500);
      expect(FakeVideoSurface.mounted.length).toBeLessThanOrEqual(3);
    }
    expect(players().filter(([, playing]) => playing)).toEqual([['videoShow.page.999.video', true]]);
  });
});

describe('videoShow: the header', () => {
  it('the home image pauses the video and opens the organisation list; back returns to the opener', async () => {
    const { navigation } = await open({ showIndex: 0, showDataList: videos(2), type: 1 });
    fireEvent.press(screen.getByTestId('videoShow.header.home'));
    expect(navigation.navigate).toHaveBeenCalledWith('selectOrganization');
    // The play icon is drawn only while the page is paused, so finding it proves the pause.
    expect(screen.getByTestId('videoShow.page.0.play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoShow.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('videoShow: the tap rule', () => {
  // With touches at 0 and 400 ms both count as single taps: the first toggles at 500 ms, the
  // second at 900 ms, and the video ends up playing. At 200 ms apart they form a double tap, which
  // must not toggle at all.
  it.each([
    // [touch offsets in ms, paused at the end, likes sent, hearts drawn, liked before]
    ['a single tap pauses 500 ms later', [0], true, 0, 0, false],
    ['two touches 200 ms apart like an unliked Show after 800 ms and draw a heart', [0, 200], false, 1, 1, false],
    ['a double tap on a liked Show only draws a heart', [0, 200], false, 0, 1, true],
    ['two touches 400 ms apart toggle twice, so the video plays', [0, 400], false, 0, 0, false],
  ])('%s', async (_name, offsets, paused, likes, hearts, liked) => {
    const list = videos(3);
    list[1].is_zan = liked ? 2 : 1;
    await open({ showIndex: 1, showDataList: list });
    let at = 0;
    for (const offset of offsets) {
      // The offsets count from the first touch, so only the difference to the previous one is
      // waited: 0 and then 200 ms for [0, 200].
      await advance(offset - at);
      at = offset;
      touch(1, 260, 400);
    }
    expect(screen.queryAllByTestId('videoShow.heart')).toHaveLength(hearts);
    if (hearts > 0) {
      // The heart sits 60 points left of and above the touch: 260 - 60 = 200 and 400 - 60 = 340.
      expect(screen.getByTestId('videoShow.heart').props.style).toEqual(expect.objectContaining({ left: 200, top: 340 }));
    }
    // Waits past both delays, the 500 ms of a toggle and the 800 ms of a like, so that a request
    // or pause that should not happen has had time to appear.
    await advance(1000);
    expect(zanRequests()).toHaveLength(likes);
    expect(screen.queryByTestId('videoShow.page.1.play') !== null).toBe(paused);
  });

  it('a page change cancels a pending toggle and plays the new page', async () => {
    const { list } = await open({ showIndex: 1, showDataList: videos(3) });
    touch(1);
    scrollTo(2, 3);
    showInView(list, 2);
    // Longer than the 500 ms toggle delay: a toggle left over from page 1 would have fired by now
    // and paused page 2.
    await advance(600);
    expect(screen.queryByTestId('videoShow.page.2.play')).toBeNull();
    expect(players().find(([, playing]) => playing)?.[0]).toBe('videoShow.page.2.video');
  });
});

describe('videoShow: paging', () => {
  // Queries of the feed requests only. Their values are strings, hence '2' and not 2 in the
  // expectations.
  const feedQueries = () => service.sent.filter((request) => request.key === 'show').map((request) => request.query);

  // Opening on the first of two Shows already lies close enough to the end to ask for more, so
  // these cases need no end report of their own. The page asked for is the page param itself, and
  // showTabIndex is sent as screen.
  it.each([
    ['with a scope', { showTabIndex: 3 }, [{ page: '2', screen: '3' }]],
    ['without a scope', {}, [{ page: '2' }]],
    ['with a fixed list', { type: 1 }, []],
  ])('asks for the next page %s', async (_name, extra, expected) => {
    await open({ showIndex: 0, showDataList: videos(2), ...extra });
    expect(feedQueries()).toEqual(expected);
  });

  it('an empty page changes nothing and the next end report asks for the same page', async () => {
    // Set before open, because opening already sends the first request. The page number moves on
    // only when records arrive, so both requests ask for page 2.
    service.table.show = { data: { data: [] } };
    const { list } = await open({ showIndex: 0, showDataList: videos(2) });
    act(() => list.props.onEndReached());
    await settle();
    expect(feedQueries().map((query) => query.page)).toEqual(['2', '2']);
    expect(screen.queryByTestId('videoShow.page.2')).toBeNull();
  });

  it('one page at a time; a Show removed while it loads stays removed', async () => {
    // Keeps the request sent by open unanswered until release. The two end reports below therefore
    // meet a load in progress and must not add a second one.
    service.hold('show');
    const shows = videos(2);
    // Read before the report, because the report takes the record out of this same array and index
    // 0 then holds v-2.
    const removed = String(shows[0].name);
    const { list } = await open({ showIndex: 0, showDataList: shows });
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    fireEvent.press(screen.getByTestId('videoShow.page.0.report'));
    fireEvent.press(screen.getByTestId('videoShow.confirm.submit'));
    service.release('show');
    await settle();
    expect(feedQueries()).toHaveLength(1);
    expect(toastTexts()).toEqual(['您的举报反馈已提交']);
    const names = (screen.UNSAFE_getByType(FlatList).props.data as ShowRecord[]).map((record) => record.name);
    // The new page is joined to the list as it stands when the answer arrives, not to a copy from
    // when the request was sent; with such a copy v-1 would come back.
    expect(names).toEqual(['v-2', 'n-900', 'n-901', 'n-902']);
    expect(names).not.toContain(removed);
  });
});

describe('videoShow: likes', () => {
  it("likes silently after 800 ms and unlikes with the overlay; the opener's record changes", async () => {
    const shows = videos(2);
    await open({ showIndex: 0, showDataList: shows, type: 1 });
    // This is the recorder that mountFeed put in place of the overlay. The cast only gives the
    // test access to its mock type.
    const loading = OverlayRefs.mLoadingComponentRef.current as unknown as { showLoading: jest.Mock };
    fireEvent.press(screen.getByTestId('videoShow.page.0.like'));
    expect(screen.getByTestId('videoShow.page.0.likeLottie')).toBeTruthy();
    await advance(800);
    expect(zanRequests()).toEqual([{ id: shows[0].id }]);
    expect(loading.showLoading).not.toHaveBeenCalled();
    // The opener passed these objects in, so it sees the like without loading again: is_zan goes
    // from 1 to 2 and zan_sum from 3 to 4. The unlike below takes both back to 1 and 3.
    expect([shows[0].is_zan, shows[0].zan_sum]).toEqual([2, 4]);
    expect(screen.getByTestId('videoShow.page.0.like.red')).toBeTruthy();
    expect(screen.queryByTestId('videoShow.page.0.likeLottie')).toBeNull();
    await advance(1100);
    fireEvent.press(screen.getByTestId('videoShow.page.0.like'));
    await settle();
    expect(loading.showLoading).toHaveBeenCalled();
    expect([shows[0].is_zan, shows[0].zan_sum]).toEqual([1, 3]);
  });

  it('takes no second like or unlike while one is on its way; a failed like stops the animation', async () => {
    service.table.showZan = { code: 1, msg: '点赞失败' };
    // Holding the answer keeps the like on its way for as long as the test needs.
    service.hold('showZan');
    const shows = videos(2);
    await open({ showIndex: 0, showDataList: shows, type: 1 });
    fireEvent.press(screen.getByTestId('videoShow.page.0.like'));
    // Past the 800 ms delay, so the request has been sent but not answered when the next press and
    // double tap come. The double tap still draws its heart; only the request is held back.
    await advance(1200);
    fireEvent.press(screen.getByTestId('videoShow.page.0.like'));
    touch(0);
    touch(0);
    expect(screen.getAllByTestId('videoShow.heart')).toHaveLength(1);
    // Gives a wrongly accepted second like its 800 ms to go out before the requests are counted.
    await advance(1000);
    service.release('showZan');
    await settle();
    // Exactly one request in spite of three attempts, and the record stays as it was because the
    // service answered with code 1.
    expect(zanRequests()).toHaveLength(1);
    expect(shows[0].is_zan).toBe(1);
    expect(screen.queryByTestId('videoShow.page.0.likeLottie')).toBeNull();
  });
});

describe('videoShow: sharing', () => {
  // SHARE and THUMB are placeholders, filled in once the card of the actual record is known. On
  // iOS QQ gets only the link as text, on Android a full news card.
  it.each([
    ['ios', { type: 'text', text: 'SHARE' }],
    ['android', { type: 'news', title: 'v-1', description: SHARE_DESCRIPTION, thumbImageUrl: 'THUMB', webpageUrl: 'SHARE' }],
  ] as const)('shares to WeChat by scene and to QQ in the %s form, asking for the reward after each hand-over', async (os, qqForm) => {
    PlatformSwitch.use(os);
    const points = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => undefined);
    // The result is not a success code, yet the reward is still asked for: it follows the
    // hand-over to the app and does not depend on what the app reports back.
    const webpage = jest.spyOn(WeChat, 'shareWebpage').mockResolvedValue({ errCode: -2 });
    const qq = jest.spyOn(QQ, 'shareToQQ').mockResolvedValue(null);
    const qzone = jest.spyOn(QQ, 'shareToQzone').mockResolvedValue(null);
    const shows = videos(2);
    await open({ showIndex: 0, showDataList: shows, type: 1 });
    fireEvent.press(screen.getByTestId('videoShow.page.0.share'));
    const sheet = screen.UNSAFE_getByType(ShareSheetModal);
    expect(sheet.props.isVisible).toBe(true);
    const card = ShowShare.card(shows[0]);
    expect(card).toEqual({
      title: 'v-1',
      description: '分享自:Tolvane学校版',
      thumbImageUrl: ShowRecords.shareImage(shows[0]),
      webpageUrl: `${ApiConfig.shareTolvaneIP}showShareVelk?id=1`,
    });
    act(() => sheet.props.handleWxClick());
    act(() => sheet.props.handleWxQuanClick());
    act(() => sheet.props.handleQQClick());
    act(() => sheet.props.handleQQQuanClick());
    await settle();
    // The two WeChat handlers differ only in the scene, 0 for handleWxClick and 1 for
    // handleWxQuanClick; the card is the same.
    expect(webpage.mock.calls.map(([page]) => page.scene)).toEqual([0, 1]);
    expect(webpage.mock.calls[0][0]).toEqual({ ...card, scene: 0 });
    // Fills the placeholders in the serialised form, so one replacement serves whichever field
    // holds the link: text on iOS, webpageUrl on Android.
    const expected = JSON.parse(JSON.stringify(qqForm).replace(/SHARE/g, card.webpageUrl).replace('THUMB', card.thumbImageUrl));
    expect(qq.mock.calls[0][0]).toEqual(expected);
    expect(qzone.mock.calls[0][0]).toEqual(expected);
    // One reward request for each of the four handlers, and below one points overlay for each
    // request granted.
    expect(service.sent.filter((request) => request.key === 'sharePoint').map((request) => request.query)).toEqual(Array(4).fill({ id: '1' }));
    expect(points.mock.calls).toEqual(Array(4).fill([1500, 2]));
    // Ends the platform override, which would otherwise last into later tests.
    PlatformSwitch.use(null);
  });

  it('shows no overlay when the reward is refused', async () => {
    service.table.sharePoint = { code: 1, msg: '今日已分享' };
    const points = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => undefined);
    await open({ showIndex: 0, showDataList: videos(1), type: 1 });
    fireEvent.press(screen.getByTestId('videoShow.page.0.share'));
    act(() => screen.UNSAFE_getByType(ShareSheetModal).props.handleWxClick());
    await settle();
    expect(points).not.toHaveBeenCalled();
  });
});

describe('videoShow: report, block and delete', () => {
  // Presses the page's button and submits the dialog it opens. The last press time is zeroed in
  // between, so that the submit does not depend on how soon it follows the first press.
  function confirm(index: number, action: 'report' | 'block' | 'delete'): void {
    fireEvent.press(screen.getByTestId(`videoShow.page.${index}.${action}`));
    AppUtil.NoDoublePress.lastPressTime = 0;
    act(() => screen.UNSAFE_getByType(ConfirmAlertModal).props.submitPress());
  }

  it.each([
    ['report', '确认举报该视频？', '您的举报反馈已提交'],
    ['block', '确认拉黑并屏蔽该用户？', '您已拉黑并屏蔽该用户'],
  ] as const)('%s: the title, the toast, the Show leaves the shared list and the next one takes its index', async (action, title, toast) => {
    const shows = videos(10);
    // The record at index 4 before the removal. It has to be the same object at index 3
    // afterwards, which shows that the caller's array was shortened in place.
    const fourth = shows[4];
    await open({ showIndex: 3, showDataList: shows, type: 1 });
    fireEvent.press(screen.getByTestId(`videoShow.page.3.${action}`));
    expect(screen.UNSAFE_getByType(ConfirmAlertModal).props.alertTitle).toBe(title);
    act(() => screen.UNSAFE_getByType(ConfirmAlertModal).props.submitPress());
    await settle();
    expect(toastTexts()).toEqual([toast]);
    expect(shows).toHaveLength(9);
    expect(shows[3]).toBe(fourth);
    // Report and block take the Show out of the list on this device only; no DELETE request is
    // sent for it.
    expect(service.sent.filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  it('goes back to the opener after the toast when the list is empty', async () => {
    const { navigation } = await open({ showIndex: 0, showDataList: videos(1), type: 1 });
    confirm(0, 'report');
    // The return waits until the toast has had its time, so right after the submit the screen must
    // still be there.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1600);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('deletes only own Shows, and only after the service agreed; a refusal keeps the Show', async () => {
    const shows = videos(3);
    // Makes the second record the signed-in user's own. The first has no user_social and so gets
    // no delete button.
    shows[1].user_social = { user_id: PARENT.user_id };
    await open({ showIndex: 1, showDataList: shows, type: 1 });
    expect(screen.queryByTestId('videoShow.page.0.delete')).toBeNull();
    // The refusal is set after opening, so it answers the DELETE, which goes to the same show key
    // as the feed. The array may only shrink once the service accepts, as it does after the table
    // entry becomes an empty object.
    service.table.show = { code: 1, msg: '该秀暂不能删除' };
    confirm(1, 'delete');
    await settle();
    expect(service.last('show')).toMatchObject({ method: 'DELETE', body: { id: 2 } });
    expect(shows).toHaveLength(3);
    expect(toastTexts()).not.toContain('您已删除该视频');
    service.table.show = {};
    confirm(1, 'delete');
    await settle();
    expect(shows.map((show) => show.id)).toEqual([1, 3]);
    expect(toastTexts()).toContain('您已删除该视频');
  });
});

describe('FloatingHeart', () => {
  // The clock stands still during the four touches. They must count as two pairs, so the third
  // touch starts a new double tap instead of extending the first, and two hearts are drawn. Each
  // heart removes itself when its animation ends.
  it('ends once and leaves the list', async () => {
    await open({ showIndex: 0, showDataList: videos(1), type: 1 });
    touch(0, 100, 100);
    touch(0, 100, 100);
    touch(0, 150, 150);
    touch(0, 150, 150);
    expect(screen.getAllByTestId('videoShow.heart')).toHaveLength(2);
    await advance(3000);
    expect(screen.queryAllByTestId('videoShow.heart')).toHaveLength(0);
  });
});
