import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { createNavigation, renderWithStore, settle } from '@test/screenHarness';

import type { RoleIdentity } from '../../../core/store/reducers';

/** A role of the given department level and role type. */
export function roleOf(level: number, type = 1): RoleIdentity {
  return { id: 11, name: '王老师', title: '老师', type, group_id: 1, department_id: 131, department: { id: 131, level, name: '一年级1班', icon: '' } };
}

/** Renders a page under a store holding `role`, with the recording navigation of a pushed route. */
export async function openPage(Page: React.ComponentType<never>, name: string, params: object | undefined, role: RoleIdentity | null = roleOf(4)) {
  const navigation = createNavigation();
  const Any = Page as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  const rendered = renderWithStore(
    <MenuProvider>
      <Any navigation={navigation} route={{ key: `${name}-1`, name, params }} />
    </MenuProvider>,
    role,
  );
  await settle();
  return { ...rendered, navigation };
}
