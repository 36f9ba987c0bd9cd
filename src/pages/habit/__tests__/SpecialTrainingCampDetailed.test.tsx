/*
 * Exercises the training camp screen from loading through check-in, comments and likes to the
 * sheet that slides over it. A fresh fake service holds the camp record, the check-in answer and
 * an empty comment list; a test replaces an answer when it needs another state. Most flows have
 * the same shape: a tap posts, a successful post shows a toast, and a reload brings the new state,
 * so the order of recorded calls matters as much as their number. The last group also mounts the
 * sheet by itself and settles it through its ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, settle, type FakeService } from '@test/homeHarness';

import { I18n } from '../../../i18n';
import SpecialTrainingCampDetailed, { CAMP_SHEET } from '../SpecialTrainingCampDetailed';
import CampSheet from '../SpecialTrainingCampDetailed/CampSheet';

import { campRecord, openScreen } from './oldCampHarness';

const ID = 'specialTrainingCampDetailed';
/**
 * A row as the list hands it over, without the nested camp habit. The screen can therefore draw no
 * details from it and depends on the loaded record.
 */
const listed = { id: 17, name: '21天运动打卡', type: 2, sign_sum: 2 };
let service: FakeService;

function open(params: Record<string, unknown> = { habitObj: listed }) {
  return openScreen(SpecialTrainingCampDetailed as never, ID, params);
}

function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  I18n.locale = 'zh';
  service = fakeService();
  service.answer('myHabit', campRecord());
  service.answer('sign', 2);
  service.answer('comment', []);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the camp', () => {
  // Opening already makes two requests, one for the mount and one for the first focus, so a
  // further focus brings the total to 3. The numeric id 17 travels as text. No comments are
  // fetched until their tab is tapped.
  it('loads on mount and on every focus, and draws the record of the answer', async () => {
    const { navigation } = await open();
    expect(service.of('myHabit').map((call) => call.params)).toEqual([{ id: '17' }, { id: '17' }]);
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('21天运动打卡');
    expect(screen.getByTestId(`${ID}.des`)).toHaveTextContent('每天运动半小时');
    expect(screen.getByTestId(`${ID}.video.empty.text`)).toHaveTextContent('暂无视频');
    expect(screen.getByTestId(`${ID}.cover`).props.source).toEqual({ uri: 'https://m/c.jpg?imageView2/5/w/200/h/200/q/75|imageslim' });
    expect(service.of('comment')).toEqual([]);
    act(() => navigation.focus());
    await settle();
    expect(service.of('myHabit')).toHaveLength(3);
  });

  // Both requests of the opening are held, hence one release for the good answer and one for the
  // failure. The failed answer must not wipe the sub-habits that are already drawn.
  it('draws only the band while the listed habit without its camp habit is held, and keeps the record on a failed reload', async () => {
    service.hold('myHabit');
    await open();
    expect(screen.getByTestId(`${ID}.header.title`)).toHaveTextContent('特训营');
    expect(screen.queryByTestId(`${ID}.name`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.sheet`)).toBeNull();
    service.unhold('myHabit');
    service.release('myHabit');
    await settle();
    expect(screen.getByTestId(`${ID}.sub.2.name`)).toHaveTextContent('慢跑十分钟');
    service.refuse('myHabit', 1, '服务器忙');
    service.release('myHabit');
    await settle();
    expect(screen.getByTestId(`${ID}.sub.2.name`)).toHaveTextContent('慢跑十分钟');
  });

  // A missing list and an empty one behave alike. The comments' empty state must stay absent too,
  // since it belongs to another tab.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('a record whose new_sub is %s shows an empty first tab', async (_case, newSub) => {
    const record = campRecord();
    service.answer('myHabit', { ...record, habit: { ...record.habit, new_sub: newSub } });
    await open();
    expect(screen.queryByTestId(`${ID}.sub.0`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.commentEmpty`)).toBeNull();
  });

  it('a label chip opens the habit library with the fixed parameters', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ID}.label.5`));
    expect(navigation.navigate).toHaveBeenCalledWith('usedLibraryTabs', { skipType: 2, privateTabIndex: 1 });
  });
});

describe('checking a sub-habit in', () => {
  // The first card has position 0, so the post carries sub_index 1. The recorded keys also fix the
  // order: the camp is reloaded after the check-in, never before it.
  it('posts its position plus one 250 ms after the tap, once for a burst, shows the toast and reloads', async () => {
    await open();
    service.clearCalls();
    useFakeTimers();
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId(`${ID}.sub.0.punch`));
    }
    expect(screen.getByTestId(`${ID}.sub.0.animation`)).toBeTruthy();
    advance(249);
    expect(service.of('sign')).toEqual([]);
    advance(1);
    // The post has just been sent and its answer has not been handled, so this tap must be
    // ignored. Advancing 300 ms afterwards outlasts another 250 ms delay, which would expose a
    // second post.
    fireEvent.press(screen.getByTestId(`${ID}.sub.0.punch`));
    advance(300);
    await settle();
    expect(service.of('sign').map((call) => call.params)).toEqual([{ habit_id: 901, department_id: 561, type: 2, sub_index: 1 }]);
    expect(ToastRecorder.texts()).toEqual(['打卡成功']);
    expect(service.keys()).toEqual(['sign', 'myHabit']);
  });

  // The first post is refused and the punch button stays. The second succeeds, and the reloaded
  // record then carries state 2 and count 21, which swaps the button for the disc. Both posts come
  // from position 2 and so carry sub_index 3.
  it('allows another post after a failure, and turns the card into the count when the reload marks it', async () => {
    service.refuse('sign', 1, '打卡失败');
    await open();
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.sub.2.punch`));
    advance(250);
    await settle();
    expect(service.of('sign')).toHaveLength(1);
    expect(screen.getByTestId(`${ID}.sub.2.punch`)).toBeTruthy();
    service.answer('sign', 2);
    const record = campRecord();
    // The list and the changed entry are copied, so the record they come from is not modified.
    const subs = [...(record.habit?.new_sub ?? [])];
    subs[2] = { ...subs[2], is_sign: 2, sign_sum: 21 };
    service.answer('myHabit', { ...record, habit: { ...record.habit, new_sub: subs } });
    fireEvent.press(screen.getByTestId(`${ID}.sub.2.punch`));
    advance(250);
    await settle();
    expect(service.of('sign').map((call) => call.params.sub_index)).toEqual([3, 3]);
    expect(screen.getByTestId(`${ID}.sub.2.disc`)).toHaveTextContent('21 / 21');
  });

  // The whole camp record is passed together with the card's zero-based index; the plus-one shift
  // belongs to the requests, not to navigation.
  it('opens the detail with the card index from the footer, also when checked in', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ID}.sub.1.footer`));
    expect(navigation.navigate).toHaveBeenCalledWith('specialSingHabitDetails', { habitObj: campRecord(), index: 1 });
  });
});

describe('the tabs and comments', () => {
  // The two entries differ in like state, 2 for already liked and 1 for not liked, and in having
  // an avatar address or none. The like test below relies on that order.
  const comments = [
    { id: 5, user: { icon: '', nick_name: '小宇妈妈' }, time: '2020-01-02 10:00:00', content: '坚持就是胜利', is_zan: 2, zan_sum: 3 },
    { id: 6, user: { icon: 'https://m/a.png', nick_name: '小明爸爸' }, time: '2020-01-03 10:00:00', content: '加油', is_zan: 1, zan_sum: 0 },
  ];

  // Tapping the tab again while it is already open also fetches, which is how the second tap picks
  // up the comments that replaced the empty list.
  it('loads comments on every tap of 评价, shows the empty state for none, and hides the row on other tabs', async () => {
    await open();
    expect(screen.queryByTestId(`${ID}.commentInput`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.tab.2`));
    await settle();
    expect(screen.getByTestId(`${ID}.commentEmpty.text`)).toHaveTextContent('暂无数据~');
    expect(screen.getByTestId(`${ID}.commentInput`).props.placeholder).toBe('我来说几句~');
    service.answer('comment', comments);
    fireEvent.press(screen.getByTestId(`${ID}.tab.2`));
    await settle();
    expect(service.of('comment').map((call) => call.params)).toEqual([{ habit_id: '901' }, { habit_id: '901' }]);
    expect(screen.getByTestId(`${ID}.comment.0.nick`)).toHaveTextContent('小宇妈妈');
    expect(screen.getByTestId(`${ID}.comment.1.avatar`).props.source).toEqual({ uri: 'https://m/a.png?imageView2/5/w/200/h/200/q/75|imageslim' });
    // On these two tabs neither the input row, nor the comments, nor the sub-habits may remain, so
    // leaving a tab has to hide its content.
    for (const tab of [1, 3]) {
      fireEvent.press(screen.getByTestId(`${ID}.tab.${tab}`));
      expect(screen.queryByTestId(`${ID}.commentInput`)).toBeNull();
      expect(screen.queryByTestId(`${ID}.comment.0`)).toBeNull();
      expect(screen.queryByTestId(`${ID}.sub.0`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId(`${ID}.tab.0`));
    expect(screen.getByTestId(`${ID}.sub.0`)).toBeTruthy();
  });

  // Only a text of length zero is stopped before a request; two blanks pass and are sent
  // untrimmed.
  it('refuses an empty comment, posts a typed one (blanks too), clears the input and reloads; a failed post keeps the text', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.tab.2`));
    await settle();
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${ID}.commentIssue`));
    expect(ToastRecorder.texts()).toEqual(['评论内容不能为空']);
    expect(service.calls).toEqual([]);
    fireEvent.changeText(screen.getByTestId(`${ID}.commentInput`), '  ');
    fireEvent.press(screen.getByTestId(`${ID}.commentIssue`));
    await settle();
    // Posting and listing share one key in the fake service, so the method tells them apart. The
    // post carries the habit id as a number, the list request as text.
    expect(service.calls.map((call) => [call.method, call.params])).toEqual([
      ['POST', { habit_id: 901, content: '  ' }],
      ['GET', { habit_id: '901' }],
    ]);
    expect(screen.getByTestId(`${ID}.commentInput`).props.value).toBe('');
    expect(ToastRecorder.texts()).toContain('发表成功');
    // The text in the input survives a refused post, so the user can send it again without
    // retyping.
    service.refuse('comment', 1, '发布失败');
    fireEvent.changeText(screen.getByTestId(`${ID}.commentInput`), '好');
    fireEvent.press(screen.getByTestId(`${ID}.commentIssue`));
    await settle();
    expect(screen.getByTestId(`${ID}.commentInput`).props.value).toBe('好');
  });

  // The message follows the state before the tap: comment 0 is at 2, so its tap withdraws the
  // like, while comment 1 is at 1 and gains one. The list is fetched again after the like request.
  it.each([
    [0, '取消点赞成功'],
    [1, '点赞成功'],
  ])('a like on comment %i shows %s by its previous state and reloads the list', async (index, text) => {
    service.answer('comment', comments);
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.tab.2`));
    await settle();
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${ID}.comment.${index}.like`));
    await settle();
    expect(service.calls.map((call) => call.key)).toEqual(['commentZan', 'comment']);
    expect(service.of('commentZan')[0].params).toEqual({ comment_id: comments[index].id });
    expect(ToastRecorder.texts()).toEqual([text]);
  });
});

describe('the sheet', () => {
  // Reads the vertical offset from the first transform entry, so the translation has to stay first
  // in that list for these checks to work.
  function topOf(id: string): unknown {
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as { transform?: { translateY: unknown }[] };
    return style.transform?.[0].translateY;
  }

  // The drawn offset is compared with the screen's own constant, whereas the upper point is pinned
  // to a fixed number.
  it('the camp screen opens it at the lower snap point, H less 363 design units; the upper one is 192', async () => {
    await open();
    expect(topOf(`${ID}.sheet`)).toBe(CAMP_SHEET.lower);
    expect(CAMP_SHEET.upper).toBe(192);
  });

  // Snap point 0 is the lower position and 1 the upper. A negative velocity means upwards and wins
  // over the current position; with velocity 0 the sheet, resting at 500 between 100 and 500, goes
  // back to point 0.
  it.each([
    ['an upward fling', 1, -1],
    ['a downward fling', 0, 1],
    ['a slow release on the lower half', 0, 0],
  ] as const)('%s settles on snap point %i', (_case, index, velocity) => {
    useFakeTimers();
    const onSnap = jest.fn();
    const ref = React.createRef<CampSheet>();
    render(
      <CampSheet ref={ref} lower={500} upper={100} height={800} onSnap={onSnap} head={<Text>head</Text>} testID="sheet">
        <Text>body</Text>
      </CampSheet>,
    );
    expect(topOf('sheet')).toBe(500);
    act(() => ref.current?.settle(velocity));
    // Gives the settling animation time to end. The snap must be reported once, with the index it
    // arrived at.
    advance(400);
    expect(onSnap.mock.calls).toEqual([[index]]);
  });
});
