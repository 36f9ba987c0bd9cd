/*
 * Drives two handlers of the Habit tab by calling them on the component instance: the loading of
 * the daily lesson and the opening of a store page for an update. The lesson tests answer the
 * course and push requests, then open the dialog through state and step through it by its buttons.
 * The update tests fix the platform and the device brand and watch which address is handed to the
 * linking module. Platform choice and spies are shared by the whole module, so they are reset
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PlatformSwitch } from '@test/fakes/platform';
import { createNavigation, fakeService, renderWithStore, settle } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import { DeviceBrand } from '../../../core/platform/deviceBrand';
import { ExternalLinking } from '../../../core/platform/linking';
import { AppSettings } from '../../../core/settings';
import HabitTab from '../HabitTab';

type Tab = InstanceType<typeof HabitTab.WrappedComponent>;

/**
 * Mounts the tab with no role and digs out the instance behind the store wrapper, because the
 * handlers under test are called directly and not through a button.
 */
function mountTab() {
  const navigation = createNavigation();
  const { view } = renderWithStore(<HabitTab navigation={navigation as never} />, null);
  const tab = view.UNSAFE_getByType(HabitTab.WrappedComponent).instance as Tab;
  return { navigation, tab };
}

afterEach(() => {
  PlatformSwitch.use(null);
  jest.restoreAllMocks();
});

describe('the daily-lesson dialog of the Habit tab', () => {
  // Guards the idle case: mounting alone must neither draw the dialog nor request the course.
  it('is never shown by the tab itself', async () => {
    const service = fakeService();
    mountTab();
    await settle();
    expect(screen.queryByTestId('habitTab.dailyLesson')).toBeNull();
    expect(service.keys()).not.toContain('todayCourse');
  });

  it('loads the course then the pushed items silently, shows a bean for an unwatched course, and steps through them', async () => {
    const service = fakeService();
    service.answer('todayCourse', { id: 7, type: 1, name: '家长课', is_see: 1 });
    service.answer('push', [{ id: 1, type: 2, name: '通知', path: 'blackboardParticulars', param: { id: 5 } }]);
    const points = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => undefined);
    const routed = jest.spyOn(NavigationService, 'navigateByName').mockImplementation(() => undefined);
    const { tab, navigation } = mountTab();
    act(() => tab.handleGetDailyLesson());
    await settle();
    // The order matters: the course is requested first and the pushed items after it.
    expect(service.keys()).toEqual(['todayCourse', 'push']);
    expect(service.of('todayCourse')[0].params).toEqual({ type: '1', cate_id: '1' });
    // The course came back with is_see 1, which brings the bean; the test below uses is_see 2 and
    // expects none.
    expect(points).toHaveBeenCalledWith(1500, 1);

    // Loading leaves the dialog closed, so the test opens it by hand. The pushed notice comes
    // first although it was loaded second: "view" opens it, "next" moves to the course, "watch"
    // opens the course, and another "next" after the last entry closes the dialog.
    act(() => tab.setState({ dailyLessonVisible: true }));
    fireEvent.press(screen.getByTestId('habitTab.dailyLesson.view'));
    // The pushed item's param object is not passed on as it is: it arrives wrapped under
    // blackboardObj.
    expect(routed).toHaveBeenCalledWith('blackboardParticulars', { blackboardObj: { id: 5 } });
    fireEvent.press(screen.getByTestId('habitTab.dailyLesson.next'));
    fireEvent.press(screen.getByTestId('habitTab.dailyLesson.watch'));
    expect(navigation.navigate).toHaveBeenCalledWith('parentsSchoolDetails', { habitObj: expect.objectContaining({ id: 7 }) });
    fireEvent.press(screen.getByTestId('habitTab.dailyLesson.next'));
    expect(tab.state.dailyLessonVisible).toBe(false);
  });

  it('shows no bean for a watched course', async () => {
    const service = fakeService();
    service.answer('todayCourse', { id: 7, type: 1, is_see: 2 });
    const points = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => undefined);
    const { tab } = mountTab();
    act(() => tab.handleGetDailyLesson());
    await settle();
    expect(points).not.toHaveBeenCalled();
    expect(tab.state.dailyLessonList).toEqual([{ id: 7, type: 1, is_see: 2 }]);
  });
});

describe('handleUpdateApp', () => {
  // On Android the brand picks the store; a brand without its own entry, such as OPPO, and an
  // empty brand both end at the general Android address.
  it.each([
    ['ios', 'Apple', AppSettings.iosStoreUrl],
    ['android', 'Xiaomi', AppSettings.xiaomiStoreUrl],
    ['android', 'HUAWEI', AppSettings.huaweiStoreUrl],
    ['android', 'OPPO', AppSettings.androidStoreUrl],
    ['android', '', AppSettings.androidStoreUrl],
  ] as const)('on %s with brand "%s" opens %s', async (os, brand, url) => {
    fakeService();
    PlatformSwitch.use(os);
    jest.spyOn(DeviceBrand, 'brand').mockReturnValue(brand);
    jest.spyOn(ExternalLinking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(ExternalLinking, 'openURL').mockResolvedValue(undefined);
    const { tab } = mountTab();
    // The handler is not awaited. The address is opened only after canOpenURL has resolved, so the
    // test must settle before it looks.
    tab.handleUpdateApp();
    await settle();
    expect(opened).toHaveBeenCalledWith(url);
  });

  it('logs the address it cannot open', async () => {
    fakeService();
    jest.spyOn(ExternalLinking, 'canOpenURL').mockResolvedValue(false);
    const opened = jest.spyOn(ExternalLinking, 'openURL').mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { tab } = mountTab();
    tab.handleUpdateApp();
    await settle();
    expect(opened).not.toHaveBeenCalled();
    // The arguments of each log call are joined first, so the check holds whether the text and the
    // address are logged as one argument or as several.
    expect(log.mock.calls.some((args) => args.join(' ').includes(`不能打开该网址${AppSettings.androidStoreUrl}`))).toBe(true);
  });
});
