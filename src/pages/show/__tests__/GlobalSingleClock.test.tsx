/*
 * Follows the overlay shown after a check-in: a card first, then a sheet with four ways to pick
 * media, then the publish screen. It is opened and closed through `OverlayController`, which finds
 * it by its registered ref. A chosen row closes the overlay, asks for the permission and starts
 * its picker 800 ms later. The picker mocks only store their callback, so a test can change the
 * habit, or give no answer, between the pick and the navigation. Times given to `at` are absolute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { at, withFakeTimers } from '../../../../test/fakes/clock';
import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import { bindOverlayRef } from '../../../core/overlays/overlayRefs';
import { HardwareBack } from '../../../core/platform/hardwareBack';
import { UploadUtil } from '../../../core/UploadUtil';
import GlobalSingleClock from '../GlobalSingleClock';

withFakeTimers();

const VIDEO = { path: '/storage/video.mp4', duration: 12000 };
const READING = { id: 12, name: '每日阅读20分钟', plan_id: 0 };
const CAMP_HABIT = { id: 3, name: '叠衣服' };

let navigate: jest.SpyInstance;
let order: string[];
/** The picker callbacks, answered by the test. */
let answer: (value: unknown) => void;

beforeEach(() => {
  order = [];
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockImplementation(() => {
    order.push('permission');
    return Promise.resolve();
  });
  for (const picker of ['uploadVideoShoot', 'uploadImageShoot', 'uploadVideoPhoto', 'uploadCropImagePhoto'] as const) {
    jest.spyOn(UploadUtil, picker).mockImplementation(((callback: (value: unknown) => void) => {
      order.push(picker);
      // Keeps the latest picker's callback instead of calling it. The `act` wrapper lets state
      // changes caused by the answer settle before the next check.
      answer = (value) => act(() => callback(value));
    }) as never);
  }
  // Without this ref the controller's calls would not reach the rendered overlay.
  render(<GlobalSingleClock ref={bindOverlayRef('mGlobalSingleClockRef')} />);
});

const shown = () => screen.queryByTestId('globalSingleClock') !== null;
const open = (...args: Parameters<typeof OverlayController.showGlobalSingleClockRefAlert>) =>
  act(() => OverlayController.showGlobalSingleClockRefAlert(...args));

describe('the check-in success overlay', () => {
  it('opens on the card, and an opening while shown returns to the card with the new habit', () => {
    expect(shown()).toBe(false);
    open(READING, 1);
    expect(screen.getByText('恭喜你！打卡成功')).toBeTruthy();
    fireEvent.press(screen.getByTestId('globalSingleClock.show'));
    expect(screen.getByTestId('globalSingleClock.sheet')).toBeTruthy();
    expect(screen.queryByTestId('globalSingleClock.card')).toBeNull();

    // Opened again while the sheet is up, so the step has to go back to the card as well as the
    // habit being replaced.
    open(CAMP_HABIT, 2);
    expect(screen.getByTestId('globalSingleClock.card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('globalSingleClock.show'));
    fireEvent.press(screen.getByTestId('globalSingleClock.videoShoot'));
    // The clock has not moved yet, so the row was tapped at 0 and its picker is due at 800.
    at(800);
    answer(VIDEO);
    expect(navigate).toHaveBeenCalledWith('issueShow', { videoUrl: VIDEO, habitObj: CAMP_HABIT, schoolHabitType: 2 });
  });

  it.each([
    { row: 'videoShoot', picker: 'uploadVideoShoot', picked: VIDEO, route: 'issueShow', media: { videoUrl: VIDEO } },
    { row: 'imageShoot', picker: 'uploadImageShoot', picked: 'tl_V1', route: 'issueImageShow', media: { imgList: ['tl_V1'] } },
    { row: 'videoPhoto', picker: 'uploadVideoPhoto', picked: VIDEO, route: 'issueShow', media: { videoUrl: VIDEO } },
    {
      row: 'imagePhoto',
      picker: 'uploadCropImagePhoto',
      picked: ['tl_V1', 'tl_V2', 'tl_V3'],
      route: 'issueImageShow',
      media: { imgList: ['tl_V1', 'tl_V2', 'tl_V3'] },
    },
  ])('$row closes, asks for the camera at once, picks after 800 ms and opens $route with the habit held then', ({ row, picker, picked, route, media }) => {
    open(READING, 1);
    // Beyond the 200 ms that the overlay stays up after opening, so the row's tap hides it at
    // once, as checked below.
    at(300);
    fireEvent.press(screen.getByTestId('globalSingleClock.show'));
    fireEvent.press(screen.getByTestId(`globalSingleClock.${row}`));
    expect(shown()).toBe(false);
    expect(order).toEqual(['permission']);
    // The tap was at 300, so the picker must still be silent at 1099 and start at 1100.
    at(1099);
    expect(order).toEqual(['permission']);
    at(1100);
    expect(order).toEqual(['permission', picker]);

    // Another check-in meanwhile: the publish screen gets the latest habit.
    open(CAMP_HABIT, 2);
    // The answer comes after the second opening, so `READING` with type 1, held when the row was
    // tapped, must not turn up in the route.
    answer(picked);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, { ...media, habitObj: CAMP_HABIT, schoolHabitType: 2 });
  });

  it('opens the publish screens with the defaults when no habit was handed in', () => {
    // With no arguments the habit arrives as null and the type as 1.
    open();
    fireEvent.press(screen.getByTestId('globalSingleClock.show'));
    fireEvent.press(screen.getByTestId('globalSingleClock.imageShoot'));
    at(800);
    answer('tl_V9');
    expect(navigate).toHaveBeenCalledWith('issueImageShow', { imgList: ['tl_V9'], habitObj: null, schoolHabitType: 1 });
  });

  it('a cancelled picker leads nowhere', () => {
    open(READING);
    fireEvent.press(screen.getByTestId('globalSingleClock.show'));
    fireEvent.press(screen.getByTestId('globalSingleClock.videoPhoto'));
    // The picker has started at 800, but its stored callback is left uncalled, as when the user
    // backs out.
    at(2000);
    expect(order).toEqual(['permission', 'uploadVideoPhoto']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    { how: '取消', close: () => fireEvent.press(screen.getByTestId('globalSingleClock.cancel')) },
    { how: 'a tap outside', close: () => fireEvent.press(screen.getByTestId('globalSingleClock.backdrop')) },
    { how: 'the back key', close: () => act(() => void HardwareBack.press()) },
  ])('$how closes the sheet without picking', ({ close }) => {
    open(READING);
    at(300);
    fireEvent.press(screen.getByTestId('globalSingleClock.show'));
    close();
    expect(shown()).toBe(false);
    // A picker wrongly scheduled by the closing at 300 would have run at 1100. The empty list also
    // shows that no permission was asked for.
    at(3000);
    expect(order).toEqual([]);
  });

  it('taps on the card itself keep it open; a tap outside the card closes it', () => {
    open(READING);
    at(300);
    // The card lies over the backdrop, so its own touches must not count as a tap outside.
    fireEvent.press(screen.getByTestId('globalSingleClock.card'));
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('globalSingleClock.backdrop'));
    expect(shown()).toBe(false);
  });

  it('consumes the back key only while shown', () => {
    // Starts as true, so the false expected below has to come from the press itself.
    let handled = true;
    act(() => {
      handled = HardwareBack.press();
    });
    expect(handled).toBe(false);
    open(READING);
    at(300);
    act(() => {
      handled = HardwareBack.press();
    });
    expect(handled).toBe(true);
    expect(shown()).toBe(false);
  });

  it('a close right after opening waits out 200 ms', () => {
    open(READING);
    at(50);
    // The 200 ms count from the opening at 0, not from this call: the overlay goes at 200, not at
    // 50 + 200 = 250.
    act(() => OverlayController.dismissGlobalSingleClockRefAlert());
    expect(shown()).toBe(true);
    at(199);
    expect(shown()).toBe(true);
    at(200);
    expect(shown()).toBe(false);
  });
});
