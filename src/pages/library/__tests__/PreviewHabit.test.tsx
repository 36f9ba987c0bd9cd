/*
 * Checks a preview screen that shows a habit or camp passed in the route and creates it on
 * confirmation. `open` lays overrides over a complete habit, and `press` taps the confirm button
 * and lets the request settle. A success shows a toast first and leaves for the tabs only after a
 * delay, so the tests run on fake timers and move the clock themselves. Leaving is observed
 * through the `backToTab` and `navigate` spies, which replace the real navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, settle, toastTexts, type FakeService } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import type { PreviewHabitParams } from '../../../core/routes';
import { I18n } from '../../../i18n';
import PreviewHabit from '../PreviewHabit';

import { openPage } from './libraryHarness';

const PAGE = 'previewHabit';
const LONG_NAME = '每天早上起床后先喝一杯温水再整理自己的床铺和书包然后出门';

/**
 * A valid habit. `type` 1 is posted under the key `custom`, while the camp tests use 2 and post
 * under `habit`.
 */
const habit: PreviewHabitParams = {
  habitTitle: LONG_NAME,
  imgUrl: 'https://q.example/tl_VN1',
  habitDescribe: '坚持二十一天',
  categoryValue: 3,
  categoryTwoValue: 0,
  type: 1,
  todayType: 2,
};

let service: FakeService;
let backToTab: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // The expected texts are Chinese, so the locale is fixed before anything renders.
  I18n.locale = 'zh';
  jest.useFakeTimers();
  service = fakeService();
  // The empty implementations only record the call, so no navigator has to be mounted.
  backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

const open = (params: Partial<PreviewHabitParams> = {}) => openPage(PreviewHabit as never, PAGE, { ...habit, ...params });
const press = async () => {
  fireEvent.press(screen.getByTestId(`${PAGE}.confirm`));
  await settle();
};

describe('the card', () => {
  it('shows the name on two lines and the description on one, and sends nothing until 确认', async () => {
    await open();
    expect(screen.getByTestId(`${PAGE}.name`)).toHaveTextContent(LONG_NAME);
    expect(screen.getByTestId(`${PAGE}.name`).props.numberOfLines).toBe(2);
    expect(screen.getByTestId(`${PAGE}.des`).props.numberOfLines).toBe(1);
    expect(screen.getByTestId(`${PAGE}.cover`).props.source).toEqual({ uri: 'https://q.example/tl_VN1?imageView2/5/w/200/h/200/q/75|imageslim' });
    // The preview works from the route alone; opening it must not cause a request.
    expect(service.keys()).toEqual([]);
  });

  it('goes back to the form on 返回编辑', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the creation', () => {
  // `todayType` 1 posts `is_add` true and ends on the Habit tab. 2 posts false and afterwards also
  // opens `usedLibraryTabs`.
  it.each([
    ['today’s habits of the class', 1, true, '添加今日习惯成功', [['Habit']], []],
    ['the library only', 2, false, '创建成功', [['Habit']], [['usedLibraryTabs', undefined]]],
  ])('for %s', async (_case, todayType, isAdd, toast, tabs, pushed) => {
    await open({ todayType });
    await press();
    // Compares the whole call, so the zero in `two_cate_id` must be sent rather than dropped as
    // empty. The cover goes out without the resizing suffix used for display.
    expect(service.of('custom')).toEqual([
      {
        key: 'custom',
        method: 'POST',
        params: { name: LONG_NAME, cover: 'https://q.example/tl_VN1', one_cate_id: 3, two_cate_id: 0, des: '坚持二十一天', is_add: isAdd },
      },
    ]);
    expect(toastTexts()).toEqual([toast]);
    // Nothing may leave at 1400 ms; the move comes within the next 100 ms, which gives the toast
    // time to be read.
    await advance(1400);
    expect(backToTab).not.toHaveBeenCalled();
    await advance(100);
    expect(backToTab.mock.calls).toEqual(tabs);
    expect(navigate.mock.calls).toEqual(pushed);
  });

  // Two guards are tested: one while the request is pending, and one after success, when the
  // screen is still there waiting to leave.
  it('creates one habit for two quick presses and ignores a press after the success', async () => {
    service.hold('custom');
    await open();
    await press();
    await press();
    expect(service.of('custom')).toHaveLength(1);
    service.release('custom');
    await settle();
    await press();
    expect(service.of('custom')).toHaveLength(1);
  });

  // The failures are wrapped in functions because the table is built before `beforeEach` has made
  // `service`. The transport failure is queued for one call only, so the second press gets
  // through.
  it.each([
    ['refused', () => service.refuse('custom', 1, '名称重复')],
    ['lost in transport', () => (global.fetch as jest.Mock).mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('stays when the creation is %s and allows another press', async (_case, fail) => {
    fail();
    await open();
    await press();
    await advance(2000);
    expect(backToTab).not.toHaveBeenCalled();
    expect(toastTexts()).not.toContain('创建成功');
    service.answer('custom', null);
    await press();
    // Counts both attempts, which shows that the failed one released the guard against double
    // presses.
    expect(global.fetch).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toContain('创建成功');
  });

  // The creation has already succeeded here. Unmounting must cancel the delayed move, or it would
  // pull the user away from another screen.
  it('does not leave for the tabs once the preview is gone', async () => {
    await open();
    await press();
    screen.unmount();
    await advance(2000);
    expect(backToTab).not.toHaveBeenCalled();
  });
});

describe('a camp', () => {
  const camp = { type: 2, imgUrl: 'https://q.example/tl_VN2', habitTitle: '阅读营', habitDescribe: '二十一天', selectObjList: [{ id: 5, name: '读书' }] };

  // Most rows leave a second field empty too, which pins the order of the checks: cover, title,
  // habits, description. With cover and title both empty, only the cover is reported.
  it.each([
    ['no cover', { imgUrl: '', habitTitle: '' }, '请上传特训营封面'],
    ['no name', { habitTitle: '', selectObjList: [] }, '请填写特训营标题'],
    ['no habit', { selectObjList: [], habitDescribe: '' }, '请添加至少一个单习惯'],
    ['no description', { habitDescribe: '' }, '请填写特训营描述'],
  ])('stops at %s', async (_case, fields, problem) => {
    await open({ ...camp, ...fields });
    await press();
    expect(toastTexts()).toEqual([problem]);
    expect(service.keys()).toEqual([]);
  });

  it('posts the camp with its habits as JSON text and returns to the Habit tab', async () => {
    await open(camp);
    await press();
    // The habit list travels in `sub` as a JSON string, not as an array.
    expect(service.of('habit')[0].params).toEqual({
      department_id: 131,
      type: 2,
      name: '阅读营',
      cover: 'https://q.example/tl_VN2',
      sub: JSON.stringify([{ id: 5, name: '读书' }]),
      des: '二十一天',
    });
    await advance(1500);
    expect(backToTab.mock.calls).toEqual([['Habit']]);
  });
});
