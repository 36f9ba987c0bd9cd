/** The class head's home page under test: its sample class, its answers and the page helpers. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createNavigation, renderWithStore, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import type { RoleIdentity } from '../../../core/store/reducers';
import type { HabitRecord } from '../../../core/wire/habitRecord';
import TeacherHomePage from '../TeacherHomePage';

/**
 * Test ids on the page start with this route name; `card` and `supervise` both build theirs from
 * it.
 */
export const PAGE = 'teacherHomePage';
export const classOf = (id: number) => ({ id, level: 4, name: '一年级1班' });
export const HEAD: RoleIdentity = { id: 11, name: '李老师', title: '', type: 1, group_id: 1, department_id: 131, department: classOf(131) };
/**
 * Shares class 131 with `HEAD` and differs only in `id` and `type`. The `id` 811 is also the first
 * one `people(2, 811)` yields in the `supervisorRole` answer, so keep the two in step.
 */
export const SUPERVISOR: RoleIdentity = { ...HEAD, id: 811, type: 2 };
export const OTHER_CLASS: RoleIdentity = { ...HEAD, id: 191, department_id: 133, department: classOf(133) };

/**
 * Here the habit's name sits in the nested `habit`, while `single` and `camp` carry it at the top
 * level. `card(planEntry)` gives `teacherHomePage.habit.7-7001`.
 */
export const planEntry: HabitRecord = {
  id: 7001,
  plan_id: 7,
  habit: { id: 31, name: '早睡早起' },
  is_remind: 1,
  child_sum: 12,
  child_sign_sum: 5,
  dead_line: 9,
};
export const single: HabitRecord = { id: 12, plan_id: 0, name: '每日阅读', is_remind: 1, child_sum: 12, child_sign_sum: 0, dead_line: '' };
/**
 * Has no `plan_id`, so `card(camp)` would end in `undefined-301`.
 */
export const camp: HabitRecord = { id: 301, name: '阅读营', is_remind: 1, dead_line: 10 };

/**
 * Ids run upward from `first`: `people(2, 811)` gives 811 and 812, named 成员811 and 成员812.
 */
export const people = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => ({ id: first + index, icon: '', name: `成员${first + index}` }));

/** The answers of a class head's home page for 一年级1班. */
export function answerClass(service: FakeService): void {
  service.answer('department', { id: 131, name: '一年级1班', group: { name: '星光实验小学', background: '' }, child: people(12, 500) });
  // One key serves two kinds of request: with a `group_id` the answer is the role without points,
  // otherwise it carries `point: 120`.
  service.answer('userRole', (call: ServiceCall) => (call.params.group_id ? { ...HEAD, name: '李老师' } : { ...HEAD, point: 120 }));
  service.answer('progressSta', { real_sum: 11, sign_sum: 356 });
  service.answer('sumRankSta', { sign_sum: 28, sign_active: 10, sign_rate: 83, remind_sum: 2, show_sum: 4 });
  service.answer('supervisorRole', [{ id: 11, icon: '', name: '李老师' }, ...people(2, 811)]);
  service.answer('train', [camp]);
  service.answer('schoolPlanNews', [planEntry]);
  service.answer('teacherHabit', [single]);
  service.answer('noReadMsg', 3);
  service.answer('banner', []);
}

/**
 * Focus is fired only after the mount's own requests have settled, so the two rounds of loading
 * don't mix. `page` is returned as a getter because `onRef` assigns the variable during rendering,
 * and a later call reads its latest value.
 */
export async function openPage(role: RoleIdentity = HEAD) {
  const navigation = createNavigation();
  let page: any = null;
  const rendered = renderWithStore(<TeacherHomePage onRef={(instance: unknown) => (page = instance)} navigation={navigation as never} />, role);
  await settle();
  act(() => navigation.focus());
  await settle();
  return { ...rendered, navigation, page: () => page };
}

export const card = (habit: HabitRecord) => `${PAGE}.habit.${String(habit.plan_id)}-${String(habit.id)}`;

/** Presses a card's supervision button and the alert's "确认". */
export async function supervise(buttonId: string): Promise<void> {
  fireEvent.press(screen.getByTestId(buttonId));
  // `getByTestId` throws when the button isn't there, so this line also proves that the first
  // press opened the alert.
  fireEvent.press(screen.getByTestId(`${PAGE}.superviseAlert.submit`));
  await settle();
}

export function useFakeTimers(): void {
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real, so promises and awaits built on
  // them still finish while the other timers wait for the test to advance them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}
