/*
 * Opens two detail screens of a single habit against a fake service and checks what they draw,
 * request and post. A fresh `service` is made before each test; answers, holds and refusals for
 * the detail have to be set before the screen opens, because opening it already sends the request.
 * Actions on a habit take two steps: `choose` picks a menu row by its value, then `confirm`
 * submits the dialog which that row opened. Both let pending work settle, so assertions can follow
 * directly.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, fakeService, settle, toastTexts, type FakeService } from '@test/screenHarness';

import { FakeWebView } from '../../../../test/fakes/webView';
import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import type { LibraryHabit } from '../../../core/wire/library';
import { ImageRegistry } from '../../../images/ImageRegistry';
import ExpertRecommendationDetails from '../ExpertRecommendationDetails';
import JoinSingleHabitDetails from '../JoinSingleHabitDetails';
import LibraryHabitMenu, { libraryHabitMenuRows } from '../LibraryHabitDetails/LibraryHabitMenu';

import { openPage, roleOf } from './libraryHarness';

// Jest hoists these mocks above the imports, so the screens are loaded with the fakes already in
// place.
jest.mock('../../../core/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  Sound: require('../../../../test/fakes/sound').FakeSoundFacility,
}));
jest.mock('../../../core/platform/webView', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  PlatformWebView: require('../../../../test/fakes/webView').FakePlatformWebView,
}));

const JOIN = 'joinSingleHabitDetails';
const EXPERT = 'expertRecommendationDetails';

/**
 * An opened habit of the user's own: `is_person` 2 makes the menu offer 删除 and `is_add` 2 makes it
 * offer 关闭. Sound and video are empty, so the text is its only tutorial. Tests spread this record
 * and override single fields.
 */
const detail: LibraryHabit = {
  id: 12,
  name: '亲子共读',
  des: '每天读二十分钟',
  cover: 'https://m/c.png',
  is_person: 2,
  is_add: 2,
  join_sum: 12345,
  sign_sum: 678,
  voice: '',
  video: '',
  clean_content: '<p>读书</p>',
};

let service: FakeService;

beforeEach(() => {
  service = fakeService();
  // Default answers for both requests. A test that needs another detail answers the same key again
  // before it opens the screen.
  service.answer('single', detail);
  service.answer('audioBg', 'https://m/poster.png');
});

// Runs after a failed test too, so the fake timers of the delete tests can't leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The names in the route records differ from the one in `detail`, so a test can tell which record
 * a screen is drawing. The default role has level 4, the level that gets the menu.
 */
const openJoin = (role = roleOf(4)) => openPage(JoinSingleHabitDetails as never, JOIN, { habitObj: { id: 12, name: '列表里的名字' } }, role);
const openExpert = (params: object = { habitObj: { id: 12, name: '月份里的名字' } }) => openPage(ExpertRecommendationDetails as never, EXPERT, params);

/**
 * Reads the raw `children` prop, which keeps two cases apart: '' means the node is drawn with
 * empty text, undefined means there is no such node.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children as unknown;
/**
 * Looks a dialog up by testID among the mounted ones and returns its props, so a dialog that isn't
 * visible can be inspected as well. An unknown id gives undefined, but the query throws if no
 * dialog is mounted at all.
 */
const modal = (id: string) => screen.UNSAFE_getAllByType(ConfirmAlertModal).find((item) => item.props.testID === id)?.props;

/**
 * Calls the menu's handler with a row value instead of tapping a row: 1 asks to delete, 3 asks to
 * open or close. The lookup throws unless exactly one menu is mounted.
 */
async function choose(value: number): Promise<void> {
  act(() => screen.UNSAFE_getByType(LibraryHabitMenu).props.onSelect(value));
  await settle();
}

/**
 * Calls the dialog's handler directly. With an unknown id the optional call does nothing, so a
 * mistyped id shows up only in the assertions that follow.
 */
async function confirm(id: string): Promise<void> {
  act(() => modal(id)?.submitPress());
  await settle();
}

describe('the two members', () => {
  it.each([
    [JOIN, openJoin, { title: '单习惯', before: '', label: true, counters: '1万+人在练 | 678次打卡', placeholder: true, height: 512 }],
    [EXPERT, () => openExpert(), { title: '专家推荐', before: '月份里的名字', label: false, counters: undefined, placeholder: false, height: 542 }],
  ])('%s', async (route, open, expected) => {
    // The hold has to come before the open; otherwise the detail would be answered before the
    // first state could be read.
    service.hold('single');
    await open();
    expect(screen.getByTestId(`${route}.header.title`)).toHaveTextContent(expected.title);
    // Before the answer: the browser's member draws nothing of the habit, the plans' the route's record.
    expect(text(`${route}.name`)).toBe(expected.before);
    // Releasing the held answer moves the same mounted screen from its first state to the loaded
    // one.
    service.release('single');
    await settle();
    expect(text(`${route}.name`)).toBe('亲子共读');
    expect(!!screen.queryByTestId(`${route}.ownLabel`)).toBe(expected.label);
    expect(text(`${route}.counters`)).toBe(expected.counters);
    expect(!!screen.queryByTestId(`${route}.tutorial.placeholder`)).toBe(expected.placeholder);
    expect(screen.getByTestId(`${route}.cover`).props.source).toEqual({ uri: 'https://m/c.png?imageView2/5/w/200/h/200/q/75|imageslim' });
    // The page reports its height; the plans' member adds its margin.
    FakeWebView.last().simulateMessage('512');
    // For a reported 512 the first screen uses 512 as it is, while the second uses 542, which is
    // 30 more.
    expect(StyleSheet.flatten(screen.getByTestId(`${route}.tutorial.text`).props.style).height).toBe(expected.height);
    // A message that is not JSON changes nothing.
    FakeWebView.last().simulateMessage('<html>');
    expect(StyleSheet.flatten(screen.getByTestId(`${route}.tutorial.text`).props.style).height).toBe(expected.height);
    // The route carries the number 12, but the request sends it as the string '12'. The exact list
    // also proves that neither page message caused a second request.
    expect(service.of('single').map((call) => call.params)).toEqual([{ id: '12' }]);
    // The sound's cover is asked once, by the screen.
    expect(service.of('audioBg')).toHaveLength(1);
  });

  // With nobody practising, the whole line goes, although `sign_sum` is still 678. The other row
  // pins the rounding limit on both sides: 9999 is written out, 10000 becomes 1万+.
  it.each([
    ['nobody practises it', { join_sum: 0 }, undefined],
    ['a few practise it', { join_sum: 9999, sign_sum: 10000 }, '9999人在练 | 1万+次打卡'],
  ])('the counter line when %s', async (_case, fields, line) => {
    service.answer('single', { ...detail, ...fields });
    await openJoin();
    expect(text(`${JOIN}.counters`)).toBe(line);
  });

  // The two flags are the expectations for the two screens in turn. A text without sound or video
  // still gets the picture on the first screen but not on the second; a sound alone suppresses it
  // on both.
  it.each([
    ['a sound', { voice: 'https://m/a.mp3', clean_content: '' }, false, false],
    ['only a text', { clean_content: '<p>x</p>' }, true, false],
    ['nothing', { clean_content: '' }, true, true],
  ])('the empty-tutorial picture with %s', async (_case, fields, onJoin, onExpert) => {
    service.answer('single', { ...detail, ...fields });
    await openJoin();
    expect(!!screen.queryByTestId(`${JOIN}.tutorial.placeholder`)).toBe(onJoin);
    // The first screen goes before the second opens, so the two are never mounted together. Both
    // read the same answer from `service`.
    screen.unmount();
    await openExpert();
    expect(!!screen.queryByTestId(`${EXPERT}.tutorial.placeholder`)).toBe(onExpert);
  });

  // A `title` in the route replaces the usual 专家推荐. The empty cover has to lead to the bundled
  // image itself rather than to a URI built from an empty string.
  it('titles the plans’ member as its route says, and shows the default cover when a detail has none', async () => {
    service.answer('single', { ...detail, cover: '' });
    await openExpert({ habitObj: { id: 12 }, title: '单习惯' });
    expect(screen.getByTestId(`${EXPERT}.header.title`)).toHaveTextContent('单习惯');
    expect(screen.getByTestId(`${EXPERT}.cover`).props.source).toBe(ImageRegistry.collect_habit_img);
    expect(screen.UNSAFE_queryAllByType(LibraryHabitMenu)).toHaveLength(0);
  });

  // The refusal is set before opening, so this screen never receives a detail and the name has to
  // come from the route.
  it('keeps the route’s record on the plans’ member when the detail fails', async () => {
    service.refuse('single', 1, '习惯不存在');
    await openExpert();
    expect(text(`${EXPERT}.name`)).toBe('月份里的名字');
  });
});

describe('the class head’s menu', () => {
  // Only the level decides: of those listed, 4 alone gets the menu, and it does so with role type
  // 1 as well as 2.
  it.each([
    [1, 1, false],
    [2, 1, false],
    [3, 1, false],
    [5, 1, false],
    [4, 1, true],
    [4, 2, true],
  ])('level %i, role type %i: menu %s', async (level, type, shown) => {
    await openJoin(roleOf(level, type));
    expect(screen.UNSAFE_queryAllByType(LibraryHabitMenu)).toHaveLength(shown ? 1 : 0);
  });

  // `is_person` 2 puts 删除 in front, and `is_add` chooses the wording of the last row. Without a
  // detail only 开启 is offered, as for a closed platform habit.
  it.each([
    ['an opened own habit', { is_person: 2, is_add: 2 }, ['删除', '关闭']],
    ['a closed own habit', { is_person: 2, is_add: 1 }, ['删除', '开启']],
    ['an opened platform habit', { is_person: 1, is_add: 2 }, ['关闭']],
    ['a closed platform habit', { is_person: 1, is_add: 1 }, ['开启']],
    ['no detail yet', null, ['开启']],
  ])('offers for %s', (_case, habit, rows) => {
    const offered = libraryHabitMenuRows(habit);
    expect(offered.map((row) => row.text)).toEqual(rows);
    // The last row keeps the value 3 under both wordings, so the selection handler has to take the
    // direction from the habit and not from the row.
    expect(offered[offered.length - 1].value).toBe(3);
    // The icon must match the action offered: 关闭 goes with `lock_menu_img`, 开启 with
    // `lock_open_menu_img`.
    expect(offered[offered.length - 1].icon).toBe(rows[rows.length - 1] === '关闭' ? ImageRegistry.lock_menu_img : ImageRegistry.lock_open_menu_img);
  });

  it.each([
    ['closes an opened habit', 2, '确认关闭该习惯吗？', '关闭成功'],
    ['opens a closed habit', 1, '确认开启该习惯吗？', '开启成功'],
  ])('%s through its confirmation, reloads and tells the earlier state', async (_case, isAdd, question, toast) => {
    service.answer('single', { ...detail, is_add: isAdd });
    await openJoin();
    await choose(3);
    expect(modal(`${JOIN}.joinConfirm`)).toMatchObject({ isVisible: true, alertTitle: question });
    // Swapped in after the question was asked but before it is confirmed, so the reload brings the
    // flipped flag: 2 becomes 1 and 1 becomes 2.
    service.answer('single', { ...detail, is_add: isAdd === 2 ? 1 : 2 });
    await confirm(`${JOIN}.joinConfirm`);
    expect(service.of('addSingle').map((call) => call.params)).toEqual([{ id: 12 }]);
    expect(modal(`${JOIN}.joinConfirm`)?.isVisible).toBe(false);
    // One request from opening and one reload after the post.
    expect(service.of('single')).toHaveLength(2);
    // The toast has to follow the state before the reload. An opened habit ends with `is_add` 1,
    // yet the message must still be 关闭成功.
    expect(toastTexts()).toEqual([toast]);
    expect(screen.UNSAFE_getByType(LibraryHabitMenu).props.habit.is_add).toBe(isAdd === 2 ? 1 : 2);
  });

  it('posts one addSingle however often 确认 is pressed while it is pending, and keeps the dialog when the service refuses', async () => {
    await openJoin();
    await choose(3);
    // Keeps the post pending, so the second confirmation arrives while the first is still
    // unanswered.
    service.hold('addSingle');
    await confirm(`${JOIN}.joinConfirm`);
    await confirm(`${JOIN}.joinConfirm`);
    expect(service.of('addSingle')).toHaveLength(1);
    // The pending post is answered with a refusal, and lifting the hold lets the next one be
    // answered at once. The dialog stays open, so the user can confirm again without going back to
    // the menu.
    service.release('addSingle', { code: 1, msg: '操作太频繁' });
    service.unhold('addSingle');
    await settle();
    expect(modal(`${JOIN}.joinConfirm`)?.isVisible).toBe(true);
    service.answer('addSingle', null);
    await confirm(`${JOIN}.joinConfirm`);
    // Two posts in total: the refused one and the retry. The press made while the first was
    // pending must not be queued and sent later.
    expect(service.of('addSingle')).toHaveLength(2);
    expect(toastTexts()).toEqual(['操作太频繁', '关闭成功']);
  });

  // The detail is held for the whole test. Value 1 is not among the rows offered without a detail,
  // but `choose` bypasses the rows, so the delete path is covered as well.
  it('sends nothing before the detail has loaded: 确认 only closes the confirmations', async () => {
    service.hold('single');
    await openJoin();
    await choose(3);
    await confirm(`${JOIN}.joinConfirm`);
    await choose(1);
    await confirm(`${JOIN}.deleteConfirm`);
    expect(modal(`${JOIN}.joinConfirm`)?.isVisible).toBe(false);
    expect(modal(`${JOIN}.deleteConfirm`)?.isVisible).toBe(false);
    expect(service.keys().filter((key) => key === 'addSingle' || key === 'handleDel')).toEqual([]);
  });

  it('deletes an own habit and goes back when "删除成功" closes', async () => {
    // Faked before the screen opens, so that the delayed way back runs on the controlled clock.
    jest.useFakeTimers();
    const { navigation } = await openJoin();
    await choose(1);
    expect(modal(`${JOIN}.deleteConfirm`)).toMatchObject({ isVisible: true, alertTitle: '确认删除该习惯吗？' });
    await confirm(`${JOIN}.deleteConfirm`);
    expect(modal(`${JOIN}.deleteConfirm`)?.isVisible).toBe(false);
    expect(service.of('handleDel').map((call) => call.params)).toEqual([{ id: 12 }]);
    expect(toastTexts()).toEqual(['删除成功']);
    // Brackets the delay: no way back after 1400 ms, exactly one call after 100 ms more.
    await advance(1400);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // In the first case the delete succeeds and the screen is unmounted during the delay, so the
  // pending way back has to be dropped. In the second the delay must never start.
  it.each([
    ['the user has left', 'unmount'],
    ['the delete failed', 'refuse'],
  ])('does not go back when %s', async (_case, how) => {
    jest.useFakeTimers();
    if (how === 'refuse') {
      service.refuse('handleDel', 1, '只能删除本校自建的习惯');
    }
    const { navigation } = await openJoin();
    await choose(1);
    await confirm(`${JOIN}.deleteConfirm`);
    if (how === 'unmount') {
      screen.unmount();
    }
    // Well past the 1500 ms after which a successful delete goes back.
    await advance(2000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
