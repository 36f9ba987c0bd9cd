import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createNavigation } from '@test/screenHarness';

import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import { SchoolDataSet, userDataSet } from '../../../core/store/actions';
import { configureStore } from '../../../core/store/configureStore';
import type { ShowRecord } from '../../../core/wire';

import { PARENT } from './showHarness';

/** A role of `level`; null for none. */
export function roleOf(level: number | null) {
  return level === null ? null : { id: 600 + level, name: '角色', department_id: 500 + level, department: { level, name: '单位', icon: '' } };
}

export const UNIT = { id: 561, name: '小明', group: { name: '实验小学' }, grade: { name: '一年级' }, class: { name: '一年级1班' } };

/** A page of `count` Shows whose ids begin at `from`, each with its author. */
export function page(from: number, count: number, tag = ''): ShowRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `${tag}${from + index}`,
    is_new: 2,
    cover: `tl_VN${from + index}`,
    department: { name: '作者' },
  }));
}

/** Renders a feed screen for a signed-in user of `level`. */
export function mountFeed(Screen: React.ComponentType<any>, routeName: string, level: number | null, params?: Record<string, unknown>) {
  const store = configureStore();
  store.dispatch(userDataSet(PARENT));
  store.dispatch(SchoolDataSet(roleOf(level)));
  const navigation = createNavigation();
  OverlayRefs.mLoadingComponentRef.current = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  const element = (
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: `${routeName}-1`, name: routeName, params }} />
    </Provider>
  );
  const view = render(element);
  return { store, navigation, view, remount: () => render(element) };
}

/**
 * Scrolls the grid of a 500-high window over `contentHeight` of content to `fromEnd` above its
 * end, in one scroll event, as a fling or the mouse wheel ends it; the grid is first scrolled
 * to its top, so that a nearing counts again.
 */
export function scrollGrid(fromEnd: number, contentHeight = 2000, fromTop = true): void {
  const list = screen.getByTestId('showGrid');
  const at = (y: number) => ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: contentHeight }, layoutMeasurement: { width: 375, height: 500 } },
  });
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 375, contentHeight);
    if (fromTop) {
      fireEvent.scroll(list, at(0));
    }
    fireEvent.scroll(list, at(contentHeight - 500 - fromEnd));
  });
}
