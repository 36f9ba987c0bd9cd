/*
 * Shared fixtures and a mounting helper for the tests of the class head's camp screens. A test
 * first prepares the fake service with `campService`, then mounts with `openScreen`, because the
 * loads sent on mounting are answered from what the service holds by then. The returned object
 * joins the render result with the navigation, so presses can be checked against recorded calls.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import { fakeNavigation, fakeService, renderWithStore, settle, type FakeService } from '@test/homeHarness';

import type { RoleIdentity } from '../../../core/store/reducers';
import type { CampDetail, CheckInPupil } from '../../../core/wire/camps';

/** The class head of class 131. */
export const classHead: RoleIdentity = {
  id: 11,
  name: '王老师',
  title: '班主任',
  type: 1,
  group_id: 1,
  department_id: 131,
  department: { id: 131, level: 4, name: '一年级1班', icon: '' },
};

/**
 * `from` shifts ids and names but not icon or `sign_sum`: `pupils(2, 3)` gives ids 503 and 504
 * with sums 20 and 19, continuing the ids 500 to 502 of `pupils(3)`.
 */
export function pupils(count: number, from = 0): CheckInPupil[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 500 + from + index,
    icon: index === 0 ? 'https://m/a.png' : '',
    name: `学生${from + index}`,
    sign_sum: 20 - index,
  }));
}

export const readingCamp: CampDetail = {
  id: 301,
  name: '21天亲子阅读特训营',
  icon: '',
  pic: '',
  is_remind: 1,
  time: { start_at: '2026-12-01', end_at: '2027-01-08' },
  content: '每天读一本绘本',
  habit: [
    { id: 1, name: '读绘本', cover: '', sign_sum: 8 },
    { id: 2, name: '讲故事', cover: 'https://m/c.png', sign_sum: 5 },
  ],
};

/** A service answering the camp screen's loads. */
export function campService(camp: CampDetail | null = readingCamp, lists = { yes: pupils(3), no: pupils(2, 3), all: pupils(5) }): FakeService {
  // Tests may replace these answers afterwards; passing null as the camp makes the detail load
  // come back without a record.
  const service = fakeService();
  service.answer('train', camp);
  service.answer('trainStudent', lists);
  service.answer('trainRemind', null);
  return service;
}

/** Renders a screen under a store holding the class head, with the navigation of a pushed route. */
export async function openScreen(Screen: React.ComponentType<never>, name: string, params: object, role: RoleIdentity = classHead) {
  const navigation = fakeNavigation();
  const route = { key: `${name}-1`, name, params };
  const Any = Screen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  const rendered = renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Any navigation={navigation} route={route} />
    </NavigationContext.Provider>,
    role,
  );
  // Lets the loads started by mounting finish, so callers see the filled screen.
  await settle();
  return { ...rendered, navigation };
}
