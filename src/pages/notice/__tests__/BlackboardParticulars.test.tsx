/*
 * Exercises the blackboard detail screen: loading by id, display, liking, deleting and launching
 * the live mini-program. Unlike a list that loads on focus, this screen sends its request when
 * mounted, so the open helper scripts the answer, mounts and settles without firing focus.
 * Requests are read back from the fake service, and mini-program launches from the calls recorded
 * on the shared WeChat object. Both are reset before each test, so counts cover one test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService } from '@test/screenHarness';

import ImageViewerModal from '../../../components/ImageViewerModal';
import { WeChat } from '../../../core/platform/wechat';
import { AppSettings } from '../../../core/settings';
import type { BlackboardPost } from '../../../core/wire';
import { I18n } from '../../../i18n';
import BlackboardParticulars from '../BlackboardParticulars';

// Replaces the platform web view with a fake, so that the address given to it can be read from its
// source prop without loading a page.
jest.mock('../../../core/platform/webView', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  PlatformWebView: require('../../../../test/fakes/webView').FakePlatformWebView,
}));

const ROUTE = 'blackboardParticulars';

let service: FakeService;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService();
  // The call record lives on the imported object and outlasts a test, so launches of an earlier
  // test would otherwise be counted here.
  WeChat.clearCalls();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A full notice with both links empty, so the ordinary layout is drawn. Tests spread it and
 * override only the fields they are about. Its is_zan of 1 is the state not yet liked.
 */
const NOTICE: BlackboardPost = {
  id: 5,
  name: '运动会',
  content: '下周三举行',
  photo: ['http://m/a.jpg', 'http://m/b.jpg'],
  video: 'http://m/v.mp4',
  department: { level: 4, name: '一年级1班' },
  created_at: '2026-05-01 08:00:00',
  is_zan: 1,
  zan_sum: 3,
  read_sum: 9,
  live_url: '',
  web_url: '',
};

/**
 * Passing null for the post scripts no answer here, which leaves an answer or refusal set up by
 * the test in force.
 */
async function open(post: BlackboardPost | null = NOTICE, params: object = { id: 5 }) {
  if (post) {
    service.answer('blackboard', post);
  }
  const mounted = mountScreen(BlackboardParticulars, ROUTE, params);
  await settle();
  return mounted;
}

const text = (id: string) => screen.getByTestId(`${ROUTE}.${id}`).props.children;
/**
 * The first argument of each recorded launch, in call order; other WeChat calls are filtered out.
 */
const launches = () => WeChat.calls.filter((call) => call.method === 'launchMiniProgram').map((call) => call.args[0]);

describe('the blackboard detail', () => {
  it('loads the notice of its id once and shows it in full', async () => {
    const { navigation } = await open();
    // The load carries the id as the text "5", while the like and the deletion further down send
    // the number 5.
    expect(service.of('blackboard')).toEqual([{ key: 'blackboard', method: 'GET', params: { id: '5' } }]);
    expect(text('title')).toBe('运动会');
    expect(text('content')).toBe(' 下周三举行');
    expect(text('publisher')).toBe('一年级1班班主任');
    expect(text('time')).toBe('2026-05-01 08:00:00');
    expect(text('likes')).toBe('3');
    expect(text('reads')).toBe('9收到');
    // Index 1 is the second photo, b.jpg, requested as a 200 by 200 thumbnail through the suffix
    // added to its address.
    expect(screen.getByTestId(`${ROUTE}.photo.1.picture`).props.source.uri).toBe('http://m/b.jpg?imageView2/5/w/200/h/200/q/75|imageslim');
    expect(screen.getByTestId(`${ROUTE}.video`)).toBeTruthy();
    expect(screen.queryByTestId(`${ROUTE}.live`)).toBeNull();
    expect(screen.queryByTestId(`${ROUTE}.web`)).toBeNull();
    // Focus is fired only to prove that it causes no second request.
    act(() => navigation.focus());
    await settle();
    expect(service.of('blackboard')).toHaveLength(1);
  });

  it('draws no image row and no player for a notice without them', async () => {
    await open({ ...NOTICE, photo: [], video: '' });
    expect(screen.queryByTestId(`${ROUTE}.photo`)).toBeNull();
    expect(screen.queryByTestId(`${ROUTE}.video`)).toBeNull();
  });

  it.each([
    ['an https page, live link or not', 'https://share.example/notice', `${ROUTE}.web`],
    ['an address that is no web page', 'javascript:alert(1)', `${ROUTE}.web.blank`],
  ])('shows a notice with %s as that alone', async (_case, webUrl, shown) => {
    // A live link is set as well, so the missing live entry below shows that web_url takes
    // precedence over it.
    await open({ ...NOTICE, web_url: webUrl, live_url: 'pages/live' });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Only the https case hands the address to a web view. The other one draws the blank variant,
    // which is checked by its presence alone.
    if (shown === `${ROUTE}.web`) {
      expect(screen.getByTestId(shown).props.source).toEqual({ uri: webUrl });
    }
    for (const part of ['title', 'like', 'delete', 'live']) {
      expect(screen.queryByTestId(`${ROUTE}.${part}`)).toBeNull();
    }
  });

  // The id may arrive directly or inside a blackboardObj record; both forms end as the same text
  // query, for example 8 as "8".
  it.each([
    [{ id: 467 }, { id: '467' }],
    [{ blackboardObj: { id: 8 } }, { id: '8' }],
  ])('opened with %p asks for %p', async (params, query) => {
    await open(NOTICE, params);
    expect(service.of('blackboard')[0].params).toEqual(query);
  });

  it('says "小黑板不存在" without an id and shows the header alone', async () => {
    await open(null, {});
    expect(toastTexts()).toEqual(['小黑板不存在']);
    expect(service.of('blackboard')).toEqual([]);
    expect(screen.getByTestId(`${ROUTE}.header`)).toBeTruthy();
    expect(screen.queryByTestId(`${ROUTE}.body`)).toBeNull();
  });

  it('shows the header alone when the service refuses the notice', async () => {
    service.refuse('blackboard', 1, '小黑板不存在');
    await open(null);
    expect(screen.queryByTestId(`${ROUTE}.body`)).toBeNull();
  });

  // The toast follows the state before the press: is_zan 1 gives the like message, 2 the unlike
  // one. The count is the reloaded one, going from 3 to 4 or from 3 to 2.
  it.each([
    ['likes', 1, 'like.off', '点赞成功', { is_zan: 2, zan_sum: 4 }, 'like.on'],
    ['unlikes', 2, 'like.on', '取消点赞成功', { is_zan: 1, zan_sum: 2 }, 'like.off'],
  ])('%s with one request, the toast by the state before, then the reloaded notice', async (_case, isZan, before, toast, after, shown) => {
    // Stands for the notice stored on the server. The answer is a function, so each GET reads the
    // value of that moment, and the like handler changes it before the reload asks again.
    let current: BlackboardPost = { ...NOTICE, is_zan: isZan };
    service.answer('blackboard', () => current);
    service.answer('blackboardZan', () => {
      current = { ...current, ...after };
      return null;
    });
    await open(null);
    expect(screen.getByTestId(`${ROUTE}.${before}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ROUTE}.like`));
    await settle();
    expect(service.of('blackboardZan')).toEqual([{ key: 'blackboardZan', method: 'POST', params: { id: 5 } }]);
    expect(toastTexts()).toEqual([toast]);
    expect(screen.getByTestId(`${ROUTE}.${shown}`)).toBeTruthy();
    expect(text('likes')).toBe(String(after.zan_sum));
    // One load at mount and one reload after the like.
    expect(service.of('blackboard')).toHaveLength(2);
  });

  it('ignores a like press while the like or the reload after it is pending', async () => {
    await open();
    // Held only after the first load has finished; from here on both the like and the reload it
    // starts stay pending until released.
    service.hold('blackboard');
    service.hold('blackboardZan');
    fireEvent.press(screen.getByTestId(`${ROUTE}.like`));
    // The second press comes while the first like is still unanswered, so it must send nothing.
    fireEvent.press(screen.getByTestId(`${ROUTE}.like`));
    await settle();
    // Answering the like starts the reload, which is itself held. The third press therefore falls
    // into the reload phase and is ignored too.
    service.release('blackboardZan');
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.like`));
    await settle();
    expect(service.of('blackboardZan')).toHaveLength(1);
    // With the reload answered the guard is lifted. The fourth press is then accepted, which
    // brings the total to two likes.
    service.release('blackboard');
    await settle();
    service.unhold('blackboard');
    service.unhold('blackboardZan');
    fireEvent.press(screen.getByTestId(`${ROUTE}.like`));
    await settle();
    expect(service.of('blackboardZan')).toHaveLength(2);
  });

  it('deletes after the confirm, waits for the toast, then goes back', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.delete`));
    expect(text('confirm.title')).toBe('您确定要删除该条信息吗？');
    fireEvent.press(screen.getByTestId(`${ROUTE}.confirm.submit`));
    await settle();
    expect(service.of('blackboard').map((call) => [call.method, call.params])).toEqual([
      ['GET', { id: '5' }],
      ['DELETE', { id: 5 }],
    ]);
    expect(toastTexts()).toEqual(['删除成功']);
    // The screen leaves 1500 ms after the deletion: still there at 1499, gone back one millisecond
    // later.
    await advance(1499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('launches the live mini-program from the link and from the viewer', async () => {
    await open({ ...NOTICE, live_url: 'pages/live/room?id=1' });
    fireEvent.press(screen.getByTestId(`${ROUTE}.live`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.photo.0`));
    const viewer = screen.UNSAFE_getByType(ImageViewerModal);
    expect(viewer.props).toMatchObject({ imaeDataUrl: NOTICE.photo, curentImage: 0 });
    // Calls the handler the screen gave to the viewer. It launches the same path as the link and
    // also closes the viewer, which the last check confirms.
    act(() => viewer.props.handleLookZb());
    const launch = { userName: AppSettings.liveMiniProgramId, miniProgramType: 0, path: 'pages/live/room?id=1' };
    expect(launches()).toEqual([launch, launch]);
    expect(screen.queryByTestId(`${ROUTE}.viewer`)).toBeNull();
  });

  it('offers no live entry without a live_url, and says "直播链接已失效" if asked anyway', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.photo.0`));
    expect(screen.UNSAFE_getByType(ImageViewerModal).props.handleLookZb).toBeUndefined();
    // No control leads to this method when live_url is empty, so it is called on the component
    // instance to reach its own check of the link.
    const detail = screen.UNSAFE_getByType(BlackboardParticulars).instance as InstanceType<typeof BlackboardParticulars>;
    act(() => detail.handleWxZb());
    expect(toastTexts()).toEqual(['直播链接已失效']);
    expect(launches()).toEqual([]);
  });
});
