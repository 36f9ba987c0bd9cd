/*
 * Tests the loading layer and the points overlay, mounted together and opened through the
 * controller. Two clocks matter here: the overlay's own 200 ms minimum, and the controller's timer
 * that closes it by itself. The fake clock starts at 0 before each test, so the times count from
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayController } from '../../OverlayController';
import IntegralModal from '../IntegralModal';
import LoadingComponent from '../LoadingComponent';
import { bindOverlayRef } from '../overlayRefs';

// Replaced by a plain view that keeps the test ID, so the tests can tell the animation from the
// GIF. `View` is fetched inside the factory because Jest moves this call above the imports.
jest.mock('../../platform/AnimationPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID ?? 'animation'} /> };
});

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  render(
    <>
      <LoadingComponent ref={bindOverlayRef('mLoadingComponentRef')} />
      <IntegralModal ref={bindOverlayRef('mIntegralModalRef')} />
    </>,
  );
});

afterEach(() => {
  // Ends what a test left open before the waiting timers run and real time returns.
  OverlayController.dismissLoading();
  OverlayController.dismissIntegralModal();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function at(ms: number) {
  // `ms` is a point on the fake clock, so only the difference from now is advanced.
  act(() => jest.advanceTimersByTime(ms - Date.now()));
}

const loadingShown = () => screen.queryByTestId('loadingComponent') !== null;

describe('loading overlay', () => {
  it('stays 200 ms after opening when the answer comes after 50 ms, and ignores an opening meanwhile', () => {
    act(() => OverlayController.showLoading());
    expect(screen.getByTestId('loadingComponent.animation')).toBeTruthy();
    at(50);
    act(() => OverlayController.dismissLoading());
    // The closing asked for at 50 ms still has 150 ms to wait and the layer counts as open, so
    // this opening neither cancels nor extends it.
    act(() => OverlayController.showLoading());
    at(199);
    expect(loadingShown()).toBe(true);
    at(200);
    expect(loadingShown()).toBe(false);
  });

  it('keeps the animation when a GIF opening comes while it is open, and shows the GIF only from closed', () => {
    act(() => OverlayController.showLoading());
    act(() => OverlayController.showLoading(99999990000, 2));
    expect(screen.getByTestId('loadingComponent.animation')).toBeTruthy();
    // Needed for the second half: before 200 ms the dismissal would have to wait, and the GIF
    // opening after it would be ignored.
    at(300);
    act(() => OverlayController.dismissLoading());
    act(() => OverlayController.showLoading(99999990000, 2));
    expect(screen.getByTestId('loadingComponent.gif')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('closes by itself after 10 s, counted from the latest opening', () => {
    act(() => OverlayController.showLoading());
    at(4000);
    // The layer ignores this opening because it is already open, but the controller's 10 s start
    // again: 4000 + 10000 = 14000.
    act(() => OverlayController.showLoading());
    at(13999);
    expect(loadingShown()).toBe(true);
    at(14000);
    expect(loadingShown()).toBe(false);
  });
});

describe('points overlay', () => {
  it('reads +3习豆 and closes by itself at 1500 ms', () => {
    act(() => OverlayController.showIntegralModal(1500, 3));
    expect(screen.getByTestId('integralModal.text')).toHaveTextContent('+3习豆');
    expect(screen.getByText('知道了')).toBeTruthy();
    at(1499);
    expect(screen.queryByTestId('integralModal')).not.toBeNull();
    at(1500);
    expect(screen.queryByTestId('integralModal')).toBeNull();
  });

  it('shows the newer number and closes at the end of the newer timer', () => {
    act(() => OverlayController.showIntegralModal(1500, 1));
    at(1000);
    act(() => OverlayController.showIntegralModal(1500, 2));
    expect(screen.getByTestId('integralModal.text')).toHaveTextContent('+2习豆');
    // The first timer would have closed the overlay at 1500, so its presence at 2499 shows that
    // only the newer one counts, ending at 1000 + 1500 = 2500.
    at(2499);
    expect(screen.queryByTestId('integralModal')).not.toBeNull();
    at(2500);
    expect(screen.queryByTestId('integralModal')).toBeNull();
  });

  // Pressed at 100 ms, the overlay waits until 200. Pressed at 500, it is past the minimum and
  // closes at once, so the waiting branch below is skipped.
  it.each([
    [100, 200],
    [500, 500],
  ])('pressing 知道了 at %i ms closes it at %i ms', (pressAt, closedAt) => {
    act(() => OverlayController.showIntegralModal(1500, 1));
    at(pressAt);
    fireEvent.press(screen.getByTestId('integralModal.close'));
    if (closedAt > pressAt) {
      expect(screen.queryByTestId('integralModal')).not.toBeNull();
      at(closedAt);
    }
    expect(screen.queryByTestId('integralModal')).toBeNull();
    // The controller's own timer still ends later and changes nothing.
    at(1500);
    expect(screen.queryByTestId('integralModal')).toBeNull();
  });
});
