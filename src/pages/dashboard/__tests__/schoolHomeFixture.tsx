/** The school home pages under test: a role of each member, the service's answers and the page helpers. */
import { act } from '@testing-library/react-native';
import React from 'react';

import { createNavigation, renderWithStore, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import type { RoleIdentity } from '../../../core/store/reducers';
import GradeDeanHomePage from '../GradeDeanHomePage';
import PrincipalHomePage from '../PrincipalHomePage';
import type { SchoolHomePage } from '../SchoolHomePage';
import SchoolRolesHomePage from '../SchoolRolesHomePage';

/**
 * The id given here is repeated in the `department_id` of the role that uses it, so the two have
 * to change together.
 */
const unit = (id: number, level: number, name: string) => ({ id, level, name });

/**
 * The three roles share `type`, `is_admin` and `group_id`; their units differ in level: 1 here, 2
 * for the principal, 3 for the grade dean.
 */
export const ADMINISTRATION: RoleIdentity = {
  id: 141,
  name: '赵老师',
  type: 1,
  is_admin: 2,
  group_id: 1,
  department_id: 100,
  department: unit(100, 1, '星光实验小学'),
};
export const PRINCIPAL: RoleIdentity = { id: 131, name: '王校长', type: 1, is_admin: 2, group_id: 1, department_id: 110, department: unit(110, 2, '小学部') };
export const DEAN: RoleIdentity = { id: 151, name: '钱主任', type: 1, is_admin: 2, group_id: 1, department_id: 121, department: unit(121, 3, '一年级') };

export type MemberName = 'administration' | 'principal' | 'gradeDean';

export const MEMBERS = {
  administration: { Page: SchoolRolesHomePage, route: 'schoolRolesHomePage', role: ADMINISTRATION },
  principal: { Page: PrincipalHomePage, route: 'principalHomePage', role: PRINCIPAL },
  gradeDean: { Page: GradeDeanHomePage, route: 'gradeDeanHomePage', role: DEAN },
} as const;

/** The organisation record: its own name and picture differ from its organisation's, to tell the header sources apart. */
export const RECORD = {
  id: 100,
  name: '星光教育集团',
  background: 'https://m/own.png',
  role_id: 90100,
  group: { name: '星光实验小学', background: 'https://m/group.png' },
  child: [{ id: 110, name: '小学部', level: 2, child: [] }],
};

/**
 * Ids run up from 9000 while sums fall from 90, so `classes(3)` gives sums 90, 89 and 88, already
 * ranked highest first.
 */
export const classes = (count: number) => Array.from({ length: count }, (_, index) => ({ id: 9000 + index, name: `${index + 1}班`, sum: 90 - index }));

/** The answers of a school leader's pages. */
export function answerSchool(service: FakeService): void {
  service.answer('department', RECORD);
  // One key serves two requests: with a `group_id` the answer is a role record, without one it is
  // the points. The principal's page sends both forms.
  service.answer('userRole', (call: ServiceCall) => (call.params.group_id ? { name: '王校长', title: '', icon: '' } : { point: 75 }));
  service.answer('progressSta', { class_sum: 3, real_sum: 11, sign_sum: 356 });
  service.answer('sumRankSta', { sign_sum: 28, sign_active: 10, sign_rate: 83.33, remind_sum: 2, show_sum: 4 });
  service.answer('sumRank', classes(3));
  service.answer('blackboard', [{ id: 3, name: '本周习惯之星', content: '继续保持', photo: [], is_read: 1, department: { level: 4, name: '一年级1班' } }]);
  // The two unread counts differ, 9 with `is_all` and 4 without, so a mixed-up pair shows.
  service.answer('noReadMsg', (call: ServiceCall) => (call.params.is_all ? 9 : 4));
  service.answer('checkRole', { has: 1 });
  service.answer('banner', [{ id: 1 }]);
}

/** Mounts a member's page for `role` and focuses the tab once. */
export async function openSchoolPage(member: MemberName, role: RoleIdentity = MEMBERS[member].role, jump = false) {
  const { Page } = MEMBERS[member];
  const navigation = createNavigation();
  // `onRef` fills this while the page mounts, so it is still null until `renderWithStore` has run.
  let page: SchoolHomePage | null = null;
  const rendered = renderWithStore(<Page onRef={(instance: SchoolHomePage) => (page = instance)} navigation={navigation as never} />, role, jump);
  // The loads of the mount settle before the focus, which puts them ahead of the focus's loads in
  // the service's record. Tests that split that record by position depend on this.
  await settle();
  act(() => navigation.focus());
  await settle();
  // `page` is handed out as a function that reads the variable when called, so a later `onRef`
  // call is seen too. The cast drops the null.
  return { ...rendered, navigation, page: () => page as unknown as SchoolHomePage, route: MEMBERS[member].route };
}
