/*
 * Follows the single habit page from its first requests through check-in, calendar, sharing and
 * pinning. A press on the clock starts a two-second animation, then the post, then points and a
 * reload, and 1500 ms later either the success overlay or the questionnaire invitation. The tests
 * open the page on real timers, switch to fake ones to step through that chain, and await `settle`
 * wherever an answer has to come in. Leaving the screen, changing the role or logging out cuts the
 * chain at different places.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { childRole, settle, type FakeService } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { OverlayController } from '../../../core/OverlayController';
import { KeyValueStore } from '../../../core/platform/storage';
import { SchoolDataSet } from '../../../core/store/actions';
import { UploadUtil } from '../../../core/UploadUtil';
import { I18n } from '../../../i18n';
import HabitCalendar from '../HabitCalendar';
import { PIN_STORAGE_KEY } from '../pin';
import { currentMonth } from '../SingleHabitDetails';

import { campHabit, detailService, openDetails, parent, planHabit, singleHabit } from './detailHarness';

jest.mock('../../../core/platform/sound', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  Sound: require('../../../../test/fakes/sound').FakeSoundFacility,
}));
jest.mock('../../../core/platform/webView', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  PlatformWebView: require('../../../../test/fakes/webView').FakePlatformWebView,
}));

const ID = 'singleHabitDetails';
let service: FakeService;
let integral: jest.SpyInstance;
let successOverlay: jest.SpyInstance;

/**
 * Called after the page is open. The three real functions let awaited answers get through between
 * the steps of the clock.
 */
function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/**
 * Timers that fire here change React state, so the clock moves inside `act`.
 */
function advance(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

// An empty store means that no pin is found on opening. Both overlays are replaced by spies, so
// the tests read their arguments instead of drawing them.
beforeEach(async () => {
  I18n.locale = 'zh';
  await KeyValueStore.clear();
  service = detailService();
  integral = jest.spyOn(OverlayController, 'showIntegralModal').mockImplementation(() => {});
  successOverlay = jest.spyOn(OverlayController, 'showGlobalSingleClockRefAlert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('addressing', () => {
  // The kind of habit decides the addresses. A plan habit sends its plan id along, a single habit
  // sends plan 0, and a camp habit (sing type 2) posts to `trainSign` with its id alone. Queries
  // carry the ids as text, the posts as numbers.
  it.each([
    [
      'a school-plan habit',
      { habitObj: planHabit },
      'classPlanHabit',
      { habit_id: '31', plan_id: '7' },
      { id: '31', plan_id: '7' },
      ['sign', { id: 31, plan_id: 7 }],
    ],
    ['a single habit', { habitObj: singleHabit }, 'teacherHabit', { id: '12' }, { id: '12', plan_id: '0' }, ['sign', { id: 12, plan_id: 0 }]],
    ['a camp habit', { habitObj: campHabit, singType: 2 }, 'teacherHabit', { id: '1' }, { id: '1', plan_id: '0' }, ['trainSign', { id: 1 }]],
  ] as const)('%s carries its ids on every request', async (_case, params, detailKey, detailQuery, dayQuery, [signKey, signBody]) => {
    await openDetails(params);
    // The poster request is left out of the order and counted separately below, so its place among
    // the others is not fixed by this test.
    expect(service.keys().filter((key) => key !== 'audioBg')).toEqual(['signDay', 'supervisorRole', detailKey]);
    expect(service.of('audioBg')).toHaveLength(1);
    expect(service.of(detailKey)[0].params).toEqual(detailQuery);
    expect(service.of('signDay')[0].params).toEqual({ month: currentMonth(), ...dayQuery });
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    // The post goes out when the animation's 2000 ms are over, hence the advance before the check.
    advance(2000);
    await settle();
    expect(service.of(signKey).map((call) => call.params)).toEqual([signBody]);
  });
});

describe('check-in', () => {
  it('posts nothing during the animation and once after it, however often it is tapped', async () => {
    await openDetails({ habitObj: singleHabit });
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    expect(screen.getByTestId(`${ID}.animation`)).toBeTruthy();
    // At 1999 ms nothing may have been posted; the single millisecond below sends it. The taps
    // fall before, during and after that point, and together they still make one post.
    advance(1999);
    await settle();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    expect(service.of('sign')).toEqual([]);
    advance(1);
    await settle();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    advance(4000);
    await settle();
    expect(service.of('sign')).toHaveLength(1);
  });

  // The invitation belongs to the check-in made at a count of 20, as number or text; 19 and 21 on
  // either side get the overlay. The count compared is the one held at the post, before the server
  // adds this check-in.
  it.each([
    ['20 as a number', 20, 1, 'invitation'],
    ['20 as text', '20', 1, 'invitation'],
    ['19', 19, 1, 'overlay'],
    ['21', 21, 1, 'overlay'],
    ['a camp habit at 3', 3, 2, 'overlay'],
  ] as const)(
    'a habit at %s (%p, sing type %p): points at once, then 1500 ms later the %s with the record as posted',
    async (_case, signSum, singType, follow) => {
      const record = singType === 2 ? { ...campHabit, sign_sum: signSum } : { ...singleHabit, sign_sum: signSum };
      // The detail answer carries more than the route's record: that is what is held at the post.
      const detail = { ...record, voice: '', des: '详情' };
      service.answer('teacherHabit', detail);
      await openDetails({ habitObj: record, singType });
      useFakeTimers();
      fireEvent.press(screen.getByTestId(`${ID}.clock`));
      advance(2000);
      // The animation has ended, but the post reaches the service during the `settle` below. That
      // is why the list can be cleared here and still begin with the post.
      service.clearCalls();
      // From now on the detail answer is one higher, 21 in the first row. If the follow-up used
      // the reloaded record, the first two rows would miss the invitation and the row at 19 would
      // wrongly get it.
      service.answer('teacherHabit', { ...detail, is_sign: 2, sign_sum: Number(signSum) + 1 });
      await settle();
      expect(integral).toHaveBeenCalledWith(1500, singType === 2 ? 3 : 2);
      // The order matters: the reload comes after the post, so that it can bring back the new
      // state.
      expect(service.keys()).toEqual([singType === 2 ? 'trainSign' : 'sign', 'signDay', 'supervisorRole', 'teacherHabit']);
      advance(1499);
      expect(successOverlay).not.toHaveBeenCalled();
      expect(screen.queryByTestId('questionnaireInviteModal')).toBeNull();
      advance(1);
      if (follow === 'invitation') {
        expect(successOverlay).not.toHaveBeenCalled();
        expect(screen.getByTestId('questionnaireInviteModal.name')).toHaveTextContent(String(record.name));
      } else {
        // The overlay gets the detail answer held before the post, with the old count, not the
        // reloaded one and not the route's shorter record.
        expect(successOverlay).toHaveBeenCalledWith(detail, singType);
        expect(screen.queryByTestId('questionnaireInviteModal')).toBeNull();
      }
      // The reload answered `is_sign` 2, which turns the page to its checked-in layout.
      expect(screen.getByTestId(`${ID}.checkedIn`)).toBeTruthy();
    },
  );

  // The failures are wrapped in functions because the table is built before `beforeEach` has set
  // `service`.
  it.each([
    ['a refused post', () => service.refuse('sign', 1, '今天已经打过卡了')],
    [
      'a server failure',
      () =>
        service.answer('sign', () => {
          throw new Error('down');
        }),
    ],
  ])('%s frees the clock again and nothing follows', async (_case, breakIt) => {
    await openDetails({ habitObj: singleHabit });
    breakIt();
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    advance(2000);
    await settle();
    // This goes past the 1500 ms after which a follow-up would appear, so its absence counts.
    advance(2000);
    expect(integral).not.toHaveBeenCalled();
    expect(successOverlay).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${ID}.animation`)).toBeNull();
    // With a good answer in place the same clock must post again; the two recorded calls are the
    // failed one and this one.
    service.answer('sign', 2);
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    advance(2000);
    await settle();
    expect(service.of('sign')).toHaveLength(2);
  });

  it('still posts and shows the points and the overlay when the screen was left, but drops the invitation', async () => {
    const { view } = await openDetails({ habitObj: singleHabit });
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    // The screen goes away while the animation still runs, yet the check-in the user asked for is
    // sent.
    view.unmount();
    advance(2000);
    await settle();
    expect(service.of('sign')).toHaveLength(1);
    expect(integral).toHaveBeenCalledTimes(1);
    // No reload for a screen that is gone.
    expect(service.of('signDay')).toHaveLength(1);
    advance(1500);
    expect(successOverlay).toHaveBeenCalledTimes(1);
  });

  it('drops the invitation of a screen that was left', async () => {
    const setState = jest.fn();
    // A count of 20 would lead to the invitation. That dialog is part of the page, so it goes with
    // the page, and the overlay must not step in for it.
    const { view } = await openDetails({ habitObj: { ...singleHabit, sign_sum: 20 } });
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    view.unmount();
    // Anything React logs as an error about the unmounted page lands in this mock, which has to
    // stay unused.
    jest.spyOn(console, 'error').mockImplementation(setState);
    advance(2000);
    await settle();
    advance(1500);
    expect(integral).toHaveBeenCalledTimes(1);
    expect(successOverlay).not.toHaveBeenCalled();
    expect(setState).not.toHaveBeenCalled();
  });

  it('drops everything pending when the role identity changes first', async () => {
    const { store } = await openDetails({ habitObj: singleHabit });
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    // A new role means another child, so a check-in started for the old one must not be posted
    // under the new identity.
    act(() => {
      store.dispatch(SchoolDataSet(childRole(612, 562, '小安')));
    });
    advance(2000);
    await settle();
    expect(service.of('sign')).toEqual([]);
  });

  it('drops the follow-up when the user logs out after the post', async () => {
    const { store } = await openDetails({ habitObj: singleHabit });
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.clock`));
    advance(2000);
    await settle();
    expect(integral).toHaveBeenCalledTimes(1);
    // The post and the points are already through here; what logging out still has to stop is the
    // overlay waiting for its 1500 ms.
    act(() => {
      store.dispatch({ type: 'OUT_LOGIN' });
    });
    advance(1500);
    expect(successOverlay).not.toHaveBeenCalled();
  });
});

// `dead_line` is looked at first: -3 and '0' are ended, an empty text is not. Then `is_sign` 2
// gives the checked-in layout. A count of 21 changes the status text and, once ended, the stamp.
// The period line needs days left, so the row with an end date but an empty `dead_line` has none.
describe('layout', () => {
  it.each([
    ['ended and formed', { dead_line: -3, sign_sum: 21, is_sign: 1 }, 'ended', 'stampFormed', '已完成打卡训练', false],
    ['ended early', { dead_line: '0', sign_sum: 9, is_sign: 1 }, 'ended', 'stampEnded', '完成任务，打卡', false],
    ['checked in today', { dead_line: 5, sign_sum: 9, is_sign: 2, end_at: '2026-06-01', start_at: '2026-05-01' }, 'checkedIn', null, '已打卡', true],
    ['open', { dead_line: '', sign_sum: 9, is_sign: 1, end_at: '2026-06-01' }, 'open', null, '完成任务，打卡', false],
    ['open at 21', { dead_line: 3, sign_sum: 21, is_sign: 1, end_at: '2026-06-01' }, 'open', null, '已完成打卡训练', true],
  ] as const)('%s', async (_case, fields, layout, stamp, status, period) => {
    await openDetails({ habitObj: { ...singleHabit, ...fields } });
    expect(screen.getByTestId(`${ID}.${layout}`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.status`)).toHaveTextContent(status);
    expect(screen.getByTestId(`${ID}.count`)).toHaveTextContent(`${fields.sign_sum}次`);
    if (stamp) {
      expect(screen.getByTestId(`${ID}.${stamp}`)).toBeTruthy();
    }
    expect(!!screen.queryByTestId(`${ID}.clock`)).toBe(layout === 'open');
    expect(!!screen.queryByTestId(`${ID}.xiuxiu`)).toBe(layout === 'checkedIn');
    expect(!!screen.queryByTestId(`${ID}.period`)).toBe(period);
  });

  it('shows the name, the period line, the counters and the supervisors', async () => {
    await openDetails({ habitObj: { ...singleHabit, join_sum: 12800, start_at: '2026-05-01', end_at: '2026-06-01', dead_line: 9 } });
    expect(screen.getByTestId(`${ID}.header.title`)).toHaveTextContent('单习惯');
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('每日阅读');
    expect(screen.getByTestId(`${ID}.period`)).toHaveTextContent('训练周期：2026-05-01至2026-06-01，还剩9天');
    // Large numbers are shortened to whole units of ten thousand: 12800 is 1.28 of them and is
    // drawn as 1万+.
    expect(screen.getByTestId(`${ID}.counters`)).toHaveTextContent('1万+人在练   |   5次打卡');
    expect(screen.getByTestId(`${ID}.supervisor.0.count`)).toHaveTextContent('4');
    expect(screen.getByTestId(`${ID}.supervisor.1.count`)).toHaveTextContent('0');
  });

  it('"我要秀秀" leads through the photo-source modal to issueShow with the held record', async () => {
    const detail = { ...singleHabit, is_sign: 2, des: '详情' };
    service.answer('teacherHabit', detail);
    // The mock hands over its file at once, so navigation follows in the same step as the picker
    // call.
    const pick = jest.spyOn(AppUtil, 'uploadVideoPhoto').mockImplementation((done) => done({ path: '/web-media/3' }));
    const permission = jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockResolvedValue();
    const { navigation } = await openDetails({ habitObj: { ...singleHabit, is_sign: 2 } });
    useFakeTimers();
    fireEvent.press(screen.getByTestId(`${ID}.xiuxiu`));
    await settle();
    fireEvent.press(screen.getByTestId(`${ID}.photoModal.album`));
    expect(permission).toHaveBeenCalledTimes(1);
    // The picker starts 800 ms after the album is chosen: not yet at 799, and then with the next
    // millisecond.
    advance(799);
    expect(pick).not.toHaveBeenCalled();
    advance(1);
    // The next screen gets the record from the detail answer, recognisable by its `des`, and not
    // the one the route came with.
    expect(navigation.navigate).toHaveBeenCalledWith('issueShow', { videoUrl: { path: '/web-media/3' }, habitObj: detail });
  });
});

describe('calendar', () => {
  const month = () => currentMonth();
  const hidden = { includeHiddenElements: true };
  /** The mark the calendar draws a day with (none for a day without one). */
  const day = (date: string) =>
    JSON.stringify(screen.UNSAFE_root.findAll((node) => node.props.testID === `${ID}.calendar.day_${date}`)[0].props.marking ?? null);
  // Calls the page's handler as the calendar would, so a test can jump to any month.
  const moveTo = (date: string) => act(() => screen.UNSAFE_root.findByType(HabitCalendar).props.onMonthChange?.(date));

  it('titles the month "yyyy MM", starts weeks on Sunday and marks the listed days', async () => {
    // The dates are built from the current month, because the calendar opens on it and other
    // months would not be drawn.
    service.answer('signDay', [
      { app_date: `${month()}-03`, is_sign: 2 },
      { app_date: `${month()}-04`, is_sign: 1 },
    ]);
    await openDetails({ habitObj: singleHabit });
    expect(screen.getByTestId(`${ID}.calendar.header.title`, hidden)).toHaveTextContent(month().replace('-', ' '));
    const names = screen.getAllByTestId(/singleHabitDetails\.calendar\.header\.dayName_/, hidden).map((node) => node.props.testID.split('_')[1]);
    expect(names).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
    expect(day(`${month()}-03`)).toContain('#FA3448');
    expect(day(`${month()}-04`)).toContain('#F5F7FA');
    // The 5th is not in the answer, and a day without a record stays unmarked; it does not get the
    // grey of an open day.
    expect(day(`${month()}-05`)).toBe('null');
  });

  it('keeps the marks of the later month when an earlier month answers late, and an empty answer changes nothing', async () => {
    // Held before the page opens, so the request made on focus is still waiting when the calendar
    // moves on. The current month's answer is released first and June 2031's second, and June's
    // marks have to stand.
    service.hold('signDay');
    await openDetails({ habitObj: singleHabit });
    moveTo('2031-06-01');
    await settle();
    expect(service.of('signDay').map((call) => call.params.month)).toEqual([month(), '2031-06']);
    // The focus's month answers after the calendar has moved on.
    service.release('signDay', { data: [{ app_date: `${month()}-03`, is_sign: 2 }] });
    await settle();
    expect(screen.getByTestId(ID)).toBeTruthy();
    service.release('signDay', { data: [{ app_date: '2031-06-09', is_sign: 2 }] });
    await settle();
    service.unhold('signDay');
    service.answer('signDay', []);
    moveTo('2031-06-01');
    await settle();
    // Three requests show that the empty answer was really asked for; the marks below are still
    // those of the 9th.
    expect(service.of('signDay')).toHaveLength(3);
    expect(JSON.stringify(screen.UNSAFE_root.findByType(HabitCalendar).props.marks)).toBe(
      JSON.stringify({ '2031-06-09': { color: '#FA3448', textColor: '#FFFFFF' } }),
    );
  });
});

describe('pinning', () => {
  const header = (state: 'pin' | 'unpin') => screen.queryByTestId(`${ID}.header.${state}`);

  it('"置顶" pins the held record with type 1 and turns into "取消置顶" only once stored; "取消置顶" stores the empty text', async () => {
    await openDetails({ habitObj: campHabit, singType: 2 });
    expect(header('pin')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.header.pin`));
    await settle();
    // The stored type is 1 although the page was opened with sing type 2, so a habit inside a camp
    // is pinned as a habit and not as the camp.
    expect(await KeyValueStore.getItem(PIN_STORAGE_KEY)).toBe('{"id":1,"department_id":561,"type":1}');
    expect(header('unpin')).toBeTruthy();
    // Watches the write without replacing it, so the store really changes and the header can turn
    // back.
    const written = jest.spyOn(KeyValueStore, 'setItem');
    fireEvent.press(screen.getByTestId(`${ID}.header.unpin`));
    await settle();
    expect(written).toHaveBeenCalledWith(PIN_STORAGE_KEY, '');
    expect(header('pin')).toBeTruthy();
  });

  it('a failed write leaves "置顶" as it was', async () => {
    await openDetails({ habitObj: singleHabit });
    // Rejects one write only. The header follows a finished write, so a failed one must leave it
    // offering to pin.
    jest.spyOn(KeyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByTestId(`${ID}.header.pin`));
    await settle();
    expect(header('pin')).toBeTruthy();
  });

  // Id, department and type must all agree. The last row keeps the pin and changes the role, which
  // shows that the department comes from the current role.
  it.each([
    ['its own pin', { id: 12, department_id: 561, type: 1 }, parent, 'unpin'],
    ['a pin of another habit', { id: 13, department_id: 561, type: 1 }, parent, 'pin'],
    ['a camp pin with its id', { id: 12, department_id: 561, type: 2 }, parent, 'pin'],
    ['its pin seen from another department', { id: 12, department_id: 561, type: 1 }, childRole(612, 562), 'pin'],
  ] as const)('on focus: %s shows %s', async (_case, stored, role, shown) => {
    // Written before the page opens, because the pin is read on focus.
    await KeyValueStore.setItem(PIN_STORAGE_KEY, JSON.stringify(stored));
    await openDetails({ habitObj: singleHabit }, role);
    expect(header(shown)).toBeTruthy();
  });

  it('a pin made elsewhere shows when the screen is focused again', async () => {
    await KeyValueStore.setItem(PIN_STORAGE_KEY, JSON.stringify({ id: 12, department_id: 561, type: 1 }));
    const { navigation } = await openDetails({ habitObj: singleHabit });
    expect(header('unpin')).toBeTruthy();
    // The store changes behind the open page, which notices nothing until the next focus reads it
    // again.
    await KeyValueStore.setItem(PIN_STORAGE_KEY, JSON.stringify({ id: 13, department_id: 561, type: 1 }));
    act(() => navigation.focus());
    await settle();
    expect(header('pin')).toBeTruthy();
  });
});
