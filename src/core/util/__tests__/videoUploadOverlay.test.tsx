/*
 * Plays one video upload from start to failure against fakes and checks what the user is left
 * with. The rendered tree holds a publish button and the loading overlay, which is bound to a
 * shared ref so that the upload code can reach it without props. The test then drives the fake
 * upload by hand through progress, a long silence and a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { FakeQiniuRpc } from '../../../../test/fakes/qiniuRpc';
import { UploadService } from '../../../../test/fakes/uploadService';
import { AppUtil } from '../../AppUtil';
import LoadingComponent from '../../overlays/LoadingComponent';
import { bindOverlayRef } from '../../overlays/overlayRefs';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../HttpClient', () => require('../../../../test/fakes/uploadService').httpClientModule());
jest.mock('../../QiniuRpc', () => require('../../../../test/fakes/qiniuRpc').qiniuRpcModule());
jest.mock('../../platform/mediaPicker', () => require('../../../../test/fakes/mediaPicker').mediaPickerModule());
jest.mock('../../platform/videoThumbnail', () => require('../../../../test/fakes/videoThumbnail').videoThumbnailModule());
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../../platform/AnimationPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID ?? 'animation'} /> };
});

beforeEach(() => {
  // The clock stands still until a test advances it, so the 60-second wait below takes no real
  // time.
  jest.useFakeTimers({ now: 0 });
  FakeQiniuRpc.reset();
  UploadService.reset();
});

afterEach(() => {
  // Leftover timers must run while the fake clock is still installed, and inside act because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('a video upload that fails after showing its progress leaves no overlay over the screen', async () => {
  const onPress = jest.fn();
  render(
    <>
      <Pressable testID="issueShow.publish" onPress={onPress}>
        <Text>发布</Text>
      </Pressable>
      <LoadingComponent ref={bindOverlayRef('mLoadingComponentRef')} />
    </>,
  );
  const failure = jest.fn();
  AppUtil.upQnFileNew('tl_VNshow', { path: '/data/cache/v.mp4' }, jest.fn(), failure, 2);
  // Fake timers do not drive awaited promises. Five microtask turns let the upload's asynchronous
  // preparation finish, so that uploads[0] exists when progress is reported.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
  act(() => FakeQiniuRpc.uploads[0].progress(50));
  expect(screen.getByTestId('loadingComponent.gif')).toBeTruthy();

  // Without an answer the overlay outlives the ordinary 10-s limit.
  act(() => jest.advanceTimersByTime(60000));
  expect(screen.queryByTestId('loadingComponent')).not.toBeNull();

  act(() => FakeQiniuRpc.uploads[0].fail(0));
  // Removal may lag the failure by up to 200 ms.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('loadingComponent')).toBeNull();
  expect(failure).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('issueShow.publish'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
