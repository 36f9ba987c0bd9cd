/*
 * Checks when a school home page reloads: on a tab focus and when another identity enters the
 * store, but not when an equal copy of the current one does. The calls are counted on the
 * prototype shared by the school pages, and the counts add up through the single test, so its
 * steps depend on their order.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { createNavigation, fakeService, renderWithStore } from '@test/screenHarness';

import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import PrincipalHomePage from '../PrincipalHomePage';
import { SchoolHomePage } from '../SchoolHomePage';

const PRINCIPAL: RoleIdentity = { id: 41, name: '张校长', department_id: 110, department: { id: 110, level: 2, name: '小学部' } };

describe('a school home page and the Habit tab', () => {
  it('reloads on focus and for another identity, not for the same one again, and nothing after unmount', () => {
    fakeService();
    const reload = jest.spyOn(SchoolHomePage.prototype, 'onRefresh');
    const navigation = createNavigation();
    const { store, view } = renderWithStore(<PrincipalHomePage navigation={navigation as never} />, PRINCIPAL);
    act(() => navigation.focus());
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => {
      // The spread makes a new object with equal fields, so comparing identities by reference
      // would reload here.
      store.dispatch(SchoolDataSet({ ...PRINCIPAL }));
    });
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(SchoolDataSet({ ...PRINCIPAL, id: 42, department_id: 111 }));
    });
    expect(reload).toHaveBeenCalledTimes(2);
    view.unmount();
    // A listener left behind would let a later focus reach the unmounted page.
    expect(navigation.listenerCount()).toBe(0);
  });
});
