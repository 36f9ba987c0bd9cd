/*
 * Mounts the live detail screen against faked video, orientation and web-view modules and checks
 * what it draws, requests and launches; the last block calls the mini-program helper directly. A
 * case stubs the answer for the live, mounts the screen through open, waits for the answer to
 * arrive, then reads test ids or the records kept by the fakes. Those records are shared by the
 * whole file, so they are cleared before each case. The cases follow a live from loading, through
 * the choice between web page, recording and text, to full screen, leaving and the picture viewer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeOrientation } from '@test/fakes/orientation';
import { PlatformSwitch } from '@test/fakes/platform';
import { FakeVideoSurface } from '@test/fakes/videoPlayer';
import { FakeWebView } from '@test/fakes/webView';
import { fakeService, mountScreen, settle, toastTexts, type FakeService } from '@test/screenHarness';

import ImageViewerModal from '../../../components/ImageViewerModal';
import ShareTitleHeader from '../../../components/ShareTitleHeader';
import { ApiConfig } from '../../../core/ApiConfig';
import { Slider } from '../../../core/platform/slider';
import { WeChat } from '../../../core/platform/wechat';
import { AppSettings } from '../../../core/settings';
import { LiveMiniProgram } from '../../../core/util/liveMiniProgram';
import type { LiveRecord } from '../../../core/wire';
import LiveDetails from '../LiveDetails';

// Jest hoists jest.mock above the imports, so the factory fetches the fake itself instead of using
// the imported binding. It has to reach the same module as the import, or the cases would read
// records that the screen never fills.
jest.mock('../../../core/platform/videoPlayer', () => jest.requireActual('../../../../test/fakes/videoPlayer').videoPlayerModule());
jest.mock('../../../core/platform/orientation', () => jest.requireActual('../../../../test/fakes/orientation').orientationModule());
jest.mock('../../../core/platform/webView', () => jest.requireActual('../../../../test/fakes/webView').webViewModule());

const ID = 'liveDetails';

/**
 * With no overrides the web page, recording and mini-program path are all empty, which makes a
 * plain text live without a watch link. The fields are spread last so that a case can replace any
 * default.
 */
function live(fields: Partial<LiveRecord> = {}): LiveRecord {
  return {
    id: 702,
    name: '专家谈专注力',
    teacher: '王老师',
    cover: 'tl_VNcover',
    content: '如何陪孩子练专注',
    created_at: '2026-12-20 19:30:00',
    is_start: 2,
    video: '',
    web_url: '',
    live_url: '',
    ...fields,
  };
}

let service: FakeService;

beforeEach(() => {
  FakeVideoSurface.reset();
  FakeOrientation.reset();
  // A case below switches the platform to android or ios, and that choice would otherwise carry
  // over into the next case.
  PlatformSwitch.use(null);
  WeChat.clearCalls();
  service = fakeService();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The answer is stubbed before mounting because the screen asks for its live while loading. A null
 * record stands for a live that does not exist, and settle lets the answer reach the screen before
 * the case looks at it.
 */
async function open(record: LiveRecord | null, params: object = { id: 702 }) {
  service.answer('live', record);
  const mounted = mountScreen(LiveDetails, ID, params);
  await settle();
  return mounted;
}

/**
 * Keeps the first argument of the launch calls and drops other WeChat calls, so a case can compare
 * the launches alone.
 */
const launches = () => WeChat.calls.filter((call) => call.method === 'launchMiniProgram').map((call) => call.args[0]);
/**
 * Uses the query form, which gives null for a missing element instead of throwing, so absence can
 * be asserted as well.
 */
const has = (id: string) => screen.queryByTestId(`${ID}.${id}`) !== null;

describe('the live detail', () => {
  it('asks for the live of its id under the loading overlay, once', async () => {
    const { loading, navigation } = await open(live());
    // The route carries the number 702, but the request sends it as the string '702'.
    expect(service.of('live').map((call) => call.params)).toEqual([{ id: '702' }]);
    expect(loading.showLoading).toHaveBeenCalled();
    // Coming back into focus must not load the live a second time.
    act(() => navigation.focus());
    await settle();
    expect(service.of('live')).toHaveLength(1);
  });

  it.each([
    ['no live', null, { id: 702 }],
    ['an empty record', {}, { id: 702 }],
    ['no id', live(), {}],
  ])('draws nothing, not even a header, for %s', async (_name, record, params) => {
    await open(record, params);
    expect(has('empty')).toBe(true);
    expect(has('header')).toBe(false);
    // The row without an id still has a complete live stubbed, so the empty call list shows that
    // the request was never sent, not that its answer was empty.
    if (!('id' in params)) {
      expect(service.of('live')).toEqual([]);
    }
  });

  // The columns after the fields are the form's test id, whether the share button shows and
  // whether the watch link shows. The rows also fix the precedence: a web page wins over a
  // recording, and a recording wins over a mini-program path, so the second row has a live_url and
  // still shows no link.
  it.each([
    ['a web page, even with a recording', { web_url: 'https://live.example/room', video: 'tl_VNv' }, 'web', true, false],
    ['a recording', { video: 'tl_VNv', live_url: 'pages/live/index' }, 'player', true, false],
    ['a text with a page in the mini-program', { live_url: 'pages/live/index' }, 'text', false, true],
    ['a text without one', {}, 'text', false, false],
  ])('shows %s in its form', async (_name, fields, form, shares, link) => {
    await open(live(fields));
    expect(has(form)).toBe(true);
    expect(screen.getByTestId(`${ID}.header.title`)).toHaveTextContent('直播详情');
    expect(has('header.more')).toBe(shares);
    expect(has('watch')).toBe(link);
    expect(has('picture')).toBe(form === 'text');
    // Counting the mounted fakes proves that the other forms are absent, not merely hidden: a text
    // live mounts neither a player nor a web view.
    expect(FakeVideoSurface.mounted).toHaveLength(form === 'player' ? 1 : 0);
    expect(FakeWebView.mounted).toHaveLength(form === 'web' ? 1 : 0);
    // The shared description is the teacher, not the content, and the cover key gets the media
    // base put in front of it.
    if (shares) {
      expect(screen.UNSAFE_getByType(ShareTitleHeader).props.shareObj).toEqual({
        title: '专家谈专注力',
        description: '王老师',
        thumbImageUrl: `${ApiConfig.qiNiuIP}tl_VNcover`,
        webpageUrl: `${ApiConfig.shareTolvaneIP}expertsSchool?id=702`,
      });
    }
  });

  it.each([
    ['https://live.example/room', 'https://live.example/room'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('loads the web page %s only when it is http(s)', async (address, loaded) => {
    await open(live({ web_url: address }));
    expect(FakeWebView.mounted.map((view) => view.props.source)).toEqual(loaded ? [{ uri: loaded }] : []);
    expect(has('webView.blank')).toBe(loaded === null);
  });

  it('plays the recording behind the media base with its poster, and seeks only where the slider is let go', async () => {
    await open(live({ video: 'tl_VNv' }));
    const surface = FakeVideoSurface.current();
    expect(surface.props.source).toBe(`${ApiConfig.qiNiuIP}tl_VNv`);
    // The poster is derived from the video's own address plus a frame query; the record's cover is
    // not used here.
    expect(surface.props.poster).toBe(`${ApiConfig.qiNiuIP}tl_VNv?vframe/jpg/offset/1`);
    expect(surface.props).toMatchObject({ paused: false, repeat: true, resizeMode: 'contain' });
    surface.load(600);
    surface.progress(10);
    // The second report is needed to see the lag: after 10 and 20 the text reads 00:20 while the
    // slider still holds 10, the report before.
    surface.progress(20);
    expect(screen.getByTestId(`${ID}.currentTime`)).toHaveTextContent('00:20');
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(10);

    // Dragging rewrites only the text, 125 seconds being 2 × 60 + 5 and so 02:05. The player is
    // not moved until the release at 130.
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(125));
    expect(screen.getByTestId(`${ID}.currentTime`)).toHaveTextContent('02:05');
    expect(FakeVideoSurface.seeks).toEqual([]);
    act(() => screen.UNSAFE_getByType(Slider).props.onSlidingComplete(130));
    expect(FakeVideoSurface.seeks).toEqual([130]);
    // Reaching the end adds a seek to 0 after the earlier 130, which puts the recording back at
    // its start.
    surface.end();
    expect(FakeVideoSurface.seeks).toEqual([130, 0]);
  });

  // The second column is the bottom margin expected on the tool bar when sideways; undefined means
  // that no style part sets one.
  it.each([
    ['android', 25],
    ['ios', undefined],
  ] as const)('sideways on %s drops the share header; the top bar arrow sets it upright again (foot margin %p)', async (os, margin) => {
    PlatformSwitch.use(os);
    await open(live({ video: 'tl_VNv' }));
    fireEvent.press(screen.getByTestId(`${ID}.fullScreen`));
    expect(FakeOrientation.locks).toEqual(['landscape-left']);
    expect(has('header')).toBe(false);
    expect(has('description')).toBe(false);
    const bar = screen.getByTestId(`${ID}.toolBar`).props.style as object[];
    // The style array may hold empty entries, and the in operator throws on a value that is not an
    // object, hence the check of part first. On ios find matches nothing and gives undefined.
    expect(bar.find((part) => part && 'marginBottom' in part)).toEqual(margin === undefined ? undefined : { marginBottom: margin });

    fireEvent.press(screen.getByTestId(`${ID}.topBar.back`));
    expect(FakeOrientation.locks).toEqual(['landscape-left', 'portrait']);
    expect(has('header')).toBe(true);
  });

  it.each([
    ['sideways', true, ['landscape-left', 'portrait']],
    ['upright', false, []],
  ])('leaving %s sets the display upright only when it was sideways, and leaves no listener', async (_name, sideways, locks) => {
    const { view } = await open(live({ video: 'tl_VNv' }));
    // The single listener belongs to the loaded live, so the count of 0 after unmounting shows
    // that it was removed.
    expect(FakeOrientation.listenerCount()).toBe(1);
    if (sideways) {
      fireEvent.press(screen.getByTestId(`${ID}.fullScreen`));
    }
    view.unmount();
    // A screen left upright must record no lock at all; only one left sideways adds 'portrait'
    // after its 'landscape-left'.
    expect(FakeOrientation.locks).toEqual(locks);
    expect(FakeOrientation.listenerCount()).toBe(0);
  });

  it('listens to the orientation only once the live has loaded', async () => {
    await open(null);
    expect(FakeOrientation.listenerCount()).toBe(0);
  });

  it('watches a text live in the mini-program from its link and from the viewer, which closes first', async () => {
    await open(live({ live_url: 'pages/live/index?id=9' }));
    fireEvent.press(screen.getByTestId(`${ID}.watch`));
    // The path is handed over with its query intact.
    expect(launches()).toEqual([{ userName: AppSettings.liveMiniProgramId, miniProgramType: 0, path: 'pages/live/index?id=9' }]);

    fireEvent.press(screen.getByTestId(`${ID}.picture`));
    // A function instead of a constant, because the props have to be read again after each state
    // change; a stored copy would still say that the viewer is open.
    const viewer = () => screen.UNSAFE_getByType(ImageViewerModal).props;
    expect(viewer()).toMatchObject({ modalVisible: true, imaeDataUrl: ['tl_VNcover'], cdnPath: true, curentImage: 0 });
    // Calling the handler closes the viewer and launches once more, which with the earlier press
    // on the link makes two launches.
    act(() => viewer().handleLookZb());
    expect(viewer().modalVisible).toBe(false);
    expect(launches()).toHaveLength(2);
  });

  // Neither row has a live_url, so the viewer gets no watch handler. An empty cover gives an empty
  // picture list, not a list holding an empty string.
  it.each([
    ['without a cover', { cover: '' }, []],
    ['without a page in the mini-program', {}, ['tl_VNcover']],
  ])('the viewer of a text live %s offers saving only', async (_name, fields, pictures) => {
    await open(live(fields));
    fireEvent.press(screen.getByTestId(`${ID}.picture`));
    const viewer = screen.UNSAFE_getByType(ImageViewerModal).props;
    expect(viewer.imaeDataUrl).toEqual(pictures);
    expect(viewer.handleLookZb).toBeUndefined();
    act(() => viewer.cancel());
    expect(screen.UNSAFE_getByType(ImageViewerModal).props.modalVisible).toBe(false);
  });
});

describe('watching a live', () => {
  // A path of blanks counts as no path, the same as empty or null: nothing is launched and the
  // toast appears. A usable path is passed on unchanged and shows no toast.
  it.each([
    ['a page path', 'pages/live/room?id=1', true],
    ['an empty path', '', false],
    ['blanks', '  ', false],
    ['no path', null, false],
  ])('with %s launches the mini-program or answers "直播链接已失效"', (_name, path, launched) => {
    LiveMiniProgram.watch(path, 'test');
    expect(launches()).toEqual(launched ? [{ userName: AppSettings.liveMiniProgramId, miniProgramType: 0, path }] : []);
    expect(toastTexts()).toEqual(launched ? [] : ['直播链接已失效']);
  });
});
