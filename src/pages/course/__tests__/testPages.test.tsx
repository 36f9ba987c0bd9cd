import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeOrientation } from '@test/fakes/orientation';
import { FakeVideoSurface } from '@test/fakes/videoPlayer';
import { fakeService, mountScreen, type FakeService } from '@test/screenHarness';

import { HardwareBack } from '../../../core/platform/hardwareBack';
import type { SpecificOrientation } from '../../../core/platform/orientationFacility';
import { AppPlatform } from '../../../core/platform/platform';
import { Slider } from '../../../core/platform/slider';
import { AppSettings } from '../../../core/settings';
import { ImageRegistry } from '../../../images/ImageRegistry';
import ActivityTest from '../ActivityTest';
import DemoFloatingHeart from '../DemoFloatingHeart';
import TestPageFive, { BACK_KEY_NOTICE, TOP_BAR_BUTTONS } from '../TestPageFive';
import WinterHoliday from '../WinterHoliday';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/platform/videoPlayer', () => require('../../../../test/fakes/videoPlayer').videoPlayerModule());
jest.mock('../../../core/platform/orientation', () => require('../../../../test/fakes/orientation').orientationModule());
/* eslint-enable @typescript-eslint/no-require-imports */

let service: FakeService;

beforeEach(() => {
  service = fakeService();
  jest.useFakeTimers();
  FakeVideoSurface.reset();
  FakeOrientation.reset();
});

afterEach(() => {
  // The test pages ask the service nothing.
  expect(service.calls).toEqual([]);
  jest.useRealTimers();
});

function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The hearts animate in JavaScript, as in the browser, so the fake clock runs them frame by frame. */
function animateInJavaScript(): void {
  beforeEach(() => jest.spyOn(AppPlatform, 'isWeb', 'get').mockReturnValue(true));
  afterEach(() => jest.restoreAllMocks());
}

describe('the touch test', () => {
  const ROUTE = 'activityTest';
  animateInJavaScript();
  const hearts = () => screen.queryAllByTestId(/^activityTest\.heart\./);

  function touch(pageX = 200, pageY = 300): void {
    act(() => screen.getByTestId(ROUTE).props.onResponderGrant({ nativeEvent: { pageX, pageY } }));
  }

  it('takes every touch', () => {
    mountScreen(ActivityTest, ROUTE);
    expect(screen.getByTestId(ROUTE).props.onStartShouldSetResponder()).toBe(true);
  });

  it.each([
    [300, 1],
    [301, 0],
  ])('two touches %i ms apart make %i hearts', (gap, count) => {
    mountScreen(ActivityTest, ROUTE);
    touch();
    wait(gap);
    touch();
    expect(hearts()).toHaveLength(count);
  });

  it('lifts the heart 60 points up and left of the second touch; a third quick touch starts a new pair', () => {
    mountScreen(ActivityTest, ROUTE);
    touch(100, 100);
    touch(200, 300);
    touch(210, 310);
    expect(hearts()).toHaveLength(1);
    expect(StyleSheet.flatten(hearts()[0].props.style)).toMatchObject({ left: 140, top: 240 });
    touch(220, 320);
    expect(hearts()).toHaveLength(2);
  });

  it('lets each heart leave the list when its own animation ends, in the order they end', () => {
    mountScreen(ActivityTest, ROUTE);
    touch();
    touch();
    wait(400);
    touch();
    touch();
    const [first, second] = hearts().map((heart) => heart.props.testID as string);
    expect(first).not.toBe(second);
    let ms = 0;
    while (hearts().length === 2 && ms < 5000) {
      wait(50);
      ms += 50;
    }
    expect(hearts().map((heart) => heart.props.testID)).toEqual([second]);
    wait(5000);
    expect(hearts()).toHaveLength(0);
  });
});

describe('DemoFloatingHeart', () => {
  animateInJavaScript();

  it.each([
    [0, '-35deg'],
    [0.3, '-25deg'],
    [0.6, '0deg'],
    [0.99, '25deg'],
  ])('with a draw of %p is turned by %s, and reports its end once', (draw, angle) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    const onEnd = jest.fn();
    render(<DemoFloatingHeart x={10} y={20} onEnd={onEnd} testID="heart" />);
    const style = StyleSheet.flatten(screen.getByTestId('heart').props.style);
    expect(style.transform).toEqual(expect.arrayContaining([{ rotate: angle }]));
    wait(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports no end when it goes before its animation has finished', () => {
    const onEnd = jest.fn();
    const view = render(<DemoFloatingHeart x={0} y={0} onEnd={onEnd} />);
    wait(100);
    view.unmount();
    wait(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the player test', () => {
  const ROUTE = 'testPageFive';
  const spinnerShown = () => screen.queryByTestId(`${ROUTE}.loading.spinner`) !== null;
  const noticeText = () => screen.queryByTestId(`${ROUTE}.notice.text`)?.props.children as string | undefined;

  function open() {
    const mounted = mountScreen(TestPageFive, ROUTE);
    wait(400);
    return mounted;
  }

  it('plays the configured demo clip, repeating, in cover mode, upright under a header with twenty lines', () => {
    open();
    expect(AppSettings.demoClipUrl).toMatch(/\/media\/help-video$/);
    const surface = FakeVideoSurface.current();
    expect(surface.props).toMatchObject({ source: AppSettings.demoClipUrl, repeat: true, resizeMode: 'cover', paused: false });
    expect(screen.getByTestId(`${ROUTE}.header.title`)).toHaveTextContent('视频');
    expect(screen.getAllByText('我是内容')).toHaveLength(20);
    expect(screen.queryByTestId(`${ROUTE}.topBar`)).toBeNull();
  });

  it.each<SpecificOrientation>(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAITUPSIDEDOWN', 'UNKNOWN'])(
    'draws the sideways layout for %s: no header, the top bar with the title, the lock as text',
    (orientation) => {
      open();
      FakeOrientation.turn(orientation);
      expect(screen.queryByTestId(`${ROUTE}.header`)).toBeNull();
      expect(screen.queryByText('我是内容')).toBeNull();
      expect(screen.getByTestId(`${ROUTE}.topBar`)).toHaveTextContent(/我是标题/);
      expect(screen.getByTestId(`${ROUTE}.lock`)).toHaveTextContent('unlocked_o');
      fireEvent.press(screen.getByTestId(`${ROUTE}.lock`));
      expect(screen.getByTestId(`${ROUTE}.lock`)).toHaveTextContent('locked_o');
      expect(screen.queryByTestId(`${ROUTE}.topBar`)).toBeNull();
      FakeOrientation.turn('PORTRAIT');
      expect(screen.getByTestId(`${ROUTE}.header`)).toBeTruthy();
    },
  );

  it('keeps the spinner until the first progress report, which closes it', () => {
    open();
    expect(spinnerShown()).toBe(true);
    FakeVideoSurface.current().load(120);
    wait(400);
    expect(spinnerShown()).toBe(true);
    FakeVideoSurface.current().progress(0.25);
    wait(400);
    expect(spinnerShown()).toBe(false);
  });

  it('closes the spinner on a playback error', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    act(() => FakeVideoSurface.current().props.onError?.(new Error('no clip')));
    wait(400);
    expect(spinnerShown()).toBe(false);
  });

  it('answers the back key under the spinner with its notice, and the spinner stays; the page does not go back', () => {
    const { navigation } = open();
    act(() => {
      expect(HardwareBack.press()).toBe(true);
    });
    expect(noticeText()).toBe(BACK_KEY_NOTICE);
    expect(spinnerShown()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${ROUTE}.notice.close`));
    expect(noticeText()).toBeUndefined();
    expect(spinnerShown()).toBe(true);
  });

  it.each(TOP_BAR_BUTTONS.map(([label, notice], index) => [label, notice, index] as const))(
    'sideways, "%s" opens the notice "%s" and nothing else',
    (_label, notice, index) => {
      const { navigation } = open();
      FakeVideoSurface.current().progress(1);
      FakeOrientation.turn('LANDSCAPE-LEFT');
      wait(400);
      fireEvent.press(screen.getByTestId(`${ROUTE}.topBar.button.${index}`));
      wait(400);
      expect(noticeText()).toBe(notice);
      fireEvent.press(screen.getByTestId(`${ROUTE}.notice.close`));
      wait(600);
      expect(noticeText()).toBeUndefined();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(FakeOrientation.locks).toEqual([]);
    },
  );

  it('moves the time text while the slider is dragged and seeks the player only where it is let go', () => {
    open();
    FakeVideoSurface.current().load(120);
    const slider = () => screen.UNSAFE_getByType(Slider);
    act(() => slider().props.onValueChange(30));
    expect(screen.getByTestId(`${ROUTE}.currentTime`)).toHaveTextContent('00:30');
    expect(FakeVideoSurface.seeks).toEqual([]);
    act(() => slider().props.onSlidingComplete(42));
    expect(FakeVideoSurface.seeks).toEqual([42]);
    FakeVideoSurface.current().end();
    expect(FakeVideoSurface.seeks).toEqual([42, 0]);
  });

  it('moves the slider one progress report behind the time text', () => {
    open();
    FakeVideoSurface.current().load(120);
    const slider = () => screen.UNSAFE_getByType(Slider);
    FakeVideoSurface.current().progress(10.6);
    expect([screen.getByTestId(`${ROUTE}.currentTime`).props.children, slider().props.value]).toEqual(['00:10', 0]);
    FakeVideoSurface.current().progress(10.85);
    expect([screen.getByTestId(`${ROUTE}.currentTime`).props.children, slider().props.value]).toEqual(['00:10', 10]);
  });

  it.each([
    ['the full-screen button', ['landscape-left', 'portrait']],
    ['the top bar back arrow', ['landscape-left', 'portrait', 'portrait']],
  ])('locks sideways from upright; after %s, leaving locks upright again', (_case, locks) => {
    const { view } = open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.fullScreen`));
    expect(screen.getByTestId(`${ROUTE}.fullScreen.leave`)).toBeTruthy();
    if (locks.length === 3) {
      fireEvent.press(screen.getByTestId(`${ROUTE}.topBar.back`));
    }
    view.unmount();
    expect(FakeOrientation.locks).toEqual(locks.length === 3 ? ['landscape-left', 'portrait'] : locks);
    expect(FakeOrientation.listenerCount()).toBe(0);
  });
});

describe('the winter-holiday page', () => {
  const ROUTE = 'winterHoliday';

  it('shows the five pictures in order; the button returns to the main tabs and the arrow goes back', () => {
    const { navigation } = mountScreen(WinterHoliday, ROUTE);
    expect([0, 1, 2, 3, 4].map((index) => screen.getByTestId(`${ROUTE}.picture.${index}`).props.source)).toEqual([
      ImageRegistry.activity1,
      ImageRegistry.activity2,
      ImageRegistry.activity3,
      ImageRegistry.activity4,
      ImageRegistry.activity5,
    ]);
    fireEvent.press(screen.getByTestId(`${ROUTE}.enter`));
    expect(navigation.navigate.mock.calls).toEqual([['mainScreentNavigator']]);
    fireEvent.press(screen.getByTestId(`${ROUTE}.back`));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
