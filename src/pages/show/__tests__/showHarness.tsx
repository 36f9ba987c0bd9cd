/*
 * Sets up what a publish screen expects around it: a store with a signed-in user and role, a
 * navigation object and the global overlays. The sample user is shared with the feed tests, which
 * compare authors against its user_id.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createNavigation } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { SchoolDataSet, userDataSet } from '../../../core/store/actions';
import { configureStore } from '../../../core/store/configureStore';

export const PARENT = { user_id: 61, nick_name: '小明妈妈' };
/**
 * A role at level 5, the level that the video pager tests use as well.
 */
export const PARENT_ROLE = {
  id: 611,
  name: '小明妈妈',
  department_id: 561,
  department: { level: 5, name: '一年级1班', icon: '' },
};

/**
 * Renders a publish screen as the signed-in sample parent, with a fake navigation and
 * recorders in place of the loading and points overlays.
 */
export function mountShowScreen(Screen: React.ComponentType<any>, routeName: string, params?: Record<string, unknown>) {
  // A new store for each mount, filled before the render so that the first render already finds
  // the user and role.
  const store = configureStore();
  store.dispatch(userDataSet(PARENT));
  store.dispatch(SchoolDataSet(PARENT_ROLE));
  const navigation = createNavigation();
  const loading = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  // The ref is global, so each mount replaces the recorder of the one before; assertions should
  // use the returned loading.
  OverlayRefs.mLoadingComponentRef.current = loading;
  const points = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => undefined);
  // Silences navigation that bypasses the navigation prop. Calls made through the prop are
  // recorded on the returned object instead.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: `${routeName}-1`, name: routeName, params }} />
    </Provider>,
  );
  return { store, navigation, loading, points, view };
}
