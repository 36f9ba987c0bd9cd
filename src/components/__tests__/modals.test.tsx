/*
 * Checks four dialogs for what closes them, which handler a tap reaches and what they draw. A
 * shared table runs the back-key rules over all four, since each takes the key while shown and
 * gives it up when hidden or unmounted. The dialogs do not hide themselves: they call their
 * owner's handler, and tests imitate the owner by re-rendering with isVisible false. Fake timers
 * drive both the exit animations and the window that swallows repeated presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { HardwareBack } from '../../core/platform/hardwareBack';
import { ImageRegistry } from '../../images/ImageRegistry';
import ConfirmAlertModal from '../ConfirmAlertModal';
import LottieLoadingModal from '../LottieLoadingModal';
import SelectPhotographyMethodModal from '../SelectPhotographyMethodModal';
import UploadProgressModal from '../UploadProgressModal';

jest.mock('../../core/platform/AnimationPlayer', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <MockView {...props} /> };
});

beforeEach(() => {
  jest.useFakeTimers();
  // The time of the last press is shared by all guarded controls and outlives a test. Setting it
  // far into the past keeps an earlier test's press from swallowing the first one here.
  AppUtil.NoDoublePress.lastPressTime = 1;
});

afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ConfirmAlertModal', () => {
  function draw(submitPress = jest.fn(), closeModel = jest.fn()) {
    render(<ConfirmAlertModal isVisible alertTitle={'确认关闭\n该习惯吗？'} submitPress={submitPress} closeModel={closeModel} />);
    return { submitPress, closeModel };
  }

  it('calls submitPress once for two taps within 1000 ms, and again after it', () => {
    const { submitPress, closeModel } = draw();
    fireEvent.press(screen.getByTestId('confirmAlertModal.submit'));
    advance(999);
    fireEvent.press(screen.getByTestId('confirmAlertModal.submit'));
    expect(submitPress).toHaveBeenCalledTimes(1);
    // The clock now stands 1001 ms after the accepted press. The ignored tap at 999 ms must not
    // have restarted the window, or this tap, just 2 ms later, would be swallowed too.
    advance(2);
    fireEvent.press(screen.getByTestId('confirmAlertModal.submit'));
    expect(submitPress).toHaveBeenCalledTimes(2);
    // the dialog stays open: only its owner hides it
    expect(screen.getByTestId('confirmAlertModal.dialog')).toBeTruthy();
    expect(closeModel).not.toHaveBeenCalled();
  });

  it('ignores a tap within 1000 ms of a guarded press on another control', () => {
    const { submitPress } = draw();
    // An empty guarded press, unrelated to the dialog, is enough to start the shared window.
    AppUtil.NoDoublePress.onPress(() => {});
    fireEvent.press(screen.getByTestId('confirmAlertModal.submit'));
    expect(submitPress).not.toHaveBeenCalled();
  });

  it.each(['cancel', 'backdrop'])('calls closeModel on %s', (element) => {
    const { closeModel, submitPress } = draw();
    fireEvent.press(screen.getByTestId(`confirmAlertModal.${element}`));
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(submitPress).not.toHaveBeenCalled();
  });

  it('shows the title with its line break inside the fixed 480 × 279 box', () => {
    draw();
    expect(screen.getByTestId('confirmAlertModal.title').props.children).toBe('确认关闭\n该习惯吗？');
    // The expected box is the scaled one, because the design sizes pass through `scaleSize` before
    // they reach the style.
    expect(StyleSheet.flatten(screen.getByTestId('confirmAlertModal.dialog').props.style)).toMatchObject({
      width: AppUtil.scaleSize(480),
      height: AppUtil.scaleSize(279),
    });
  });
});

/**
 * `closesOnBack` tells whether the back key calls closeModel. It does not tell whether the dialog
 * takes the key, since all of them do. `draw` shows the dialog unless told otherwise.
 */
type Case = { name: string; id: string; closesOnBack: boolean; draw: (closeModel: () => void, visible?: boolean) => React.ReactElement };

const cases: Case[] = [
  { name: 'ConfirmAlertModal', id: 'confirmAlertModal', closesOnBack: false, draw: (c, v = true) => <ConfirmAlertModal isVisible={v} closeModel={c} /> },
  { name: 'LottieLoadingModal', id: 'lottieLoadingModal', closesOnBack: true, draw: (c, v = true) => <LottieLoadingModal isVisible={v} closeModel={c} /> },
  {
    name: 'SelectPhotographyMethodModal',
    id: 'selectPhotographyMethodModal',
    closesOnBack: true,
    draw: (c, v = true) => <SelectPhotographyMethodModal isVisible={v} closeModel={c} />,
  },
  {
    name: 'UploadProgressModal',
    id: 'uploadProgressModal',
    closesOnBack: true,
    draw: (c, v = true) => <UploadProgressModal isVisible={v} closeModel={c} progress={0.3} />,
  },
];

describe.each(cases)('$name and the back key', ({ id, closesOnBack, draw }) => {
  it(`${closesOnBack ? 'calls closeModel' : 'stays open'} and takes the key while shown`, () => {
    const closeModel = jest.fn();
    const below = jest.fn(() => true);
    // Registered before the dialog is rendered, so the dialog's listener is the newer one and is
    // asked first. If it let the key through, `below` would be called.
    const screenListener = HardwareBack.addListener(below);
    render(draw(closeModel));
    expect(HardwareBack.press()).toBe(true);
    expect(closeModel).toHaveBeenCalledTimes(closesOnBack ? 1 : 0);
    expect(below).not.toHaveBeenCalled();
    // Still on screen even after closeModel, because the mock changes nothing and the dialog waits
    // for its owner.
    expect(screen.getByTestId(id)).toBeTruthy();
    screenListener.remove();
  });

  // Hiding has two stages. The back key is released at once, while the dialog itself stays mounted
  // until its exit has run, so it is still found right after the re-render.
  it('lets the key through once hidden, and leaves after its exit', () => {
    const closeModel = jest.fn();
    const view = render(draw(closeModel));
    advance(400);
    view.rerender(draw(closeModel, false));
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(HardwareBack.press()).toBe(false);
    expect(closeModel).not.toHaveBeenCalled();
    advance(600);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('stops listening when unmounted while shown', () => {
    const view = render(draw(jest.fn()));
    view.unmount();
    // False means that no listener is left. One that survived its dialog would go on taking
    // presses meant for the screen below.
    expect(HardwareBack.press()).toBe(false);
  });
});

describe('LottieLoadingModal', () => {
  // `size` is the design size, scaled before comparing. Null marks the case where the caller's 200
  // × 200 has to arrive unscaled.
  it.each([
    { label: 'plays loading3 in 500 × 500 by default', props: {}, source: ImageRegistry.loading3, size: 500 },
    {
      label: "plays the given animation in the caller's size",
      props: { loadingFile: ImageRegistry.loading7, lottieStyle: { width: 200, height: 200 } },
      source: ImageRegistry.loading7,
      size: null,
    },
  ])('$label', ({ props, source, size }) => {
    render(<LottieLoadingModal isVisible {...props} />);
    const player = screen.getByTestId('lottieLoadingModal.animation');
    expect(player.props.source).toBe(source);
    expect(player.props).toMatchObject({ loop: true, autoPlay: true });
    const expected = size === null ? { width: 200, height: 200 } : { width: AppUtil.scaleSize(size), height: AppUtil.scaleSize(size) };
    expect(StyleSheet.flatten(player.props.style)).toMatchObject(expected);
  });

  it('calls closeModel on a tap anywhere', () => {
    const closeModel = jest.fn();
    render(<LottieLoadingModal isVisible closeModel={closeModel} />);
    fireEvent.press(screen.getByTestId('lottieLoadingModal.touch'));
    expect(closeModel).toHaveBeenCalledTimes(1);
  });
});

describe('SelectPhotographyMethodModal', () => {
  // The labels have no action of their own: a press on one climbs to the nearest handler around
  // it, which closes the dialog. Only the two icons start something.
  it.each([
    { element: 'shoot', called: 'handleShootPhoto' },
    { element: 'album', called: 'handlePhotoUploading' },
    { element: 'shootLabel', called: 'closeModel' },
    { element: 'albumLabel', called: 'closeModel' },
    { element: 'touch', called: 'closeModel' },
    { element: 'backdrop', called: 'closeModel' },
  ])('a tap on $element calls only $called', ({ element, called }) => {
    const handlers = { closeModel: jest.fn(), handleShootPhoto: jest.fn(), handlePhotoUploading: jest.fn() };
    render(<SelectPhotographyMethodModal isVisible {...handlers} />);
    fireEvent.press(screen.getByTestId(`selectPhotographyMethodModal.${element}`));
    // Goes through all three handlers, so a tap that also set off a second one would fail.
    for (const [name, handler] of Object.entries(handlers)) {
      expect(handler).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });
});

describe('UploadProgressModal', () => {
  // Circumference of a circle with radius 27, about 169.65. The dash offset is the part left
  // undrawn, length × (1 − progress): 84.82 at one half and 0 when complete.
  const length = 2 * Math.PI * 27;
  // A null offset means that the filled arc is not rendered at all. NaN has to look exactly like
  // 0.
  it.each([
    { progress: 0, label: '0%', offset: null },
    { progress: 0.5, label: '50%', offset: length / 2 },
    { progress: 1, label: '100%', offset: 0 },
    { progress: Number.NaN, label: '0%', offset: null },
  ])('with progress $progress shows $label', ({ progress, label, offset }) => {
    render(<UploadProgressModal isVisible progress={progress} closeModel={() => {}} />);
    expect(screen.getByTestId('uploadProgressModal.percent')).toHaveTextContent(label);
    const filled = screen.queryByTestId('uploadProgressModal.filled');
    if (offset === null) {
      expect(filled).toBeNull();
    } else {
      // Number accepts the prop as a string or a number. If the arc is missing, the conversion
      // gives NaN and the comparison fails.
      expect(Number(filled?.props.strokeDashoffset)).toBeCloseTo(offset);
    }
    expect(screen.getByText('正在上传中')).toBeTruthy();
  });
});
