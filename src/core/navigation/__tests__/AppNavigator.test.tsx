/*
 * Mounts the whole app root and checks three things: the overlay references, the route map and the
 * page reports sent to analytics. The tests drive navigation through `NavigationService` or the
 * container's own `reset`, then read the result from the root navigation state and from the calls
 * recorded by the analytics module. That record is shared by all the tests, so it is cleared
 * before each one and again wherever a test wants only the calls of its next step.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../NavigationService';
import { OverlayRefs } from '../../overlays/overlayRefs';
import { UMAnalyticsModule } from '../../platform/analytics';
import { ROUTE_NAMES, TAB_NAMES } from '../../routes';
import AppRoot from '../AppRoot';

// The route map alone: every route shows its placeholder, so the test does not depend on
// what the screens do when they mount.
jest.mock('../pages', () => ({ pages: {} }));

/**
 * Boils the recorded calls down to strings such as `start Habit` and `end startPage`, in the order
 * they were made, leaving out other analytics methods.
 */
function pageCalls() {
  return UMAnalyticsModule.calls
    .filter((call) => call.method === 'onPageBegin' || call.method === 'onPageEnd')
    .map((call) => `${call.method === 'onPageBegin' ? 'start' : 'end'} ${String(call.args[0])}`);
}

/**
 * Throws when no navigator is mounted, so a test fails with a clear message and not on a null
 * reference.
 */
function container() {
  const ref = NavigationService.current();
  if (!ref) throw new Error('no navigator');
  return ref;
}

/**
 * Follows the selected entry of each nested navigator down to the innermost one: from
 * `mainScreentNavigator` at the root to `Habit` inside it, for instance. A state without an index
 * counts as being on its first route.
 */
function visibleRoute() {
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = container().getRootState();
  let name = '';
  while (state) {
    const entry = state.routes[state.index ?? 0];
    name = entry.name;
    state = entry.state as typeof state;
  }
  return name;
}

beforeEach(() => {
  UMAnalyticsModule.clearCalls();
});

describe('root', () => {
  it('sets the eleven overlay references on mount and clears them on unmount', async () => {
    const names = Object.keys(OverlayRefs) as (keyof typeof OverlayRefs)[];
    expect(names).toHaveLength(11);
    names.forEach((name) => expect(OverlayRefs[name].current).toBeNull());
    const view = render(<AppRoot />);
    // Waiting for the first screen lets the navigator finish mounting before the references are
    // read.
    await screen.findByTestId('startPage.placeholder');
    const instances = names.map((name) => OverlayRefs[name].current);
    instances.forEach((instance) => {
      expect(instance).not.toBeNull();
      expect(typeof instance?.showLoading).toBe('function');
      expect(typeof instance?.dismissLoading).toBe('function');
    });
    // Eleven different instances: a set would shrink if two references pointed to the same
    // overlay.
    expect(new Set(instances).size).toBe(11);
    view.unmount();
    names.forEach((name) => expect(OverlayRefs[name].current).toBeNull());
  });
});

describe('route map', () => {
  beforeEach(async () => {
    render(<AppRoot />);
    await screen.findByTestId('startPage.placeholder');
    // Mounting has already reported the start page; clearing here leaves each test with its own
    // calls only.
    UMAnalyticsModule.clearCalls();
  });

  it('starts on startPage and reports the tab shown after a reset to the tab bar', async () => {
    expect(visibleRoute()).toBe('startPage');
    await act(async () => {
      container().reset({ index: 0, routes: [{ name: 'mainScreentNavigator' }] });
    });
    expect(visibleRoute()).toBe('Habit');
    // The tab is reported, not the tab bar route that holds it, and the new page's start comes
    // before the old page's end.
    expect(pageCalls()).toEqual(['start Habit', 'end startPage']);
  });

  it('reports tab selections, resets and nothing for the visible route', async () => {
    await act(async () => {
      container().reset({ index: 0, routes: [{ name: 'mainScreentNavigator' }] });
    });
    UMAnalyticsModule.clearCalls();
    await act(async () => NavigationService.navigate('Show'));
    expect(pageCalls()).toEqual(['start Show', 'end Habit']);

    UMAnalyticsModule.clearCalls();
    await act(async () => NavigationService.navigate('videoShow', { showIndex: 0, showDataList: [], type: 0, page: 1 }));
    // The second call changes only the parameters. `videoShow` stays the visible route, so the two
    // calls together give a single start and end pair.
    await act(async () => NavigationService.navigate('videoShow', { showIndex: 1, showDataList: [], type: 0, page: 1 }));
    expect(pageCalls()).toEqual(['start videoShow', 'end Show']);

    await act(async () => NavigationService.navigate('Show'));
    UMAnalyticsModule.clearCalls();
    await act(async () => {
      container().reset({ index: 0, routes: [{ name: 'loginPage' }] });
    });
    expect(pageCalls()).toEqual(['start loginPage', 'end Show']);
  });

  it.each([...ROUTE_NAMES, ...TAB_NAMES])('can navigate to %s', async (name) => {
    await act(async () => NavigationService.navigate(name, { from: 'test' }));
    // These two names open the tab bar, whose initial tab is `Habit`, so the innermost visible
    // route is that tab and not the name asked for.
    expect(visibleRoute()).toBe(name === 'mainScreentNavigator' || name === 'Chat' ? 'Habit' : name);
  });

  it.each(['nowhere', 'HABIT', '', 'habitt'])('ignores the unknown name %j', async (name) => {
    const before = container().getRootState();
    await act(async () => NavigationService.navigateByName(name));
    // Compares by identity: an ignored name must leave the very same state object, not merely an
    // equal one.
    expect(container().getRootState()).toBe(before);
    expect(pageCalls()).toEqual([]);
  });
});
