/*
 * Drives the preview screen as a user would: a case mounts it with route params, presses buttons
 * found by testID, then checks what was posted, which toast was shown and where navigation went.
 * The fake service and the backToTab spy are set up before each test and reached through module
 * variables that the helpers read when called. Time is faked as well, so the 1.5 s between a
 * successful publish and the move to Habit is stepped by hand. Helpers press without waiting, and
 * the tests choose when to let pending work run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { advance, fakeService, mountScreen, settle, type FakeService } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import type { PreviewBlackboardParams } from '../../../core/routes';
import { I18n } from '../../../i18n';
import PreviewBlackboard from '../PreviewBlackboard';

const ROUTE = 'previewBlackboard';
const PHOTOS = ['http://m/a.jpg', 'http://m/b.jpg'];

let service: FakeService;
let backToTab: jest.SpyInstance;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService();
  backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

function params(fields: Partial<PreviewBlackboardParams> = {}): PreviewBlackboardParams {
  // The spread comes last, so a case overrides just the fields it names. The defaults describe a
  // blackboard post (skiptype 1) without images or video; skiptype 2 turns the same post into a
  // campus one.
  return { skiptype: 1, titleValue: '运动会', contentValue: '下周三', bgUrl: [], videoUrl: null, videoImgUrl: null, ...fields };
}

async function mount(fields: Partial<PreviewBlackboardParams> = {}) {
  const mounted = mountScreen(PreviewBlackboard, ROUTE, params(fields));
  await settle();
  return mounted;
}

/**
 * Not awaited on purpose: two calls in a row land before any answer is handled, which is what the
 * double-press cases need.
 */
const confirm = () => fireEvent.press(screen.getByTestId(`${ROUTE}.confirm`));
/**
 * Filtered by method, so requests of other kinds cannot disturb the counts of publishes.
 */
const posts = () => service.calls.filter((call) => call.method === 'POST');

describe('the preview', () => {
  it.each([
    ['a notice without media', params(), 'blackboard', { name: '运动会', content: '下周三', photo: [] }],
    [
      'a notice with images and a video',
      params({ bgUrl: PHOTOS, videoUrl: 'http://m/v.mp4', videoImgUrl: 'http://m/cover' }),
      'blackboard',
      { name: '运动会', content: '下周三', photo: PHOTOS, video: 'http://m/v.mp4' },
    ],
    ['a campus post without media', params({ skiptype: 2 }), 'campus', { name: '运动会', content: '下周三', photo: [], video: null }],
    [
      'a campus post with images and a video',
      params({ skiptype: 2, bgUrl: PHOTOS, videoUrl: 'http://m/v.mp4' }),
      'campus',
      { name: '运动会', content: '下周三', photo: PHOTOS, video: 'http://m/v.mp4' },
    ],
  ])('publishes %s with exactly its body', async (_case, given, key, body) => {
    await mount(given);
    confirm();
    await settle();
    // Comparing the whole list also proves that a single request went out. The video cover given
    // in the second row must not appear in the body. Since toEqual ignores undefined keys, the
    // blackboard row without media accepts a missing video but not null, while the campus row
    // demands null.
    expect(posts()).toEqual([{ key, method: 'POST', params: body }]);
  });

  it('shows the post: thumbnails that open the viewer and the player for the video, not its cover', async () => {
    await mount({ bgUrl: PHOTOS, videoUrl: 'http://m/v.mp4', videoImgUrl: 'http://m/cover' });
    expect(screen.getByTestId(`${ROUTE}.title`).props.children).toBe('运动会');
    // The index in the testID starts at 0, so photo.1 is b.jpg, and the thumbnail asks for it with
    // a suffix instead of the bare address.
    expect(screen.getByTestId(`${ROUTE}.photo.1.picture`).props.source.uri).toBe('http://m/b.jpg?imageView2/5/w/200/h/200/q/75|imageslim');
    expect(screen.getByTestId(`${ROUTE}.video`)).toBeTruthy();
    // Searches the serialised tree, so the cover address would be found in any prop, not just in
    // an image source.
    expect(JSON.stringify(screen.toJSON())).not.toContain('http://m/cover');
    fireEvent.press(screen.getByTestId(`${ROUTE}.photo.1`));
    expect(screen.getByTestId(`${ROUTE}.viewer`)).toBeTruthy();
  });

  it.each([
    [1, '发布成功', 'success'],
    [2, '发布校园成功', 'info'],
  ] as const)(
    'skiptype %p: the toast, then Habit 1.5 s later through the way back to the tabs; a press meanwhile posts nothing',
    async (skiptype, text, kind) => {
      const { navigation } = await mount({ skiptype });
      confirm();
      await settle();
      expect(ToastRecorder.shown.map((toast) => [toast.kind, toast.text, toast.duration])).toEqual([[kind, text, 1.5]]);
      // Presses after the success, here at 0 ms and again at 1499 ms, must be swallowed; the post
      // count at the end of the test proves both.
      confirm();
      await advance(1499);
      confirm();
      await settle();
      expect(backToTab).not.toHaveBeenCalled();
      // 1499 + 1 = 1500 ms, exactly the toast's duration of 1.5 s; one millisecond earlier nothing
      // had moved.
      await advance(1);
      expect(backToTab.mock.calls).toEqual([['Habit']]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(posts()).toHaveLength(1);
    },
  );

  it('ignores a second press while the publish is on its way', async () => {
    service.hold('blackboard');
    await mount();
    confirm();
    confirm();
    await settle();
    // The answer is let through only after both presses, and the count is taken after that, so a
    // second publish queued behind the first would show up too.
    service.release('blackboard');
    await settle();
    expect(posts()).toHaveLength(1);
  });

  it.each([
    ['a refusal', () => service.refuse('blackboard', 1, '发布失败')],
    ['a transport failure', () => (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')))],
  ])('after %s stays as it was, and "确认" publishes again', async (_case, fail) => {
    const { navigation } = await mount();
    // Armed after mounting, so the one-time rejection of fetch is kept for the publish and cannot
    // be used up by a request made while the screen opens.
    fail();
    confirm();
    // 2000 ms lies beyond the 1500 ms delay, so a move wrongly scheduled after a failure would
    // have fired by now.
    await advance(2000);
    expect(backToTab).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ROUTE}.title`).props.children).toBe('运动会');
    confirm();
    await settle();
    // Counts at fetch and not through posts(): the transport row replaces fetch's implementation
    // for one call, but the mock records a call whichever implementation answers it.
    const sent = (global.fetch as jest.Mock).mock.calls.filter(([url]) => String(url).endsWith('/blackboard'));
    expect(sent).toHaveLength(2);
  });

  it('"返回编辑" goes back to the composer and publishes nothing', async () => {
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId(`${ROUTE}.edit`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(posts()).toEqual([]);
  });

  it('ends the way to Habit with the screen', async () => {
    const { view } = await mount();
    confirm();
    await settle();
    // Unmounts while the move to Habit is still pending; the 2000 ms that follow would trigger it
    // if the timer outlived the screen.
    view.unmount();
    await advance(2000);
    expect(backToTab).not.toHaveBeenCalled();
  });
});
