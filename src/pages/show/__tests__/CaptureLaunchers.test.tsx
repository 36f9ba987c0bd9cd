/*
 * Runs the video and image launchers together, from the stored habit to the publish screen. The
 * controller's calls hand over the habit without drawing anything; a launcher appears once its own
 * permission call has gone through. A choice then hides it, and the picker runs 800 ms later. The
 * mocks write the permission request and the pickers into `order`, which shows both what ran and
 * in which sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { at, withFakeTimers } from '../../../../test/fakes/clock';
import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import { bindOverlayRef } from '../../../core/overlays/overlayRefs';
import { HardwareBack } from '../../../core/platform/hardwareBack';
import { Permissions } from '../../../core/platform/permissions';
import { UploadUtil } from '../../../core/UploadUtil';
import GlobalUpImage from '../GlobalUpImage';
import GlobalUpVideo from '../GlobalUpVideo';

withFakeTimers();

const VIDEO = { path: '/storage/video.mp4' };
const HABIT = { id: 22, name: '练字十分钟' };

let navigate: jest.SpyInstance;
let order: string[];
let video: GlobalUpVideo | null;
let image: GlobalUpImage | null;

beforeEach(() => {
  order = [];
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Resolves so that a launcher can appear, and leaves no entry in `order`.
  jest.spyOn(Permissions, 'requestCaptureAccess').mockResolvedValue(undefined);
  jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockImplementation(() => {
    order.push('permission');
    return Promise.resolve();
  });
  // What each picker hands back: a video object, a single image key, or a list of keys from the
  // album.
  const answers: Record<string, unknown> = {
    uploadVideoShoot: VIDEO,
    uploadVideoPhoto: VIDEO,
    uploadImageShoot: 'tl_1',
    uploadCropImagePhoto: ['tl_1', 'tl_2', 'tl_3'],
  };
  // These pickers answer inside the call itself, so the pick and the navigation fall on the same
  // tick. The cast to one picker name only satisfies the typing of `spyOn`.
  for (const [picker, picked] of Object.entries(answers)) {
    jest.spyOn(UploadUtil, picker as 'uploadVideoShoot').mockImplementation(((callback: (value: unknown) => void) => {
      order.push(picker);
      callback(picked);
    }) as never);
  }
  // The controller reaches the overlays through these named refs. Each ref callback below
  // therefore does two jobs: it keeps the instance for the test and registers it for the
  // controller.
  const bindVideo = bindOverlayRef('mGlobalUpVideoRef');
  const bindImage = bindOverlayRef('mGlobalUpImageRef');
  render(
    <>
      <GlobalUpVideo
        ref={(instance) => {
          video = instance;
          bindVideo(instance);
        }}
      />
      <GlobalUpImage
        ref={(instance) => {
          image = instance;
          bindImage(instance);
        }}
      />
    </>,
  );
});

/**
 * Calls the launcher directly, as the controller's calls do not show it. The awaited promise lets
 * the resolved permission continue inside `act`, so the launcher is on screen when this returns.
 */
async function reveal(launcher: GlobalUpVideo | GlobalUpImage | null) {
  await act(async () => {
    launcher?.requestCarmeraPermission();
    await Promise.resolve();
  });
}

describe('the capture launchers', () => {
  it("the controller's calls only store the habit", () => {
    act(() => OverlayController.showGlobalUpVideoAlert(HABIT, 1));
    act(() => OverlayController.showGlobalUpImageAlert(HABIT, 1));
    // Nothing at all is rendered by either launcher, although both now hold a habit.
    expect(screen.toJSON()).toBeNull();
    act(() => OverlayController.dismissGlobalUpVideoAlert());
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    { launcher: 'globalUpVideo', choice: 'shoot', picker: 'uploadVideoShoot', route: 'issueShow', media: { videoUrl: VIDEO } },
    { launcher: 'globalUpVideo', choice: 'album', picker: 'uploadVideoPhoto', route: 'issueShow', media: { videoUrl: VIDEO } },
    { launcher: 'globalUpImage', choice: 'shoot', picker: 'uploadImageShoot', route: 'issueImageShow', media: { imgList: ['tl_1'] } },
    { launcher: 'globalUpImage', choice: 'album', picker: 'uploadCropImagePhoto', route: 'issueImageShow', media: { imgList: ['tl_1', 'tl_2', 'tl_3'] } },
  ])('$launcher $choice hides, picks after 800 ms and opens $route with the stored habit', async ({ launcher, choice, picker, route, media }) => {
    // Both launchers get the habit in every row, though only the one under test is revealed.
    act(() => OverlayController.showGlobalUpVideoAlert(HABIT, 1));
    act(() => OverlayController.showGlobalUpImageAlert(HABIT, 1));
    await reveal(launcher === 'globalUpVideo' ? video : image);
    expect(screen.getByTestId(launcher)).toBeTruthy();
    // The choice falls at 300, so the picker is due at 300 + 800 = 1100. The checks at 1099 and
    // 1100 pin that edge from both sides.
    at(300);
    fireEvent.press(screen.getByTestId(`${launcher}.${choice}`));
    expect(screen.queryByTestId(launcher)).toBeNull();
    expect(order).toEqual(['permission']);
    at(1099);
    expect(navigate).not.toHaveBeenCalled();
    at(1100);
    expect(order).toEqual(['permission', picker]);
    // A single shot arrives as one key but is expected as a list of one, the same shape as an
    // album pick.
    expect(navigate).toHaveBeenCalledWith(route, { ...media, habitObj: HABIT, schoolHabitType: 1 });
  });

  it.each([
    { how: 'a tap beside the buttons', close: () => fireEvent.press(screen.getByTestId('globalUpImage.backdrop')) },
    { how: 'the back key', close: () => act(() => void HardwareBack.press()) },
  ])('$how hides the launcher without a picker', async ({ close }) => {
    await reveal(image);
    at(300);
    close();
    expect(screen.queryByTestId('globalUpImage')).toBeNull();
    // Well past 1100, when a picker started by the closing at 300 would have run.
    at(2000);
    // Even 'permission' is absent, so that entry belongs to a choice and not to revealing the
    // launcher.
    expect(order).toEqual([]);
  });
});
