/*
 * Renders the punch card, the class habit card and the blackboard card with small records and
 * checks what a user would see and what a press does. Each habit describe block keeps a base
 * record of a running habit, and its table rows override a few fields, so a failing row points at
 * those fields. The local card helpers render and press in one go, which means the assertions
 * after them read the tree as it stands after the press. Callbacks and navigation are jest mocks,
 * and toasts are read from the shared ToastRecorder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ToastRecorder } from '@test/fakes/toast';

import HabitPunchCard, { ENDED_TEXT } from '../../../components/HabitPunchCard';
import type { HabitRecord } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import BlackboardCard, { rgbSetting } from '../../notice/BlackboardCard';
import ClassHabitCard from '../ClassHabitCard';

beforeEach(() => {
  // The expected texts below are Chinese literals, so the locale has to be fixed before any card
  // renders.
  I18n.locale = 'zh';
});

/**
 * Searches the serialised flattened style, so it finds the word wherever it is nested. A missing
 * testID throws instead of counting as not grey.
 */
const grey = (testID: string) => JSON.stringify(StyleSheet.flatten(screen.getByTestId(testID).props.style)).includes('grayscale');

describe('HabitPunchCard', () => {
  const base: HabitRecord = {
    id: 12,
    name: '每日阅读',
    cover: 'https://m/x.png',
    des: 'd',
    type_name: '单习惯',
    dead_line: '',
    sign_sum: 5,
    is_sign: 1,
    join_sum: 9,
  };

  function card(habit: HabitRecord) {
    const punch = jest.fn();
    const details = jest.fn();
    render(<HabitPunchCard habitObj={habit} handlePunchHabit={punch} handleSkipHabitDetails={details} />);
    fireEvent.press(screen.getByTestId('habitPunchCard.punch'));
    return { punch, details };
  }

  // Ended is reached by the number -1 and by the string '0', while the empty string of the base
  // record means still running. An ended habit already checked in still opens its details; one not
  // checked in only raises the toast.
  it.each([
    ['running, to check in', {}, ImageRegistry.sign_tran_not_click_icon, 'punch', false],
    ['running, checked in', { is_sign: 2 }, ImageRegistry.sign_tran_icon, 'details', false],
    ['ended, checked in', { dead_line: -1, is_sign: 2 }, ImageRegistry.clock_face_yes_img, 'details', true],
    ['ended, not checked in', { dead_line: '0' }, ImageRegistry.clock_face_no_img, 'toast', true],
  ] as const)('%s', (_case, fields, image, press, ended) => {
    const { punch, details } = card({ ...base, ...fields });
    expect(screen.getByTestId('habitPunchCard.punchImage').props.source).toBe(image);
    expect(screen.queryByTestId('habitPunchCard.count') !== null).toBe(ended);
    expect(punch).toHaveBeenCalledTimes(press === 'punch' ? 1 : 0);
    expect(details).toHaveBeenCalledTimes(press === 'details' ? 1 : 0);
    // Comparing the whole list also proves that the other rows raise no toast. A text left in the
    // recorder by an earlier test would fail the row.
    expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual(press === 'toast' ? [ENDED_TEXT] : []);
    expect(grey('habitPunchCard.cover')).toBe(ended);
  });

  // The stamp changes between 20 and 21 check-ins, and only for an ended habit: with dead_line 3
  // even 30 check-ins draw none. The undefined in that row comes from the optional chaining below,
  // when the query finds nothing.
  it.each([
    [{ dead_line: -1, sign_sum: 21 }, ImageRegistry.off_the_stocks_icon],
    [{ dead_line: -1, sign_sum: 20 }, ImageRegistry.off_the_stocks_end_icon],
    [{ dead_line: 3, sign_sum: 30 }, undefined],
  ])('%p carries the stamp %p', (fields, stamp) => {
    render(<HabitPunchCard habitObj={{ ...base, ...fields }} />);
    expect(screen.queryByTestId('habitPunchCard.stamp')?.props.source).toBe(stamp);
  });

  // Counts below 10000 are written out. From there on whole units of 10000 are shown, rounded
  // down, so 19999 still reads 1万+ and not 2万+.
  it.each([
    [9999, '9999人在练'],
    [10000, '1万+人在练'],
    [19999, '1万+人在练'],
  ])('join_sum %p reads %p', (joinSum, text) => {
    render(<HabitPunchCard habitObj={{ ...base, join_sum: joinSum }} />);
    expect(screen.getByTestId('habitPunchCard.join').props.children).toBe(text);
  });

  // The name comes from the inner habit, but the outer empty cover is not replaced by the inner
  // one. It also stays in colour although dead_line -2 marks the entry as ended.
  it('shows the inner habit of a school-plan entry, keeps an own empty cover in colour, and draws nothing without a record', () => {
    render(<HabitPunchCard habitObj={{ ...base, plan_id: 7, cover: '', dead_line: -2, habit: { id: 31, name: '早睡早起', cover: 'https://m/c.png' } }} />);
    expect(screen.getByTestId('habitPunchCard.name').props.children).toBe('早睡早起');
    expect(grey('habitPunchCard.cover')).toBe(false);
    screen.unmount();
    render(<HabitPunchCard habitObj={{}} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ClassHabitCard', () => {
  const base: HabitRecord = { id: 12, name: '阅读', dead_line: '', is_remind: 1, child_sum: 3, child_sign_sum: 2, child_no_sign_sum: 1 };

  function card(habit: HabitRecord) {
    const supervise = jest.fn();
    const navigation = { navigate: jest.fn() };
    render(<ClassHabitCard habitObj={habit} handleSupervisor={supervise} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('classHabitCard.supervise'));
    return { supervise, navigation };
  }

  // The rate is rounded down: 2 of 3 is 66.67 and shows 66. An empty class must give 0 and not the
  // NaN of 0 / 0, and a negative count is held at 0. The 30 of 30 row keeps child_no_sign_sum at 1
  // from the base, so its inactive button follows from the other two counts. The same grey colour
  // covers two behaviours: no reaction, or opening the details once is_remind is 2.
  it.each([
    ['2 of 3', {}, 66, 'supervise', '#FA3448'],
    ['30 of 30', { child_sum: 30, child_sign_sum: 30 }, 100, 'nothing', '#c6c6cf'],
    ['an empty class', { child_sum: 0, child_sign_sum: 0 }, 0, 'supervise', '#FA3448'],
    ['negative counts', { child_sign_sum: -2, child_no_sign_sum: -1 }, 0, 'supervise', '#FA3448'],
    ['an ended habit', { dead_line: -1 }, 66, 'nothing', '#c6c6cf'],
    ['a habit already supervised', { is_remind: 2 }, 66, 'details', '#c6c6cf'],
  ] as const)('%s', (_case, fields, rate, press, colour) => {
    const { supervise, navigation } = card({ ...base, ...fields });
    // The text has several children and the number comes first, so index 0 compares it without its
    // suffix.
    expect(screen.getByTestId('classHabitCard.rate').props.children[0]).toBe(rate);
    expect(StyleSheet.flatten(screen.getByTestId('classHabitCard.supervise').props.style).backgroundColor).toBe(colour);
    expect(supervise).toHaveBeenCalledTimes(press === 'supervise' ? 1 : 0);
    // Comparing the full call list checks the number of calls and that the whole record is handed
    // to the details page.
    expect(navigation.navigate.mock.calls).toEqual(press === 'details' ? [['classHabitDetails', { habitObj: { ...base, ...fields } }]] : []);
  });

  it('shows 0 for negative counts and greys an ended cover with its stamp', () => {
    render(<ClassHabitCard habitObj={{ ...base, cover: 'c', dead_line: '-1', child_sign_sum: -1, child_no_sign_sum: -4 }} />);
    expect(screen.getByTestId('classHabitCard.signed').props.children[0]).toBe(0);
    expect(screen.getByTestId('classHabitCard.unsigned').props.children[0]).toBe(0);
    expect(grey('classHabitCard.cover')).toBe(true);
    expect(screen.getByTestId('classHabitCard.stamp').props.source).toBe(ImageRegistry.off_the_stocks_end_icon);
  });
});

describe('BlackboardCard', () => {
  // Four consecutive ids give four different colour pairs. Id 6 appears twice to show that is_read
  // 2 replaces the pair chosen by id with plain grey.
  it.each([
    [3, 1, ['#3CD3B2', '#0FD5A9']],
    [4, 1, ['#FF7994', '#FF714B']],
    [5, 1, ['#FE8666', '#FF714B']],
    [6, 1, ['#2AC3F2', '#11B5ED']],
    [6, 2, ['#898A94', '#898A94']],
  ])('notice %p with is_read %p is drawn %p', (id, isRead, colours) => {
    expect(rgbSetting({ id, is_read: isRead })).toEqual(colours);
  });

  it('marks a read notice with the book, shows only the first photo and 0 for missing counts, and opens the notice', () => {
    const navigation = { navigate: jest.fn() };
    render(<BlackboardCard blackboardObj={{ id: 9, name: 't', is_read: 2, photo: ['p1', 'p2', 'p3'] }} navigation={navigation} />);
    expect(screen.getByTestId('blackboardCard.readIcon')).toBeTruthy();
    expect(screen.queryByTestId('blackboardCard.unread')).toBeNull();
    // getByTestId throws on more than one match, so this line also proves that p2 and p3 are not
    // drawn.
    expect(screen.getByTestId('blackboardCard.photo').props.source).toEqual({ uri: 'p1?imageView2/5/w/200/h/200/q/75|imageslim' });
    expect(screen.getByTestId('blackboardCard.likes').props.children).toBe('0');
    expect(screen.getByTestId('blackboardCard.reads').props.children).toBe('0收到');
    fireEvent.press(screen.getByTestId('blackboardCard'));
    expect(navigation.navigate).toHaveBeenCalledWith('blackboardParticulars', { id: 9 });
  });

  // The year 2999 keeps created_at in the future, where the age must be an empty string and not a
  // negative time.
  it('shows 未读 on an unread notice without photos and no age for a future date', () => {
    render(<BlackboardCard blackboardObj={{ id: 9, name: 't', is_read: 1, created_at: '2999-01-01 10:00:00' }} />);
    expect(screen.getByTestId('blackboardCard.unread')).toBeTruthy();
    expect(screen.queryByTestId('blackboardCard.photo')).toBeNull();
    expect(screen.getByTestId('blackboardCard.age').props.children).toBe('');
  });
});
