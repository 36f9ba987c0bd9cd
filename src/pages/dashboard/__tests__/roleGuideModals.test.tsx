/*
 * Tests the guide video modal with a fake video surface and fake timers, and the service centre
 * modal with a stubbed dialler. In the video cases the test plays the device: it reports load,
 * progress and end through the surface, moves the clock by hand and calls the captured app state
 * listener. The results are read from the paused prop, the recorded seeks and the controls on the
 * screen. Fake timers and the listener spy must be in place before the modal is rendered, so a
 * shared setup installs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeService, loggedText, renderWithStore } from '@test/screenHarness';

import { recordCalls } from '../../../../test/fakes/recorder';
import { FakeVideoSurface } from '../../../../test/fakes/videoPlayer';
import { ExternalLinking } from '../../../core/platform/linking';
import { Orientation } from '../../../core/platform/orientation';
import { SystemBars } from '../../../core/platform/systemBars';
import { AppSettings, SERVICE_CENTRES } from '../../../core/settings';
import type { RoleIdentity } from '../../../core/store/reducers';
import { TimerBag } from '../../../core/util/timerBag';
import RoleGuideVideoModal, { guideVideoUrl } from '../RoleGuideVideoModal';
import ServiceCentreModal from '../ServiceCentreModal';

import { answerSchool, openSchoolPage, type MemberName } from './schoolHomeFixture';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../../core/platform/videoPlayer', () => require('../../../../test/fakes/videoPlayer').videoPlayerModule());
// One shared mock function takes the place of the platform call, so its count carries over between
// tests until it is cleared.
jest.mock('../../../core/platform/orientation', () => ({ Orientation: { lockToPortrait: jest.fn() } }));

function role(level: number): RoleIdentity {
  return { id: 7, name: '李老师', type: 1, group_id: 1, department_id: 30, department: { id: 30, level, name: '一年级一班' } };
}

/**
 * Runs the timers inside act, so that state changes they cause are drawn before the next check.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('RoleGuideVideoModal', () => {
  // Holds the listener that the modal registers, which lets a test send the app to the background
  // by calling it.
  let appState: ((state: string) => void) | null = null;
  const removeAppState = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    FakeVideoSurface.reset();
    // Resets the counts of lockToPortrait and removeAppState, which outlive a single test. The
    // exact call counts further down rely on it.
    jest.clearAllMocks();
    appState = null;
    jest.spyOn(SystemBars, 'onAppStateChange').mockImplementation((listener) => {
      appState = listener as (state: string) => void;
      // Hands back the function that ends the subscription, so its call on removal can be counted.
      return removeAppState;
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const id = (name: string) => `roleGuideVideo.${name}`;
  // Reads the current surface on every call, since props change with each drawing. A missing
  // paused prop would not count as playing.
  const playing = () => FakeVideoSurface.current().props.paused === false;

  // Level 4 is the default because it has a video of its own. Every call gets a new close callback
  // unless one is passed.
  function open(level = 4, closeVideoModel = jest.fn()) {
    const mounted = renderWithStore(<RoleGuideVideoModal isVideoVisible closeVideoModel={closeVideoModel} />, role(level));
    return { ...mounted, closeVideoModel };
  }

  // A null address means that the level has no guide video, and then the modal draws nothing at
  // all.
  it.each<[number, string | null]>([
    [1, AppSettings.guideVideoLeaderUrl],
    [2, AppSettings.guideVideoLeaderUrl],
    [3, null],
    [4, AppSettings.guideVideoClassHeadUrl],
    [5, AppSettings.guideVideoParentUrl],
  ])('plays the guide video of level %i', (level, url) => {
    expect(guideVideoUrl(level)).toBe(url);
    open(level);
    if (url === null) {
      expect(screen.toJSON()).toBeNull();
      // Without a video there is no surface whose source could be checked.
      return;
    }
    expect(FakeVideoSurface.current().props.source).toBe(url);
    expect(FakeVideoSurface.current().props.poster).toBe(`${url}?vframe/jpg/offset/10`);
  });

  // The playback that starts by itself does not remove the cover. A press on play does, which the
  // second half shows by pausing and starting again.
  it('plays under the cover until the first play, and shows its controls for 5000 ms after a tap', () => {
    open();
    expect(playing()).toBe(true);
    expect(screen.getByTestId(id('cover')).props.source).toEqual({ uri: `${AppSettings.guideCoverUrl}?imageView2/5/w/200/h/200/q/75|imageslim` });
    expect(screen.queryByTestId(id('controlBar'))).toBeNull();
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    expect(screen.getByTestId(id('controlBar'))).toBeTruthy();
    expect(screen.getByTestId(id('close'))).toBeTruthy();
    // Stops one millisecond short of 5000, and the single millisecond after it pins the limit
    // exactly.
    advance(4999);
    expect(screen.getByTestId(id('controlBar'))).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId(id('controlBar'))).toBeNull();
    expect(screen.queryByTestId(id('close'))).toBeNull();

    // The controls have just hidden themselves, so another tap is needed to reach the play
    // control.
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    fireEvent.press(screen.getByTestId(id('controlPlay')));
    expect(playing()).toBe(false);
    expect(screen.getByTestId(id('cover'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(id('centerPlay')));
    expect(playing()).toBe(true);
    expect(screen.queryByTestId(id('cover'))).toBeNull();
  });

  // 75 seconds are 1 × 60 + 15 and read 00:01:15. The rows 59 and 60 check both sides of the step
  // to a full minute.
  it.each<[number, string]>([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [75, '00:01:15'],
    [3600, '00:60:00'],
  ])('reads a video of %i seconds as %s', (seconds, text) => {
    open();
    FakeVideoSurface.current().load(seconds);
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    expect(screen.getByTestId(id('duration')).props.children).toBe(text);
  });

  it('closes at the end, and the next play seeks to 0 and starts 800 ms later', () => {
    const { closeVideoModel } = open();
    const surface = FakeVideoSurface.current();
    surface.load(30);
    surface.progress(29.5);
    surface.end();
    expect(closeVideoModel).toHaveBeenCalledTimes(1);
    expect(playing()).toBe(false);
    // Empties the shared list in place, so that the check below sees just the seek caused by the
    // next play.
    FakeVideoSurface.seeks.length = 0;
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    expect(screen.getByTestId(id('currentTime')).props.children).toBe('00:00:00');
    fireEvent.press(screen.getByTestId(id('centerPlay')));
    expect(FakeVideoSurface.seeks).toEqual([0]);
    // The seek happens at once but playback waits. At 799 ms it is still paused, at 800 ms it
    // runs.
    advance(799);
    expect(playing()).toBe(false);
    advance(1);
    expect(playing()).toBe(true);
  });

  it.each(['background', 'inactive'])('pauses when the app goes %s', (state) => {
    open();
    act(() => appState?.(state));
    expect(playing()).toBe(false);
    // Coming back to the foreground does not resume the video; the user has to press play.
    act(() => appState?.('active'));
    expect(playing()).toBe(false);
  });

  it('the shrink and close controls and the slider', () => {
    const { closeVideoModel } = open();
    FakeVideoSurface.current().load(100);
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    // Pauses first, so that the slider can be seen to start playback and remove the cover by
    // itself.
    fireEvent.press(screen.getByTestId(id('controlPlay')));
    fireEvent(screen.getByTestId(id('slider')), 'onValueChange', 40);
    expect(FakeVideoSurface.seeks).toEqual([40]);
    expect(playing()).toBe(true);
    expect(screen.queryByTestId(id('cover'))).toBeNull();
    fireEvent.press(screen.getByTestId(id('fullScreen')));
    fireEvent.press(screen.getByTestId(id('close')));
    // Shrink and close each call the same callback. The modal stays drawn after the first call
    // because its visibility is a prop that this test keeps set.
    expect(closeVideoModel).toHaveBeenCalledTimes(2);
  });

  it('locks portrait on removal and leaves no timer or listener behind', () => {
    // Spied on the prototype, because the modal creates its timer bag itself and the test has no
    // reference to it.
    const clear = jest.spyOn(TimerBag.prototype, 'clear');
    const { view } = open();
    // Starts the 5000 ms timer of the controls, so one is still running when the modal is removed.
    fireEvent.press(screen.getByTestId(id('tapLayer')));
    view.unmount();
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    expect(removeAppState).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalled();
  });

  it.each<MemberName>(['administration', 'principal', 'gradeDean'])('is not mounted by the %s home page, whose removal locks nothing', async (member) => {
    // The answers have to be set before the page opens, since it loads its data while opening.
    answerSchool(fakeService());
    const { view } = await openSchoolPage(member);
    expect(FakeVideoSurface.mounted).toHaveLength(0);
    expect(screen.queryByTestId('serviceCentreModal.card')).toBeNull();
    view.unmount();
    expect(Orientation.lockToPortrait).not.toHaveBeenCalled();
  });
});

describe('ServiceCentreModal', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('lists the four centres, the fourth number on its own line', () => {
    render(<ServiceCentreModal isVisible closeModel={jest.fn()} />);
    // The position in the list is part of the phone's test id, so the order of the centres matters
    // here.
    SERVICE_CENTRES.forEach((centre, index) => {
      expect(screen.getByText(centre.name)).toBeTruthy();
      expect(screen.getByTestId(`serviceCentreModal.phone${index}`)).toBeTruthy();
    });
    expect(screen.getAllByTestId('serviceCentreModal.ownLine')).toHaveLength(1);
    expect(screen.getByText(SERVICE_CENTRES[3].phone)).toBeTruthy();
  });

  it('closes before it dials, and only logs a refused dial', async () => {
    // Both callbacks write into this one list, which makes their order comparable.
    const order: string[] = [];
    const closeModel = jest.fn(() => order.push('close'));
    const linking = recordCalls(ExternalLinking);
    jest.spyOn(ExternalLinking, 'openURL').mockImplementation((url: string) => {
      order.push(url);
      // Imitates a device that refuses the call. The modal must handle the rejection itself and
      // leave a log line.
      return Promise.reject(new Error('no dialler'));
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<ServiceCentreModal isVisible closeModel={closeModel} />);
    fireEvent.press(screen.getByTestId('serviceCentreModal.phone1'));
    // Gives the rejected promise a turn to reach its handler before the log is read.
    await act(async () => undefined);
    expect(order).toEqual(['close', `tel:${SERVICE_CENTRES[1].phone}`]);
    // The spy was installed after the recorder and answers openURL itself, so an entry here would
    // come from some other use of the linking object.
    expect(linking.calls).toHaveLength(0);
    expect(loggedText()).toContain('the dialler could not be opened');
  });
});
