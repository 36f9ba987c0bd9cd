/*
 * Renders one course entry by itself and checks its counts, cover, heart and taps. Each test
 * varies a few fields of a shared record, and the like tests add a fake service whose answer can
 * be held back or refused. The entry never changes its own record: after a like it asks its owner
 * to reload, and the heart follows when a new record is passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createNavigation, fakeService, settle } from '@test/screenHarness';

import type { CourseRecord } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import CourseListItem from '../CourseListItem';

const COURSE: CourseRecord = { id: 51, name: '专注力', des: '一课', cover: 'https://m/c.jpg', date: '2026-12-20', read_sum: 12, zan_sum: 3, is_zan: 1 };
const ID = 'courseListItem.51';

beforeEach(() => {
  I18n.locale = 'zh';
  // setImmediate and nextTick stay real, so work queued on them runs while the clock stands still.
  jest.useFakeTimers({ now: 10_000, doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CourseListItem', () => {
  // From 10000 on, counts are cut down to whole ten-thousands, not rounded: 123456 gives 12 and
  // 25000 gives 2. Numbers sent as text count alike, and missing or unreadable values show 0.
  it.each([
    [undefined, undefined, '0人看', '0'],
    [9999, 9999, '9999人看', '9999'],
    [10000, '10000', '1万+人看', '1万+'],
    [123456, 25000, '12万+人看', '2万+'],
    ['abc', null, '0人看', '0'],
  ])('shows viewers %p and likes %p as counts', (readSum, zanSum, viewers, likes) => {
    render(<CourseListItem courseObj={{ ...COURSE, read_sum: readSum, zan_sum: zanSum }} />);
    expect(screen.getByTestId(`${ID}.viewers`)).toHaveTextContent(viewers);
    expect(screen.getByTestId(`${ID}.like.count`)).toHaveTextContent(likes);
  });

  it.each([
    [{ cover: 'https://m/c.jpg' }, { uri: 'https://m/c.jpg?imageView2/5/q/75|imageslim' }],
    [{ cover: '' }, ImageRegistry.recommend_header],
    [{ cover: null }, ImageRegistry.recommend_header],
  ])('draws the cover of %p', (fields, source) => {
    render(<CourseListItem courseObj={{ ...COURSE, ...fields }} />);
    expect(screen.getByTestId(`${ID}.cover`).props.source).toEqual(source);
  });

  // Only 2, as number or text, means liked; a missing value counts as not liked.
  it.each([
    [2, 'liked'],
    ['2', 'liked'],
    [1, 'unliked'],
    [undefined, 'unliked'],
  ])('draws the heart of is_zan %p', (isZan, look) => {
    render(<CourseListItem courseObj={{ ...COURSE, is_zan: isZan }} />);
    expect(screen.getByTestId(`${ID}.like.${look}`)).toBeTruthy();
  });

  it("opens the owner's way when it has one, else the player by id only", () => {
    const onClick = jest.fn();
    const navigation = createNavigation();
    const view = render(<CourseListItem courseObj={COURSE} navigation={navigation} onClick={onClick} />);
    fireEvent.press(screen.getByTestId(ID));
    expect(onClick).toHaveBeenCalledWith(COURSE);
    view.rerender(<CourseListItem courseObj={COURSE} navigation={navigation} />);
    // The clock is otherwise frozen, so without this both presses would fall on the same instant.
    jest.advanceTimersByTime(1500);
    fireEvent.press(screen.getByTestId(ID));
    // Just the id is handed on, not the record.
    expect(navigation.navigate).toHaveBeenCalledWith('parentsSchoolDetails', { id: 51 });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('posts one like per tap while it is pending, reloads after it, and keeps its heart until the record changes', async () => {
    const service = fakeService();
    // Holding the answer keeps the first like pending, so the second tap has to be swallowed.
    service.hold('zanTodayCourse');
    const refresh = jest.fn();
    const view = render(<CourseListItem courseObj={COURSE} onCourseRefresh={refresh} />);
    fireEvent.press(screen.getByTestId(`${ID}.like`));
    fireEvent.press(screen.getByTestId(`${ID}.like`));
    await settle();
    expect(service.of('zanTodayCourse')).toEqual([{ key: 'zanTodayCourse', method: 'POST', params: { id: 51 } }]);
    expect(refresh).not.toHaveBeenCalled();
    service.release('zanTodayCourse');
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Even a successful like leaves the heart as it was; only the new record below turns it.
    expect(screen.getByTestId(`${ID}.like.unliked`)).toBeTruthy();
    view.rerender(<CourseListItem courseObj={{ ...COURSE, is_zan: 2, zan_sum: 4 }} onCourseRefresh={refresh} />);
    expect(screen.getByTestId(`${ID}.like.liked`)).toBeTruthy();
    // Requests are answered at once again, and the second post shows that the finished like no
    // longer blocks taps.
    service.unhold('zanTodayCourse');
    fireEvent.press(screen.getByTestId(`${ID}.like`));
    await settle();
    expect(service.of('zanTodayCourse')).toHaveLength(2);
  });

  // A refusal must free the entry as a success does, but without the reload.
  it('does not reload after a refused like, and takes the next tap', async () => {
    const service = fakeService();
    service.refuse('zanTodayCourse', 1, '课程不存在');
    const refresh = jest.fn();
    render(<CourseListItem courseObj={COURSE} onCourseRefresh={refresh} />);
    fireEvent.press(screen.getByTestId(`${ID}.like`));
    await settle();
    fireEvent.press(screen.getByTestId(`${ID}.like`));
    await settle();
    expect(service.of('zanTodayCourse')).toHaveLength(2);
    expect(refresh).not.toHaveBeenCalled();
  });
});
