/*
 * Exercises the inline player from its cover, through opening, playing, seeking and closing, to
 * unmounting. A fake surface replaces the native video view: tests push load, progress and end
 * events into it and read back its props and recorded seeks. The surface keeps its state
 * statically, so it is reset before each test. Delays for replaying, hiding controls and closing
 * run on fake timers, which `advance` moves inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeVideoSurface } from '../../../test/fakes/videoPlayer';
import { Orientation } from '../../core/platform/orientation';
import { Slider } from '../../core/platform/slider';
import { CONTROL_HIDE_MS, REPLAY_DELAY_MS, formatTime } from '../FullScreenVideoControls';
import InlineVideoPlayer, { coverAddress } from '../InlineVideoPlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../core/platform/videoPlayer', () => require('../../../test/fakes/videoPlayer').videoPlayerModule());
// Only the lock is faked, since the unmount test needs nothing more than its call count.
jest.mock('../../core/platform/orientation', () => ({ Orientation: { lockToPortrait: jest.fn() } }));

const URL = 'http://127.0.0.1:4010/media/help-video';

beforeEach(() => {
  jest.useFakeTimers();
  FakeVideoSurface.reset();
  // Clears recorded calls but keeps implementations. Without it, the count of one portrait lock at
  // the end could include calls made by earlier tests.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const id = (name: string) => `inlineVideoPlayer.${name}`;

/**
 * Strictly compares with false, so a surface that received no paused prop at all does not pass as
 * playing.
 */
function playing(): boolean {
  return FakeVideoSurface.current().props.paused === false;
}

/**
 * Goes through the cover's play button as a user would, because the surface is not mounted until
 * the player has been opened.
 */
function openPlayer(videoEnd?: () => void) {
  render(<InlineVideoPlayer url={URL} videoEnd={videoEnd} />);
  fireEvent.press(screen.getByTestId(id('play')));
  return FakeVideoSurface.current();
}

describe('InlineVideoPlayer', () => {
  // Undefined, 0 and the empty string all fall back to offset 1, while 5 is used as given. The
  // cover is checked both as rendered and through `coverAddress`, so the two cannot drift apart.
  it.each<[string, number | string | undefined, string]>([
    ['without imgDate', undefined, `${URL}?vframe/jpg/offset/1`],
    ['with imgDate 0', 0, `${URL}?vframe/jpg/offset/1`],
    ['with an empty imgDate', '', `${URL}?vframe/jpg/offset/1`],
    ['with imgDate 5', 5, `${URL}?vframe/jpg/offset/5`],
  ])('covers %s', (_label, imgDate, cover) => {
    render(<InlineVideoPlayer url={URL} imgDate={imgDate} />);
    expect(screen.getByTestId(id('cover')).props.source).toEqual({ uri: cover });
    expect(coverAddress(URL, imgDate)).toBe(cover);
  });

  // Fractions are cut, not rounded: 59.9 gives 59 seconds. Minutes are not carried into hours, so
  // 3700 seconds reads as 61 minutes and 40 seconds.
  it.each<[number, string]>([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [125, '00:02:05'],
    [61 * 60 + 40, '00:61:40'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('shows "暂无视频" and no cover or player for an empty url', () => {
    render(<InlineVideoPlayer url="" />);
    expect(screen.getByText('暂无视频')).toBeTruthy();
    expect(screen.queryByTestId(id('cover'))).toBeNull();
    expect(FakeVideoSurface.mounted).toHaveLength(0);
  });

  it('opens playing from the cover with the cover as poster; 00:00:00 and an empty slider before the load', () => {
    const surface = openPlayer();
    expect(surface.props.source).toBe(URL);
    expect(surface.props.poster).toBe(`${URL}?vframe/jpg/offset/1`);
    expect(playing()).toBe(true);
    // The times and the slider belong to the controls, which a tap has to bring up before they can
    // be queried.
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    expect(screen.getByTestId(id('duration'))).toHaveTextContent('00:00:00');
    expect(screen.UNSAFE_getByType(Slider).props.maximumValue).toBe(0);
    surface.load(125);
    // The label cuts 61.5 seconds to 00:01:01, while the slider keeps the exact 61.5.
    surface.progress(61.5);
    expect(screen.getByTestId(id('currentTime'))).toHaveTextContent('00:01:01');
    expect(screen.getByTestId(id('duration'))).toHaveTextContent('00:02:05');
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({ maximumValue: 125, value: 61.5 });
  });

  it('calls videoEnd once at the end; the next press seeks to 0 and plays 800 ms later', () => {
    const videoEnd = jest.fn();
    const surface = openPlayer(videoEnd);
    surface.load(10);
    surface.end();
    expect(videoEnd).toHaveBeenCalledTimes(1);
    expect(playing()).toBe(false);
    fireEvent.press(screen.getByTestId(id('centerPlay')));
    // The seek happens with the press itself; only the start of playback waits. At 799 ms the
    // video is still paused, and one more millisecond starts it.
    expect(FakeVideoSurface.seeks).toEqual([0]);
    advance(REPLAY_DELAY_MS - 1);
    expect(playing()).toBe(false);
    advance(1);
    expect(playing()).toBe(true);
    expect(videoEnd).toHaveBeenCalledTimes(1);
  });

  it('a drag while paused seeks there and starts playing', () => {
    const surface = openPlayer();
    surface.load(100);
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    fireEvent.press(screen.getByTestId(id('controlPlay')));
    expect(playing()).toBe(false);
    // The slider's callback is called directly in place of a drag. The label must show 42 seconds
    // at once, without a progress event from the surface.
    act(() => {
      screen.UNSAFE_getByType(Slider).props.onValueChange?.(42);
    });
    expect(FakeVideoSurface.seeks).toEqual([42]);
    expect(playing()).toBe(true);
    expect(screen.getByTestId(id('currentTime'))).toHaveTextContent('00:00:42');
  });

  // Together with the next test this pins how the cover's play press treats the paused state: it
  // flips it. Closing leaves the video marked as playing, so reopening pauses it; the full-screen
  // toggle pauses first, so reopening plays.
  it('closing while playing reopens paused, with the last position shown', () => {
    const surface = openPlayer();
    surface.load(100);
    surface.progress(30);
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    fireEvent.press(screen.getByTestId(id('close')));
    // The surface stays mounted while the player closes, so time has to pass before its absence
    // can be checked.
    advance(600);
    expect(FakeVideoSurface.mounted).toHaveLength(0);
    fireEvent.press(screen.getByTestId(id('play')));
    expect(playing()).toBe(false);
    expect(screen.getByTestId(id('centerPlay'))).toBeTruthy();
    // The controls shown before closing are still up: their timer has not fired yet.
    expect(screen.getByTestId(id('currentTime'))).toHaveTextContent('00:00:30');
  });

  it('the full-screen toggle closes and pauses, so the next opening plays at once', () => {
    openPlayer();
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    fireEvent.press(screen.getByTestId(id('fullScreen')));
    advance(600);
    expect(FakeVideoSurface.mounted).toHaveLength(0);
    fireEvent.press(screen.getByTestId(id('play')));
    expect(playing()).toBe(true);
  });

  it('hides the controls at a second tap, or 5000 ms after they appear; the first timer is never cancelled', () => {
    openPlayer();
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    expect(screen.getByTestId(id('controlBar'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    expect(screen.queryByTestId(id('controlBar'))).toBeNull();
    advance(3000);
    // This third tap shows the controls at 3000 ms. The timer from the first tap still fires at
    // 5000 ms, so they vanish after 2000 ms instead of staying for a full 5000.
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    advance(CONTROL_HIDE_MS - 3000);
    expect(screen.queryByTestId(id('controlBar'))).toBeNull();
  });

  it('locks portrait at unmount while full screen, and its timers do nothing after', () => {
    const errors = jest.spyOn(console, 'error');
    const surface = openPlayer();
    surface.end();
    // Leaves the 800 ms replay timer pending, and the tap on the next line adds the 5000 ms hide
    // timer. Both are still running when the player unmounts.
    fireEvent.press(screen.getByTestId(id('centerPlay')));
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    screen.unmount();
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    // 5000 ms outlasts both pending timers, so either one touching the unmounted player in a way
    // that logs an error would be caught.
    advance(CONTROL_HIDE_MS);
    expect(errors).not.toHaveBeenCalled();
  });
});
