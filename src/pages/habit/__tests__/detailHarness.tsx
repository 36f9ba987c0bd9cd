/*
 * Fixtures and a mounting helper for the tests of the habit detail screen. `detailService`
 * prepares the answers and `openDetails` then mounts the screen, waits for its loads and fires the
 * focus event. The three records stand for the kinds a check-in tells apart: a single habit, a
 * habit of a plan and a habit of a camp.
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { childRole, createNavigation, fakeService, renderWithStore, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import type { CampHabit, MemberHabit } from '../../../core/wire/habit';
import SingleHabitDetails from '../SingleHabitDetails';

export const parent = childRole(611, 561, '小宇');

export const singleHabit: MemberHabit = { id: 12, plan_id: 0, name: '每日阅读', sign_sum: 5, is_sign: 1, dead_line: '', join_sum: 356 };
/**
 * The record id 7001, plan id 7 and inner habit id 31 all differ, so a request built from the
 * wrong one is noticed. With 20 check-ins this record also leads to the questionnaire after the
 * next one.
 */
export const planHabit: MemberHabit = { id: 7001, plan_id: 7, name: '早睡早起', habit: { id: 31, name: '早睡早起' }, sign_sum: 20, is_sign: 1, dead_line: 9 };
export const campHabit: CampHabit = { id: 1, name: '读绘本', sign_sum: 2, is_sign: 1 };

/** A service that answers the screen's loads: the detail record echoes the route's record. */
export function detailService(detail: (params: Record<string, unknown>) => unknown = () => null): FakeService {
  const service = fakeService();
  service.answer('signDay', [
    { app_date: '2026-05-03', is_sign: 2 },
    { app_date: '2026-05-04', is_sign: 1 },
  ]);
  // The first supervisor has no picture and the second no `sign_sum`, covering both gaps.
  service.answer('supervisorRole', [
    { id: 601, icon: '', name: '小宇爸爸', sign_sum: 4 },
    { id: 602, icon: 'https://m/n.png', name: '小宇奶奶' },
  ]);
  // Given as a function, the answer is worked out from the parameters of the call; the default
  // `detail` returns null, so no record comes back.
  service.answer('teacherHabit', (call: ServiceCall) => detail(call.params));
  service.answer('classPlanHabit', (call: ServiceCall) => detail(call.params));
  service.answer('audioBg', '');
  // `sign` and `trainSign` answer with different numbers, so the points shown reveal which of them
  // was posted.
  service.answer('sign', 2);
  service.answer('trainSign', 3);
  return service;
}

/** Opens the screen with its route parameters and fires its first focus. */
export async function openDetails(params: Record<string, unknown>, role = parent) {
  const navigation = createNavigation();
  const route = { key: 'singleHabitDetails-1', name: 'singleHabitDetails', params };
  const rendered = renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <SingleHabitDetails navigation={navigation as never} route={route as never} />
    </NavigationContext.Provider>,
    role,
  );
  await settle();
  // Focus comes after the first loads have settled; the second `settle` waits for whatever the
  // focus starts.
  act(() => navigation.focus());
  await settle();
  return { ...rendered, navigation };
}
