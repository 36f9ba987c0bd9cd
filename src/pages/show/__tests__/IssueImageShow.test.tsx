/*
 * Runs the photo Show form from its route params to the finished post, under a fake clock and a
 * scripted service, and judges it by tiles, toasts, carousel dots and requests sent. 预览 checks
 * title, photos and habit before it opens the carousel; from there 发布 and the confirm dialog lead
 * to the post. The tests share one service variable, which is filled anew before each test, after
 * the device reset. Steps that start async work need a settle before the assertions, while toasts,
 * the success dialog and carousel turns need the clock moved on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, createService, resetDevice, settle, toastTexts } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { UploadUtil } from '../../../core/UploadUtil';
import { I18n } from '../../../i18n';
import IssueImageShow from '../IssueImageShow';

import { mountShowScreen } from './showHarness';

const READING = { id: 12, plan_id: 0, name: '每日阅读20分钟' };
/**
 * The outer id 7001 and the inner habit id 15 differ, so the posted habit_id shows which of the
 * two the screen sends.
 */
const PLAN_ENTRY = { id: 7001, plan_id: 7, name: '早睡早起计划', habit: { id: 15, name: '早睡早起' } };
const THREE = ['tl_A', 'tl_B', 'tl_C'];

let service: ReturnType<typeof createService>;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(async () => {
  jest.useFakeTimers({ now: 10000 });
  // The last press time outlives a test, while the clock goes back to 10000 each time. Setting it
  // to 1 keeps a press from an earlier test from blocking the first press of the next.
  AppUtil.NoDoublePress.lastPressTime = 1;
  await resetDevice();
  service = createService({ showPoint: { data: 1 } });
});

afterEach(() => {
  jest.useRealTimers();
});

async function mount(params: Record<string, unknown> = { imgList: THREE, habitObj: READING, schoolHabitType: 1 }) {
  const mounted = mountShowScreen(IssueImageShow, 'issueImageShow', params);
  await settle();
  return mounted;
}

/**
 * Reads the image addresses in tile order, so one comparison checks both which photos are there
 * and how they are arranged.
 */
const tiles = () => screen.queryAllByTestId(/^issueImageShow\.tile\.\d+\.image$/).map((tile) => tile.props.source.uri as string);
const hasAddTile = () => screen.queryByTestId('issueImageShow.add') !== null;

async function preview(title = '叠好了衣服') {
  fireEvent.changeText(screen.getByTestId('issueImageShow.title'), title);
  fireEvent.press(screen.getByTestId('issueImageShow.preview'));
  await settle();
}

/** Adds a photo through the sheet's gallery choice; the key joins when the toast closes. */
async function addPhoto(key: string) {
  jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockResolvedValue(undefined);
  // The fake upload hands over its key at once and for one call only, so each added photo needs
  // its own addPhoto call.
  jest.spyOn(UploadUtil, 'uploadImagePhoto').mockImplementationOnce((done) => done(key));
  fireEvent.press(screen.getByTestId('issueImageShow.add'));
  fireEvent.press(screen.getByTestId('issueImageShow.sheet.album'));
  await settle();
  await advance(800);
}

describe('the checks of 预览', () => {
  it.each([
    { name: 'an empty title before the photos', params: { imgList: [], habitObj: READING }, title: '', text: '请输入内容' },
    { name: 'no photo', params: { imgList: [], habitObj: READING }, title: '读', text: '请上传图片' },
    { name: 'one photo', params: { imgList: ['tl_A'], habitObj: READING }, title: '读', text: '请上传至少3张图片' },
    { name: 'no habit', params: { imgList: THREE }, title: '读', text: '请选择一个关联习惯' },
  ])('$name: "$text"', async ({ params, title, text }) => {
    await mount(params);
    await preview(title);
    expect(toastTexts()).toEqual([text]);
    expect(screen.queryByTestId('issueImageShow.carousel')).toBeNull();
    // An empty key list means the checks ran entirely on the device: no request of any kind went
    // out.
    expect(service.keys()).toEqual([]);
  });
});

describe('the tiles', () => {
  it('removing keeps the order; the add tile follows the count; a photo joins when its toast closes', async () => {
    await mount();
    expect(tiles()).toEqual(THREE.map((key) => expect.stringContaining(`${key}?imageView2`)));
    expect(hasAddTile()).toBe(false);
    // Taking out index 1 of A, B, C leaves A, C. Two photos are below the three at which the add
    // tile disappears, so it comes back.
    fireEvent.press(screen.getByTestId('issueImageShow.tile.1.remove'));
    expect(tiles()).toEqual([expect.stringContaining('tl_A'), expect.stringContaining('tl_C')]);
    expect(hasAddTile()).toBe(true);

    await addPhoto('tl_D');
    expect(toastTexts()).toEqual(['上传成功']);
    // The success toast is already out, but the new key has not joined yet: 预览 still counts two
    // photos and asks for at least three. After a further 1500 ms the third tile is there.
    await preview();
    expect(toastTexts()).toEqual(['上传成功', '请上传至少3张图片']);
    await advance(1500);
    expect(tiles()).toEqual(['tl_A', 'tl_C', 'tl_D'].map((key) => expect.stringContaining(key)));
    expect(hasAddTile()).toBe(false);
  });
});

describe('publishing', () => {
  it('posts the photo form in tile order, acknowledges 800 ms later; closing goes back and shows the point', async () => {
    // The keys are handed in as B, A, C, out of alphabetical order, so a screen that sorted them
    // would fail the body check below.
    const { navigation, points } = await mount({ imgList: ['tl_B', 'tl_A', 'tl_C'], habitObj: PLAN_ENTRY });
    expect(screen.getByTestId('issueImageShow.habit.name').props.children).toBe('早睡早起');
    fireEvent.press(screen.getByTestId('issueImageShow.platform.2'));
    await preview();
    fireEvent.press(screen.getByTestId('issueImageShow.issue'));
    expect(screen.getByTestId('issueImageShow.confirm.title').props.children).toBe('确认发布照片秀');
    fireEvent.press(screen.getByTestId('issueImageShow.confirm.submit'));
    // A second confirmation while the post runs sends nothing.
    fireEvent.press(screen.getByTestId('issueImageShow.issue'));
    // 1100 ms separate the two confirm presses, so the second is not dropped merely for following
    // the first too closely. The single posted body then shows that the running post itself holds
    // it back.
    await advance(1100);
    fireEvent.press(screen.getByTestId('issueImageShow.confirm.submit'));
    await settle();
    const posted = service.sent.filter((request) => request.key === 'show');
    // The cover is the first tile, tl_B; habit_id 15 comes from the inner habit of the plan entry;
    // is_platform 2 comes from the pressed platform choice. Comparing the whole list also proves
    // that there was one post.
    expect(posted.map((request) => request.body)).toEqual([
      { photo: ['tl_B', 'tl_A', 'tl_C'], cover: 'tl_B', name: '叠好了衣服', habit_id: 15, is_hide: 2, is_platform: 2, show_type: 2 },
    ]);
    // Checks both sides of the delay: no dialog after 799 ms, the dialog one millisecond later.
    await advance(799);
    expect(screen.queryByTestId('issueImageShow.succeed.dialog')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('issueImageShow.succeed.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('issueImageShow.succeed.backdrop'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Closing the dialog sends the point request; the point animation is expected 800 ms after
    // that, once the service has answered 1.
    expect(service.last('showPoint')).toBeTruthy();
    await advance(800);
    expect(points).toHaveBeenCalledWith(1500, 1);
  });

  it('a refused post keeps the preview and lets 发布 post again; a screen left before the dialog opens nothing', async () => {
    // The answer table is read per request, so replacing this entry later turns the refusal into a
    // success without mounting the screen again.
    service.table.show = { code: 1, msg: '发布失败' };
    const { view, navigation } = await mount();
    await preview();
    fireEvent.press(screen.getByTestId('issueImageShow.issue'));
    fireEvent.press(screen.getByTestId('issueImageShow.confirm.submit'));
    await settle();
    expect(toastTexts()).toContain('发布失败');
    expect(screen.getByTestId('issueImageShow.carousel')).toBeTruthy();

    service.table.show = { data: null };
    await advance(1100);
    fireEvent.press(screen.getByTestId('issueImageShow.issue'));
    fireEvent.press(screen.getByTestId('issueImageShow.confirm.submit'));
    await settle();
    // Two posts in total: the refused one and the repeat made from the same preview, without going
    // back to the form.
    expect(service.sent.filter((request) => request.key === 'show')).toHaveLength(2);
    // The screen goes away after the post was answered but before the 800 ms wait for the dialog
    // is over. The 3000 ms that follow give a leftover timer ample time to fire.
    view.unmount();
    await advance(3000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the carousel', () => {
  it('turns every 1500 ms without end, stops while paused and shows the play image then', async () => {
    await mount();
    await preview();
    // The current dot carries a testID ending in .current, so its index is read from the id
    // itself.
    const current = () => screen.getAllByTestId(/^issueImageShow\.carousel\.dot\.\d\.current$/)[0].props.testID as string;
    expect(current()).toBe('issueImageShow.carousel.dot.0.current');
    await advance(1500);
    expect(current()).toBe('issueImageShow.carousel.dot.1.current');
    // Two turns from dot 1 go to dot 2 and then round to dot 0, which shows the wrap after the
    // third photo.
    await advance(3000);
    expect(current()).toBe('issueImageShow.carousel.dot.0.current');
    fireEvent.press(screen.getByTestId('issueImageShow.carousel.photo'));
    expect(screen.getByTestId('issueImageShow.carousel.play')).toBeTruthy();
    await advance(4500);
    expect(current()).toBe('issueImageShow.carousel.dot.0.current');
    fireEvent.press(screen.getByTestId('issueImageShow.carousel.play'));
    expect(screen.queryByTestId('issueImageShow.carousel.play')).toBeNull();
    // After play is pressed, a full 1500 ms interval leads from the photo where it stopped to the
    // next one.
    await advance(1500);
    expect(current()).toBe('issueImageShow.carousel.dot.1.current');
  });
});
