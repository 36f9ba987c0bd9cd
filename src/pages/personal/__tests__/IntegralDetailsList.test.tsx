import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeDatePicker } from '@test/fakes/datePicker';
import { advance, fakeService, mountScreen, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { HttpClient } from '../../../core/HttpClient';
import { OverlayController } from '../../../core/OverlayController';
import { jumpSet } from '../../../core/store/actions';
import { SiblingHandOffs } from '../../../core/util/siblingHandOff';
import { I18n } from '../../../i18n';
import IntegralDetailsList from '../IntegralDetailsList';

/** Which form of the date picker the page draws: the fake, or the phones' or the browser's own. */
let mockPickerForm: 'fake' | 'device' | 'web' = 'fake';

// Jest lifts this call above the imports, so the factory may use outside variables only if their
// names begin with `mock`, and it has to load its modules itself.
jest.mock('../../../components/toolkit/DatePicker', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const forms = {
    fake: jest.requireActual('@test/fakes/datePicker').FakeDatePicker,
    device: jest.requireActual('../../../components/toolkit/DatePicker').default,
    web: jest.requireActual('../../../components/toolkit/DatePicker.web').default,
  };
  // `__esModule` makes a default import resolve to `default` below.
  return {
    __esModule: true,
    // The form is looked up at render time, not when the module is mocked, so a test can switch it
    // right before opening the page.
    default: (props: object) => React.createElement(forms[mockPickerForm], props),
  };
});

const ID = 'integralDetailsList';
const PICKER = `${ID}.picker`;
const DAY = '2021-03-09';

/**
 * Replaced before every test, so recorded calls and special answers do not carry over. The helpers
 * below read the current one.
 */
let service: FakeService;
let alert: jest.SpyInstance;

/** `count` entries of the log, told apart by `created_at`. */
function entries(count: number, tag: string, type = 2) {
  // Points run from 1 and the tags from #0, so `entries(2, 'x')` gives "x #0" with 1 point and "x
  // #1" with 2.
  return Array.from({ length: count }, (_, index) => ({ type, point: index + 1, created_at: `${tag} #${index}` }));
}

beforeEach(() => {
  I18n.locale = 'zh';
  mockPickerForm = 'fake';
  // Months count from 0, so this is 28 December 2026, local time. The picker tests depend on it as
  // "today".
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) });
  service = fakeService();
  service.answer('userRole', { id: 611, point: 36 });
  // An empty date stands for all days and gets different totals from a picked day, so a test can
  // tell which request filled the page. `one` is shown as income and `two` as expense.
  service.answer('pointSta', (call: ServiceCall) => (call.params.date === '' ? { one: 286, two: 120 } : { one: 38, two: 10 }));
  // Page 1 holds three entries and every later page is empty. The tag carries the requested date,
  // or "all", into the drawn rows.
  service.answer('pointLog', (call: ServiceCall) => ({ data: Number(call.params.page) === 1 ? entries(3, `${call.params.date || 'all'}`) : [] }));
  // The replacement does nothing, so no alert opens and the calls can still be inspected.
  alert = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `jump` goes into the store through the callback given to mountScreen. The page has its first
 * answers by the time this returns, unless a test has held them.
 */
async function open(jump = false) {
  const mounted = mountScreen(IntegralDetailsList, ID, undefined, (store) => {
    store.dispatch(jumpSet(jump));
  });
  await settle();
  return mounted;
}

/**
 * Reads the `children` prop as it is, so it suits elements whose content is a single string.
 */
const text = (id: string) => screen.getByTestId(`${ID}.${id}`).props.children as string;
/**
 * The query form returns an empty list when no row matches, which lets tests compare an empty log
 * with [].
 */
const times = () => screen.queryAllByTestId(/\.row\.\d+\.time$/).map((node) => node.props.children as string);
const logCalls = () => service.of('pointLog').map((call) => call.params);
const reachEnd = () => fireEvent(screen.getByTestId(`${ID}.list`), 'onEndReached');
const openPicker = () => fireEvent.press(screen.getByTestId(`${ID}.date`));

function pick(day: string): void {
  openPicker();
  FakeDatePicker.pickDay(PICKER, day);
}

describe('opening the points page', () => {
  it('asks for the role, the log and the totals in turn, and shows 0 and the empty log before any answer', async () => {
    const sent = jest.spyOn(HttpClient, 'getKessaHopper');
    // Held before opening, so the calls checked next were all sent while none had been answered.
    ['userRole', 'pointLog', 'pointSta'].forEach((key) => service.hold(key));
    await open();
    expect(service.calls.map((call) => [call.key, call.params])).toEqual([
      ['userRole', {}],
      ['pointLog', { date: '', page: '1' }],
      ['pointSta', { date: '' }],
    ]);
    // The spy lets the calls through and records them. The fifth argument is false for the log
    // request and true for the other two.
    expect(sent.mock.calls.map((call) => call[4])).toEqual([true, false, true]);
    expect(text('balance')).toBe('0');
    expect([text('expense'), text('income')]).toEqual(['', '']);
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    expect(text('date.placeholder')).toBe('请选择日期');

    // In another order than asked: each answer is drawn as it comes.
    ['pointLog', 'pointSta', 'userRole'].forEach((key) => service.release(key));
    await settle();
    expect(text('balance')).toBe('36');
    expect([text('expense'), text('income')]).toEqual(['120', '286']);
    expect(times()).toEqual(['all #0', 'all #1', 'all #2']);
    expect(screen.queryByTestId(`${ID}.empty`)).toBeNull();
  });

  it('loads nothing again when the user comes back to it', async () => {
    const { navigation } = await open();
    // Counted once the opening requests are done, so a single further call after the focus would
    // fail the test.
    const count = service.calls.length;
    navigation.focus();
    await settle();
    expect(service.calls).toHaveLength(count);
  });
});

describe('picking a day', () => {
  it('shows the day and an empty log at once, then that day’s log and totals from page 1', async () => {
    await open();
    service.hold('pointLog');
    service.hold('pointSta');
    // The checks that follow run before any settling: the old rows and totals must vanish with the
    // pick itself, not when the new answers arrive.
    pick(DAY);
    expect([text('date.year'), text('date.month'), text('date.day')]).toEqual(['2021年', '3月', '9日']);
    expect(times()).toEqual([]);
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    expect([text('expense'), text('income')]).toEqual(['', '']);
    await settle();
    expect(service.of('pointLog').at(-1)?.params).toEqual({ date: DAY, page: '1' });
    expect(service.of('pointSta').at(-1)?.params).toEqual({ date: DAY });

    service.release('pointLog');
    service.release('pointSta');
    await settle();
    expect(times()).toEqual([`${DAY} #0`, `${DAY} #1`, `${DAY} #2`]);
    expect([text('expense'), text('income')]).toEqual(['10', '38']);
  });

  it('drops the log and the totals of the day shown before, however late they come', async () => {
    service.hold('pointLog');
    service.hold('pointSta');
    await open();
    pick(DAY);
    await settle();
    pick('2021-03-10');
    await settle();
    // Oldest first: all days, then 9 March; neither belongs to the day shown now.
    service.release('pointLog');
    service.release('pointSta');
    service.release('pointLog');
    service.release('pointSta');
    await settle();
    // Two of the three answers are out by now, and the page must still be blank. This is the real
    // check for the totals, since 9 and 10 March would both show 38 as income.
    expect(times()).toEqual([]);
    expect([text('expense'), text('income')]).toEqual(['', '']);

    service.release('pointLog');
    service.release('pointSta');
    await settle();
    expect(times()).toEqual(['2021-03-10 #0', '2021-03-10 #1', '2021-03-10 #2']);
    expect(text('income')).toBe('38');
  });

  it('opens the picker on the day shown; a cancel keeps the day', async () => {
    await open();
    pick(DAY);
    await settle();
    openPicker();
    // The picker must reopen with the picked day as its value, not with today.
    expect(FakeDatePicker.mounted[0].props).toMatchObject({ isVisible: true, value: DAY });
    FakeDatePicker.cancel(PICKER);
    expect(FakeDatePicker.mounted[0].props.isVisible).toBe(false);
    expect(text('date.day')).toBe('9日');
  });
});

describe('later pages', () => {
  beforeEach(() => {
    // Runs after the outer setup and replaces its log answer. Pages 1 and 2 hold three and two
    // entries; any other page falls back to 0 and comes back empty.
    service.answer('pointLog', (call: ServiceCall) => {
      const sizes: Record<string, number> = { '1': 3, '2': 2 };
      return { data: entries(sizes[String(call.params.page)] ?? 0, `${call.params.date || 'all'} p${call.params.page}`) };
    });
  });

  it('appends the next page once however often the end is reached, and stops after an empty page', async () => {
    await open();
    service.hold('pointLog');
    // The second call arrives while page 2 is still waiting, and must not send another request.
    reachEnd();
    reachEnd();
    await settle();
    expect(logCalls().map((params) => params.page)).toEqual(['1', '2']);
    service.release('pointLog');
    await settle();
    expect(times()).toEqual(['all p1 #0', 'all p1 #1', 'all p1 #2', 'all p2 #0', 'all p2 #1']);

    // Later pages should answer without a release. Page 3 comes back empty, so the two further
    // calls must ask for nothing.
    service.unhold('pointLog');
    reachEnd();
    await settle();
    reachEnd();
    reachEnd();
    await settle();
    expect(logCalls().map((params) => params.page)).toEqual(['1', '2', '3']);
    expect(times()).toHaveLength(5);

    // A new day has to start over: its log begins at page 1 and may load page 2 again, although
    // the previous log had reached its end. `slice(3)` skips the three calls made before the pick.
    pick(DAY);
    await settle();
    reachEnd();
    await settle();
    expect(logCalls().slice(3)).toEqual([
      { date: DAY, page: '1' },
      { date: DAY, page: '2' },
    ]);
    expect(times()).toEqual([`${DAY} p1 #0`, `${DAY} p1 #1`, `${DAY} p1 #2`, `${DAY} p2 #0`, `${DAY} p2 #1`]);
  });

  it('asks for the same page again after a failed load', async () => {
    await open();
    service.refuse('pointLog', 1, '稍后再试');
    reachEnd();
    await settle();
    // The retry gets one entry, so 3 + 1 = 4 rows show that it was added to the first page and
    // that the failed load left nothing behind.
    service.answer('pointLog', { data: entries(1, 'again') });
    reachEnd();
    await settle();
    expect(logCalls().map((params) => params.page)).toEqual(['1', '2', '2']);
    expect(times()).toHaveLength(4);
  });
});

describe('log rows', () => {
  // Besides types 1 to 9, the table checks that the string '7' is labelled like the number and
  // that 0, 10 and null fall back to "未知". `%j` keeps the quotes in the test name, so the two
  // sevens can be told apart.
  it.each([
    [1, '每日登录'],
    [2, '打卡习惯'],
    [3, '发布秀秀'],
    [4, '看每日一课'],
    [5, '分享'],
    [6, '排行榜排名'],
    [7, '班主任督导'],
    [8, '学生打卡'],
    [9, '学生发秀'],
    ['7', '班主任督导'],
    [0, '未知'],
    [10, '未知'],
    [null, '未知'],
  ])('labels type %j "%s", with "+" before the amount and the time as sent', async (type, label) => {
    service.answer('pointLog', { data: [{ type, point: 5, created_at: '2021-03-09 08:00:00' }] });
    await open();
    expect(text('row.0.label')).toBe(label);
    expect(text('row.0.point')).toBe('+5');
    expect(text('row.0.time')).toBe('2021-03-09 08:00:00');
  });
});

describe('"去兑换"', () => {
  it('offers the points shop of the sibling edition under the hand-over, without the picture', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId(`${ID}.exchange`));
    const handOff = SiblingHandOffs[6];
    // Comparing the whole call list also proves that the alert was asked for exactly once. The
    // last argument is the same number that selects the hand-over above.
    expect(alert.mock.calls).toEqual([[handOff.message, 'tolvane://open/shoppingPage/1', 6]]);
    expect(screen.queryByTestId(`${ID}.coming.picture`)).toBeNull();
  });

  // Both targets close the picture: the picture itself and the area around it.
  it.each(['coming.picture', 'coming.backdrop'])('shows the coming-soon picture without it, closed by a tap on %s', async (target) => {
    await open(false);
    fireEvent.press(screen.getByTestId(`${ID}.exchange`));
    expect(screen.getByTestId(`${ID}.coming.picture`)).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${ID}.${target}`));
    // The picture may take a moment to leave, so the fake clock moves on 600 ms before the test
    // looks again.
    await advance(600);
    expect(screen.queryByTestId(`${ID}.coming.picture`)).toBeNull();
  });
});

describe('the date picker', () => {
  it('offers 1 January 2020 to today and no other day', async () => {
    await open();
    openPicker();
    expect(FakeDatePicker.mounted[0].props).toMatchObject({ minDate: '2020-01-01', maxDate: '2026-12-28' });
    // The fake refuses days outside its limits; these two lie one day before the first and one day
    // after the last.
    expect(() => FakeDatePicker.pickDay(PICKER, '2019-12-31')).toThrow();
    expect(() => FakeDatePicker.pickDay(PICKER, '2026-12-29')).toThrow();
  });

  it('limits the phones’ columns to those days', async () => {
    mockPickerForm = 'device';
    await open();
    openPicker();
    // Reads the number from the fourth part of the test id: "integralDetailsList.picker.year.2020"
    // gives 2020. The optional "marked" ending comes after it and does not disturb the result.
    const offered = (column: string) =>
      screen.getAllByTestId(new RegExp(`^${ID}\\.picker\\.${column}\\.\\d+(\\.marked)?$`)).map((node) => Number(String(node.props.testID).split('.')[3]));
    expect(offered('year')).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026]);
    expect(offered('day').at(-1)).toBe(28);
    // Confirmed without touching a column, so the date sent shows that the picker starts on today.
    fireEvent.press(screen.getByTestId(`${PICKER}.confirm`));
    await settle();
    expect(service.of('pointLog').at(-1)?.params).toEqual({ date: '2026-12-28', page: '1' });
  });

  it('limits the browser’s date field to those days', async () => {
    mockPickerForm = 'web';
    await open();
    openPicker();
    // The browser field carries `data-testid` instead of `testID`, so it is found by its props.
    const field = screen.UNSAFE_root.findByProps({ 'data-testid': `${PICKER}.input` });
    expect(field.props).toMatchObject({ type: 'date', min: '2020-01-01', max: '2026-12-28' });
    // The handler is called directly with an event-like object, so `act` is needed to apply the
    // state change before the confirm button is pressed.
    act(() => {
      field.props.onChange({ target: { value: DAY } });
    });
    fireEvent.press(screen.getByTestId(`${PICKER}.confirm`));
    await settle();
    expect(text('date.year')).toBe('2021年');
  });
});
