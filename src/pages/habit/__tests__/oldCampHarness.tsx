/*
 * A sample camp record and a mounting helper for the tests of the older camp screens. `campRecord`
 * builds a fresh object on each call, so a test may change its copy without touching another's.
 * `openScreen` mounts under a child's role, settles, fires focus and settles again before handing
 * back the navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { childRole, fakeNavigation, renderWithStore, settle } from '@test/homeHarness';

import type { OldCampRecord } from '../../../core/wire';

export const parent = childRole(611, 561, '小宇');

/** A camp of three sub-habits: open, checked in today, and at 20 check-ins. */
export function campRecord(overrides: Partial<OldCampRecord> = {}): OldCampRecord {
  // The ids 17, 901 and 902 and the totals `sign_sum` and `sin_sum` differ on purpose of telling
  // them apart in a check. Overrides are spread at the top level: a passed `habit` replaces the
  // whole nested record, including both sub-habit lists.
  return {
    id: 17,
    habit_id: 901,
    type: 2,
    start_at: '2026-05-01',
    end_at: '2026-05-30',
    sign_sum: 4100,
    sin_sum: 3650,
    habit: {
      id: 902,
      type: 3,
      cover: 'https://m/c.jpg',
      name: '21天运动打卡',
      des: '每天运动半小时',
      sub: [{ cover: 'https://m/s.jpg', name: '跳绳一百下' }, { name: '仰卧起坐' }],
      new_sub: [
        { name: '跳绳一百下', type: 1, is_sign: 1, sign_sum: 3 },
        { name: '仰卧起坐', type: 2, is_sign: 2, sign_sum: 6 },
        { name: '慢跑十分钟', type: 1, is_sign: 1, sign_sum: 20 },
      ],
    },
    ...overrides,
  };
}

/** Renders a screen under its route and fires the first focus. */
export async function openScreen(Screen: React.ComponentType<never>, name: string, params: Record<string, unknown>, role = parent) {
  const navigation = fakeNavigation();
  const route = { key: `${name}-1`, name, params };
  // The cast lets one helper mount screens whose props differ; the compiler therefore does not
  // check that `params` suits the screen.
  const Component = Screen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  const rendered = renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <Component navigation={navigation} route={route} />
    </NavigationContext.Provider>,
    role,
  );
  // Mount loads finish before the focus event, so the two rounds of requests do not mix.
  await settle();
  act(() => navigation.focus());
  await settle();
  return { ...rendered, navigation };
}
