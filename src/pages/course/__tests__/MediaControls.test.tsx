/*
 * Tests the time format and the player controls, the latter inside a small host that keeps the
 * playback state. Presses, slider changes and events of the faked video surface go through
 * MediaPlayback into that state, and the controls are drawn again from it. Seeks end up in a list
 * kept by the fake, which is shared between cases and therefore reset before each. The cases cover
 * time and slider, dragging in both modes, hiding the bars, and the difference between upright and
 * sideways with its lock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeVideoSurface } from '@test/fakes/videoPlayer';

import type { GeneralOrientation } from '../../../core/platform/orientationFacility';
import { Slider } from '../../../core/platform/slider';
import { VideoSurface } from '../../../core/platform/videoPlayer';
import { formatMediaTime } from '../formatMediaTime';
import MediaControls, { type FullScreenKind } from '../MediaControls';
import { MediaPlayback, type MediaPlaybackState } from '../mediaPlayback';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../../core/platform/videoPlayer', () => require('../../../../test/fakes/videoPlayer').videoPlayerModule());

interface HostProps {
  orientation: GeneralOrientation;
  /**
   * True seeks at every slider change, false only when the slider is released.
   */
  seekWhileDragging: boolean;
  onBig: (kind: FullScreenKind) => void;
}

/** A screen's player as the screens wire it: the surface under the controls, the state through MediaPlayback. */
class Host extends React.Component<HostProps, MediaPlaybackState> {
  private readonly surface = React.createRef<VideoSurface>();
  state = MediaPlayback.initial();

  /**
   * Moves the video and the state together, so the time text shows the new position at once
   * instead of waiting for the next progress report.
   */
  seek = (seconds: number) => {
    this.surface.current?.seek(seconds);
    this.setState(MediaPlayback.slid(seconds));
  };

  render() {
    // The orientation is handed to toggleControls along with the state when the video area is
    // tapped.
    const upright = this.props.orientation === 'PORTRAIT';
    return (
      <MediaControls
        testID="host"
        orientation={this.props.orientation}
        title="课程"
        playback={this.state}
        seekWhileDragging={this.props.seekWhileDragging}
        onTogglePaused={() => this.setState(MediaPlayback.togglePaused)}
        onToggleControls={() => this.setState((state) => MediaPlayback.toggleControls(state, upright))}
        onToggleLock={() => this.setState(MediaPlayback.toggleLock)}
        onBig={this.props.onBig}
        onSeek={this.seek}
        onSlide={(seconds) => this.setState(MediaPlayback.slid(seconds))}
      >
        <VideoSurface
          ref={this.surface}
          source="https://media.example/a.mp4"
          paused={this.state.paused}
          repeat
          onLoad={(info) => this.setState(MediaPlayback.loaded(info.duration))}
          onProgress={(progress) => this.setState((state) => MediaPlayback.progressed(state, progress.currentTime))}
          onEnd={() => this.surface.current?.seek(0)}
        />
      </MediaControls>
    );
  }
}

/**
 * The defaults are an upright player that seeks while dragging; onBig is returned so that a case
 * can see which kind of full screen was asked for.
 */
function renderHost(orientation: GeneralOrientation = 'PORTRAIT', seekWhileDragging = true) {
  const onBig = jest.fn();
  const view = render(<Host orientation={orientation} seekWhileDragging={seekWhileDragging} onBig={onBig} />);
  return { onBig, view };
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Looked up afresh at each call, so its props are those of the latest render.
 */
const slider = () => screen.UNSAFE_getByType(Slider);

beforeEach(() => FakeVideoSurface.reset());

describe('formatMediaTime', () => {
  // Fractions are cut off, not rounded, so 65.9 reads 01:05. Minutes run past 99 without turning
  // into hours, so 6000 reads 100:00, and negative or NaN input reads 00:00.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [65, '01:05'],
    [65.9, '01:05'],
    [600, '10:00'],
    [5999, '99:59'],
    [6000, '100:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p seconds read %p', (seconds, written) => {
    expect(formatMediaTime(seconds)).toBe(written);
  });
});

describe('MediaControls', () => {
  it('writes the position and the length, the slider one report behind the time', () => {
    renderHost();
    // 6001.4 seconds are 100 minutes and 1 second, with the fraction dropped only in the text; the
    // slider's maximum keeps 6001.4.
    FakeVideoSurface.current().load(6001.4);
    FakeVideoSurface.current().progress(65.6);
    expect(text('host.currentTime')).toBe('01:05');
    expect(text('host.duration')).toBe('100:01');
    expect(slider().props.value).toBe(0);
    FakeVideoSurface.current().progress(65.85);
    // After the second report the slider holds the first one, 65.6, as the whole second 65. After
    // the first report it was still at 0.
    expect(slider().props.value).toBe(65);
    expect(slider().props.maximumValue).toBe(6001.4);
  });

  it('seeks at every change while dragging and keeps a paused video paused', () => {
    renderHost();
    // The video starts out playing, so this press pauses it; the drag that follows must not set it
    // going again.
    fireEvent.press(screen.getByTestId('host.play'));
    expect(screen.getByTestId('host.play.paused')).toBeTruthy();
    act(() => slider().props.onValueChange(30));
    act(() => slider().props.onValueChange(42));
    act(() => slider().props.onSlidingComplete(42));
    // The release at 42 adds no third seek, since the change to 42 has already moved the video.
    expect(FakeVideoSurface.seeks).toEqual([30, 42]);
    expect(text('host.currentTime')).toBe('00:42');
    expect(screen.getByTestId('host.play.paused')).toBeTruthy();
    expect(FakeVideoSurface.current().props.paused).toBe(true);
  });

  it('with seeking on release, dragging moves only the time text', () => {
    renderHost('PORTRAIT', false);
    act(() => slider().props.onValueChange(30));
    expect(text('host.currentTime')).toBe('00:30');
    expect(FakeVideoSurface.seeks).toEqual([]);
    // The release value 31 differs from the last dragged value 30, so the recorded seek shows that
    // the release value is the one used.
    act(() => slider().props.onSlidingComplete(31));
    expect(FakeVideoSurface.seeks).toEqual([31]);
  });

  it('goes back to the start at the end', () => {
    renderHost();
    FakeVideoSurface.current().end();
    expect(FakeVideoSurface.seeks).toEqual([0]);
  });

  it('taps on the area hide and show the tool bar, with a band in its place', () => {
    renderHost();
    expect(screen.getByTestId('host.toolBar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('host.touchArea'));
    expect(screen.queryByTestId('host.toolBar')).toBeNull();
    // The band stands in for the hidden tool bar, and the second tap brings the bar back.
    expect(screen.getByTestId('host.band')).toBeTruthy();
    fireEvent.press(screen.getByTestId('host.touchArea'));
    expect(screen.getByTestId('host.toolBar')).toBeTruthy();
  });

  it('upright: no top bar and no lock; the full-screen button asks for 1', () => {
    const { onBig } = renderHost('PORTRAIT');
    expect(screen.queryByTestId('host.topBar')).toBeNull();
    expect(screen.queryByTestId('host.lock')).toBeNull();
    fireEvent.press(screen.getByTestId('host.fullScreen'));
    // Upright, the button asks for kind 1; sideways, both ways out of full screen ask for kind 2.
    expect(onBig).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('host.videoArea')).toHaveStyle({ height: 250 });
  });

  it('sideways: the top bar and the lock; a lock leaves only the lock button until it is lifted', () => {
    const { onBig } = renderHost('LANDSCAPE');
    expect(screen.getByTestId('host.topBar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('host.topBar.back'));
    fireEvent.press(screen.getByTestId('host.fullScreen'));
    // The back arrow and the full-screen button report the same kind, so leaving full screen is
    // one request whichever is pressed.
    expect(onBig.mock.calls).toEqual([[2], [2]]);

    fireEvent.press(screen.getByTestId('host.lock'));
    expect(screen.getByTestId('host.lock.locked')).toBeTruthy();
    expect(screen.queryByTestId('host.topBar')).toBeNull();
    expect(screen.queryByTestId('host.toolBar')).toBeNull();
    // Three taps, because an even number would cancel out if a tap still toggled the bar under the
    // lock. The bars must also both be back once the lock is lifted.
    fireEvent.press(screen.getByTestId('host.touchArea'));
    fireEvent.press(screen.getByTestId('host.touchArea'));
    fireEvent.press(screen.getByTestId('host.touchArea'));
    expect(screen.queryByTestId('host.toolBar')).toBeNull();

    fireEvent.press(screen.getByTestId('host.lock'));
    expect(screen.getByTestId('host.lock.open')).toBeTruthy();
    expect(screen.getByTestId('host.topBar')).toBeTruthy();
    expect(screen.getByTestId('host.toolBar')).toBeTruthy();
  });
});
