/*
 * Checks that `NavigationService.backToTab` leaves exactly one tab bar on the stack, showing the
 * tab asked for, wherever the user was before. Each case puts the stack into a known shape, calls
 * the service and compares a short text form of the root state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../NavigationService';
import type { TabName } from '../../routes';
import AppNavigator from '../AppNavigator';

// The route map alone: every route shows its placeholder.
jest.mock('../pages', () => ({ pages: {} }));

/**
 * Covers both levels of the navigation state: a stack entry, and the tabs nested under the `state`
 * of a tab bar entry.
 */
interface Entry {
  name: string;
  index?: number;
  routes?: Entry[];
  state?: { index?: number; routes: Entry[] };
}

function container() {
  const ref = NavigationService.current();
  if (!ref) throw new Error('no navigator');
  return ref;
}

/** The stack bottom first, each tab bar entry as `tabs:<selected tab>`. */
function stack(): string[] {
  const state = container().getRootState() as unknown as { routes: Entry[] };
  return state.routes.map((entry) => {
    if (entry.name !== 'mainScreentNavigator') return entry.name;
    const tabs = entry.state;
    // A tab bar entry has no nested state until its navigator has been drawn; it then counts as
    // being on its initial tab, `Habit`.
    return `tabs:${tabs ? tabs.routes[tabs.index ?? 0].name : 'Habit'}`;
  });
}

/**
 * Starting stacks, bottom first: tabs under other screens, tabs alone, and no tabs at all.
 */
const OPENINGS: { label: string; routes: { name: 'mainScreentNavigator' | 'loginPage' | 'settingPage' | 'personalInformation' }[] }[] = [
  { label: 'from a screen above the tabs', routes: [{ name: 'mainScreentNavigator' }, { name: 'settingPage' }, { name: 'personalInformation' }] },
  { label: 'from the tabs themselves', routes: [{ name: 'mainScreentNavigator' }] },
  { label: 'when the tabs are not on the stack', routes: [{ name: 'loginPage' }, { name: 'settingPage' }] },
];

describe('back to a tab', () => {
  // Three openings times three tabs give nine cases.
  it.each(OPENINGS.flatMap((opening) => (['Show', 'Habit', 'Myself'] as TabName[]).map((tab) => ({ ...opening, tab }))))(
    'shows $tab $label with one tab bar on the stack',
    async ({ routes, tab }) => {
      render(<AppNavigator />);
      await screen.findByTestId('startPage.placeholder');
      await act(async () => {
        // The last route is the one in front, so for three routes the index is 2.
        container().reset({ index: routes.length - 1, routes });
      });
      await act(async () => NavigationService.backToTab(tab));
      expect(stack()).toEqual([`tabs:${tab}`]);
      expect(await screen.findByTestId(`${tab}.placeholder`)).toBeTruthy();
    },
  );

  it('shows the tab asked for again after the user chose another tab since', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('startPage.placeholder');
    await act(async () => NavigationService.backToTab('Habit'));
    await act(async () => NavigationService.navigate('Show'));
    await act(async () => NavigationService.navigate('settingPage'));
    // Confirms the setup: the tab bar now remembers `Show`, so going back without selecting a tab
    // would land there and not on `Habit`.
    expect(stack()).toEqual(['tabs:Show', 'settingPage']);
    await act(async () => NavigationService.backToTab('Habit'));
    expect(stack()).toEqual(['tabs:Habit']);
  });
});
