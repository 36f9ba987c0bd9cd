/*
 * Renders the Habit tab through the shared screen harness with different current roles and checks
 * which home page the department level selects. The role comes from the store, so a test chooses
 * the page by the role passed to the render and changes it later by dispatching. Requests go to a
 * fake service that is rebuilt before each test, and its call log shows what the tab and its page
 * send on their own before any focus event arrives.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { childRole, createNavigation, fakeService, renderWithStore, settle } from '@test/screenHarness';

import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import RoleGuideStepsModal from '../../account/RoleGuideStepsModal';
import HabitTab from '../HabitTab';
import DailyLessonModal from '../HabitTab/DailyLessonModal';
import TeacherHomePage from '../TeacherHomePage';

/**
 * Takes the level as unknown so that text and missing levels can be passed as well as numbers. The
 * department follows the id: role(4, 2) belongs to department 102.
 */
const role = (level: unknown, id = 1): RoleIdentity => ({ id, department_id: 100 + id, group_id: 1, department: { level: level as number } });

beforeEach(() => {
  fakeService();
});

describe('HabitTab', () => {
  // Level 2 is given as the text '2', so the choice of page must not depend on the level being a
  // number.
  it.each([
    ['no role', 'emptyHomePage.view', null],
    ['level 1', 'schoolRolesHomePage', role(1)],
    ['level 2', 'principalHomePage', role('2')],
    ['level 3', 'gradeDeanHomePage', role(3)],
    ['level 4', 'teacherHomePage', role(4)],
    ['level 5', 'patriarchHomePage', childRole(611, 561)],
  ])('with %s draws %s', async (_case, testID, current) => {
    renderWithStore(<HabitTab navigation={createNavigation() as never} />, current);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['level 0', role(0)],
    ['level 6', role(6)],
    ['no level', role(undefined)],
    ['no department', { id: 1, department_id: 5 }],
    ['an empty department list', { id: 1, department: [] as unknown as RoleIdentity['department'] }],
  ])('with %s stays blank', async (_case, current) => {
    renderWithStore(<HabitTab navigation={createNavigation() as never} />, current);
    await settle();
    // Only the role guide and the daily-lesson dialog, which nothing opens, stand in the tab.
    const guide = [RoleGuideStepsModal, (RoleGuideStepsModal as unknown as { type?: unknown }).type, DailyLessonModal];
    // The rendered tree may report either the wrapped modal or its inner component, so both forms
    // are filtered out. A bare string counts as drawn content.
    const drawn = screen.getByTestId('Habit.tab').children.filter((child) => typeof child === 'string' || !guide.includes(child.type));
    expect(drawn).toHaveLength(0);
    expect(screen.queryByTestId('roleGuideStepsModal.next')).toBeNull();
  });

  it('keeps the page for another role of the same level and replaces it for another level', async () => {
    // The lifecycle methods are spied on the class inside the store wrapper, before the render, so
    // that the first mount is counted too.
    const page = TeacherHomePage.WrappedComponent.prototype as React.Component;
    const mounted = jest.spyOn(page, 'componentDidMount');
    const unmounted = jest.spyOn(page, 'componentWillUnmount');
    const navigation = createNavigation();
    const { store } = renderWithStore(<HabitTab navigation={navigation as never} />, role(4, 1));
    await settle();
    act(() => {
      // Id and department change here (102 instead of 101) while the level stays 4, so the mounted
      // page has to take the new role as an update.
      store.dispatch(SchoolDataSet(role(4, 2)));
    });
    await settle();
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(unmounted).not.toHaveBeenCalled();
    expect(navigation.listenerCount()).toBe(1);
    act(() => {
      store.dispatch(SchoolDataSet(childRole(611, 561)));
    });
    await settle();
    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('patriarchHomePage')).toBeTruthy();
    // Still one listener: the teacher page removed its own on unmount and the new page added one.
    expect(navigation.listenerCount()).toBe(1);
  });

  it('sends nothing itself, and the page it draws waits for the focus', async () => {
    const service = fakeService();
    renderWithStore(<HabitTab navigation={createNavigation() as never} />, role(1));
    await settle();
    // The banner carousel and the ranking panel load when they are first drawn, the composite tab's
    // library preview its pills, grades and cards.
    const blocks = ['banner', 'dateMode', 'wookRemind', 'sumRank', 'type', 'gradeList', 'plan', 'train'];
    expect([service.of('banner').length, service.of('dateMode').length, service.of('wookRemind').length]).toEqual([1, 1, 1]);
    // Otherwise only the page's organisation switcher, which loads the memberships when it is mounted.
    expect(service.keys().filter((key) => !blocks.includes(key))).toEqual(['userGroup']);
  });
});
