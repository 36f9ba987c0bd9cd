/*
 * Checks which outside links become a navigation state, and which states get an address back.
 * Paths go straight into AppLinking, or through the options it hands to the navigation container,
 * where the readiness held by NavigationService decides between a cold and a warm start. That
 * readiness and the chosen platform are shared module state, so tests that set them put them back.
 */
import { PlatformSwitch } from '@test/fakes/platform';

import { AppLinking } from '../AppLinking';
import { NavigationService } from '../NavigationService';

afterEach(() => PlatformSwitch.use(null));

describe('outside links', () => {
  it.each([
    ['android', 'tolvanevelk://tolvanevelk/'],
    ['ios', 'tolvanevelk://'],
  ] as const)('uses the %s prefix %s', (os, prefix) => {
    PlatformSwitch.use(os);
    expect(AppLinking.prefix()).toBe(prefix);
    expect(AppLinking.options().prefixes).toEqual([prefix]);
  });

  it.each([
    ['chat/x', { user: 'x' }],
    ['/chat/%E5%B0%8F%E6%98%8E', { user: '小明' }],
    ['chat/abc?x=1', { user: 'abc' }],
  ])('opens the tab bar for %s', (path, params) => {
    // toEqual admits no extra params: in 'chat/abc?x=1' the query is dropped and only user
    // remains, percent-decoded where needed.
    expect(AppLinking.stateFromPath(path)).toEqual({ routes: [{ name: 'Chat', params }] });
  });

  it('sends a link that starts the client through the start page, keeping its user', () => {
    expect(AppLinking.stateFromPath('chat/x', true)).toEqual({ routes: [{ name: 'startPage', params: { user: 'x' } }] });
    expect(AppLinking.stateFromPath('loginPage', true)).toBeUndefined();
  });

  it('tells a cold start from a warm link by whether the route map is up', () => {
    const options = AppLinking.options();
    const getState = options.getStateFromPath as (path: string, config: unknown) => unknown;
    // With no navigator set, the same path counts as the link that started the client; a ready one
    // turns it into a warm link.
    NavigationService.setTopLevelNavigator(null);
    expect(getState('chat/x', undefined)).toEqual({ routes: [{ name: 'startPage', params: { user: 'x' } }] });
    NavigationService.setTopLevelNavigator({ isReady: () => true } as never);
    expect(getState('chat/x', undefined)).toEqual({ routes: [{ name: 'Chat', params: { user: 'x' } }] });
    NavigationService.setTopLevelNavigator(null);
  });

  // The near misses matter most: 'chat/' has no user and 'chat/a/b' has one segment too many.
  it.each(['loginPage', 'settingPage?id=1', 'chat', 'chat/', 'mainScreentNavigator/Show', 'chat/a/b', '/'])('opens nothing for %s', (path) => {
    expect(AppLinking.stateFromPath(path)).toBeUndefined();
  });

  it('gives no address to any route but Chat', () => {
    // Route params, here a token, must not end up in an address, so other routes collapse to '/'.
    expect(AppLinking.pathFromState({ routes: [{ name: 'loginPage', params: { token: 'x' } }] })).toBe('/');
    expect(AppLinking.pathFromState({ routes: [{ name: 'Chat', params: { user: 'a b' } }] })).toBe('/chat/a%20b');
  });
});

describe('navigation service', () => {
  it('drops a call made before the route map handed over its container', () => {
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('loginPage')).not.toThrow();
  });
});
