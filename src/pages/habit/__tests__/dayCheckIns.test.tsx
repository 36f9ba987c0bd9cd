/*
 * Drives the day lists and the supervision request through a minimal screen that owns nothing but
 * state and a request scope. The helper from `makeDayCheckIns` reads and writes that state, so
 * results are checked on `screen.state` instead of on drawn output. Answers can be held back and
 * released later, which lets the tests put day changes and the unmount between a request and its
 * answer.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, settle, type FakeService } from '@test/homeHarness';

import { OverlayController } from '../../../core/OverlayController';
import { ScreenRequest } from '../../../core/screen/ScreenRequest';
import type { CampHabit } from '../../../core/wire/habit';
import { makeDayCheckIns, type DayScreenState } from '../dayCheckIns';

import { pupils } from './campHarness';

/** The least screen that lends its state to the day requests. */
class DayScreen extends React.Component<object, DayScreenState<CampHabit>> {
  /**
   * Must stay above `checkIns`: class fields are initialised in order, and the next one passes
   * this object on.
   */
  readonly request = new ScreenRequest('dayScreen');
  readonly checkIns = makeDayCheckIns(this.request, this);

  constructor(props: object) {
    super(props);
    this.state = { habitObj: { id: 2, is_remind: 1 }, setDateString: '2026-12-01', studentRankList: [], noSignStudentList: [], studentList: [] };
  }

  /**
   * Closing the request scope is what the last test relies on: an answer that arrives later must
   * have no effect.
   */
  componentWillUnmount(): void {
    this.request.close();
  }

  render(): React.ReactNode {
    return null;
  }
}

let service: FakeService;
let integral: jest.SpyInstance;

/**
 * The instance itself is needed, as the tests call `setState` and `checkIns` directly; the ref is
 * filled once `render` returns.
 */
function mount() {
  const ref = React.createRef<DayScreen>();
  const view = render(<DayScreen ref={ref} />);
  return { screen: ref.current as DayScreen, view };
}

async function choose(screen: DayScreen, day: string): Promise<void> {
  // The load starts in the `setState` callback, when the new day is already in the state; called
  // right after `setState` it could still read the previous day.
  act(() => screen.setState({ setDateString: day }, () => screen.checkIns.loadLists()));
  await settle();
}

beforeEach(() => {
  service = fakeService();
  // The points overlay is replaced by an empty function, so the tests can count calls without
  // opening it.
  integral = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the day being asked', () => {
  it('stays the latest day until its own answer, whatever an older day answers', async () => {
    const { screen } = mount();
    // Both loads stay open. The first release carries four pupils for the 3rd and must change
    // neither the lists nor the day being asked; the second answers the 4th and fills one checked
    // in and two open.
    service.hold('trainStudent');
    await choose(screen, '2026-12-03');
    await choose(screen, '2026-12-04');
    service.release('trainStudent', { data: { yes: pupils(4), no: [], all: pupils(4) } });
    await settle();
    expect(screen.checkIns.loadingDay()).toBe('2026-12-04');
    expect(screen.state.studentRankList).toEqual([]);
    service.release('trainStudent', { data: { yes: pupils(1), no: pupils(2, 1), all: pupils(3) } });
    await settle();
    expect(screen.checkIns.loadingDay()).toBeNull();
    expect(screen.state.studentRankList).toHaveLength(1);
    expect(screen.state.noSignStudentList).toHaveLength(2);
  });

  // A refusal and an answer without lists both have to clear the asked day, or it would count as
  // loading forever. The habit id is sent as the text '2' although the state holds a number.
  it.each([
    ['refused', () => service.refuse('trainStudent', 1, '服务繁忙')],
    ['answered with no lists', () => service.answer('trainStudent', null)],
  ])('is free again once the load is %s', async (_case, arrange) => {
    arrange();
    const { screen } = mount();
    await choose(screen, '2026-12-05');
    expect(screen.checkIns.loadingDay()).toBeNull();
    expect(service.of('trainStudent').map((call) => call.params)).toEqual([{ habit_id: '2', date: '2026-12-05' }]);
    expect(screen.state.studentList).toEqual([]);
  });
});

describe('supervision', () => {
  it('may be tapped again after a refusal', async () => {
    service.refuse('remind', 1, '4小时内已督导过');
    const { screen } = mount();
    act(() => screen.checkIns.remind());
    await settle();
    act(() => screen.checkIns.remind());
    await settle();
    // Two recorded requests prove that the refusal released the tap guard. `is_remind` staying 1
    // shows the habit was not marked as supervised.
    expect(service.keys()).toEqual(['remind', 'remind']);
    expect(screen.state.habitObj?.is_remind).toBe(1);
    expect(integral).not.toHaveBeenCalled();
  });

  it('shows nothing when the answer comes after the screen has gone', async () => {
    service.hold('remind');
    const { screen, view } = mount();
    act(() => screen.checkIns.remind());
    await settle();
    view.unmount();
    // The clock is faked after the unmount, with the microtask and immediate queues left real so
    // that `settle` can still let the released answer through. Delayed feedback would then show up
    // within the 1600 ms.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    service.release('remind');
    await settle();
    act(() => jest.advanceTimersByTime(1600));
    expect(ToastRecorder.texts()).toEqual([]);
    expect(integral).not.toHaveBeenCalled();
  });
});
