/*
 * Checks the library preview, whose cards open a detail page instead of being selected, and the
 * sheet in which a camp gets its start and end dates. The preview is rendered with a hook that
 * calls its own onRefresh, so a successful opening leads to a reload as it would on a page. Dates
 * are chosen through a fake picker, and time runs on fake timers that a test advances to let the
 * sheet close before it looks at the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FakeDatePicker } from '@test/fakes/datePicker';
import { advance, settle, toastTexts } from '@test/screenHarness';

import type { LibraryBlockRef } from '../LibraryBlock';
import SchoolLibraryPreview from '../SchoolLibraryPreview';

import { CAMP, libraryService, PLAN, prepareLibrary, renderBlock, sentOf, type LibraryService } from './libraryTestKit';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// and cannot use the imported FakeDatePicker.
jest.mock('../../../components/toolkit/DatePicker', () => jest.requireActual('@test/fakes/datePicker').datePickerModule());

const ID = 'schoolLibraryPreview';
const SHEET = `${ID}.openSpecial`;
let navigate: jest.SpyInstance;

beforeEach(() => {
  // Month index 2 is March, so today is 1 March 2027 and the days picked below lie in the future.
  jest.useFakeTimers({ now: new Date(2027, 2, 1, 10) });
  navigate = prepareLibrary();
});

afterEach(() => {
  // Timers left over from a test run while the fake clock is still installed, inside act so that
  // the state updates they cause are processed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The preview under a page whose hook reloads it through its reference, as the home pages do. */
async function open(service: LibraryService, level = 2) {
  const ref = React.createRef<LibraryBlockRef>();
  // The ref is read when the hook is called and not when it is created, so it may be defined
  // before the render fills it.
  const hook = jest.fn(() => ref.current?.onRefresh());
  renderBlock(<SchoolLibraryPreview ref={ref} handleSchoolHabitRefs={hook} />, level);
  await settle();
  return { ref, hook };
}

function field(element: string) {
  return screen.getByTestId(`${SHEET}.${element}.text`);
}

async function openSheet() {
  // The camp on card 1 is closed, and its "off" switch opens the sheet directly, without a
  // confirmation dialog.
  fireEvent.press(screen.getByTestId(`${ID}.card.1.switch.off`));
  await settle();
  expect(screen.getByTestId(`${SHEET}.sheet`)).toBeTruthy();
}

function pick(element: 'start' | 'end', day: string) {
  fireEvent.press(screen.getByTestId(`${SHEET}.${element}`));
  FakeDatePicker.pickDay(`${SHEET}.${element}Picker`, day);
}

describe('the library preview', () => {
  it('opens the plan detail for every card tap, also on the card tapped last, and sends nothing', async () => {
    const service = libraryService();
    await open(service);
    expect(screen.getByText('学校库')).toBeTruthy();
    const before = service.sent.length;
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    fireEvent.press(screen.getByTestId(`${ID}.card.0`));
    await settle();
    expect(service.sent).toHaveLength(before);
    // The index is the card's position, 1 for the camp and 0 for the plan, and the repeated tap
    // must navigate again, since nothing here remembers a selection.
    expect(navigate.mock.calls).toEqual([
      ['principalRecommendedDetails', { index: 1, habitObj: expect.objectContaining({ id: CAMP.id }) }],
      ['principalRecommendedDetails', { index: 1, habitObj: expect.objectContaining({ id: CAMP.id }) }],
      ['principalRecommendedDetails', { index: 0, habitObj: expect.objectContaining({ id: PLAN.id }) }],
    ]);
    expect(sentOf(service, 'monthExpert')).toEqual([]);
    expect(screen.queryByTestId(`${ID}.card.0.selected`)).toBeNull();
  });

  it.each([3, 4])('shows no switch to a viewer of level %i', async (level) => {
    await open(libraryService(), level);
    expect(screen.getByTestId(`${ID}.card.0`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.card.0.switch.on`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.card.1.switch.off`)).toBeNull();
  });
});

describe('the camp opening sheet', () => {
  it('keeps its date rules: the end needs a start, the start may not pass the end, the end picker begins at the start', async () => {
    await open(libraryService());
    await openSheet();
    expect([field('start'), field('end'), field('period'), field('class')].map((node) => node.props.children)).toEqual([
      '请选择开始时间',
      '请选择结束时间',
      '选择时间后自动计算',
      '全校',
    ]);
    // Without a start the end is refused: the placeholder stays and the first of the two expected
    // toasts appears.
    pick('end', '2027-03-05');
    expect(field('end')).toHaveTextContent('请选择结束时间');
    pick('start', '2027-03-09');
    // Chosen days are shown without leading zeros, so 2027-03-09 becomes 2027-3-9; the opening
    // request uses the same form.
    expect(field('start')).toHaveTextContent('2027-3-9');
    fireEvent.press(screen.getByTestId(`${SHEET}.end`));
    // The fake picker throws for a day that is not offered, and its message names the first one
    // that is, here the chosen start.
    expect(() => FakeDatePicker.pickDay(`${SHEET}.endPicker`, '2027-03-08')).toThrow('offers 2027-03-09');
    FakeDatePicker.pickDay(`${SHEET}.endPicker`, '2027-03-20');
    expect(field('end')).toHaveTextContent('2027-3-20');
    // 9 to 20 March counts as 11 days, the difference between the dates.
    expect(field('period')).toHaveTextContent('11天');
    // 25 March lies after the end of 20 March, so the start keeps its old value and the second
    // toast appears.
    pick('start', '2027-03-25');
    expect(field('start')).toHaveTextContent('2027-3-9');
    expect(toastTexts()).toEqual(['请先选择开始时间', '开始时间必须小于结束时间']);
  });

  it('"开启" asks for the start, then the end, before it sends anything', async () => {
    const service = libraryService();
    await open(service);
    await openSheet();
    // The first press has no dates and asks for the start; the second, with a start set, asks for
    // the end. Neither may reach the service.
    fireEvent.press(screen.getByTestId(`${SHEET}.open`));
    pick('start', '2027-03-09');
    fireEvent.press(screen.getByTestId(`${SHEET}.open`));
    expect(toastTexts()).toEqual(['请选择开始时间', '请选择结束时间']);
    expect(sentOf(service, 'openGroupTrain')).toEqual([]);
  });

  it('"开启" closes the sheet before its request, ignores switches while it is pending, and clears the dates after success', async () => {
    const service = libraryService();
    const { hook } = await open(service);
    await openSheet();
    pick('start', '2027-03-09');
    pick('end', '2027-04-10');
    // The held answer keeps the opening pending, so the two switch taps further down fall into
    // that time.
    service.hold('openGroupTrain');
    fireEvent.press(screen.getByTestId(`${SHEET}.open`));
    await advance(600);
    expect(screen.queryByTestId(`${SHEET}.sheet`)).toBeNull();
    expect(sentOf(service, 'openGroupTrain')).toEqual([{ start_at: '2027-3-9', end_at: '2027-4-10', id: CAMP.id }]);
    fireEvent.press(screen.getByTestId(`${ID}.card.1.switch.off`));
    fireEvent.press(screen.getByTestId(`${ID}.card.0.switch.on`));
    await settle();
    // Neither the sheet for the camp nor the dialog for the plan may open while the request is
    // pending.
    expect(screen.queryByTestId(`${SHEET}.sheet`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.planConfirm.dialog`)).toBeNull();
    // The reload after success must find the camp open, so the list now answers with lock 1, while
    // a request with an id, the detail, answers null.
    service.table.train = (request) => ({ data: request.query.id ? null : [{ ...CAMP, lock: 1 }] });
    service.release('openGroupTrain');
    await settle();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${ID}.card.1.switch.on`)).toBeTruthy();
    expect(toastTexts()).toEqual([]);
    // The camp is closed again and the preview reloaded, because the sheet can only be reached
    // from an "off" switch.
    service.table.train = { data: [CAMP] };
    act(() => hook());
    await settle();
    await openSheet();
    expect([field('start'), field('end')].map((node) => node.props.children)).toEqual(['请选择开始时间', '请选择结束时间']);
  });

  it('keeps the dates after a failed opening', async () => {
    const service = libraryService();
    const { hook } = await open(service);
    // A non-zero code makes the opening fail, so the page hook must not run and the entered dates
    // must survive for another attempt.
    service.table.openGroupTrain = { code: 1, msg: '开启失败' };
    await openSheet();
    pick('start', '2027-03-09');
    pick('end', '2027-04-10');
    fireEvent.press(screen.getByTestId(`${SHEET}.open`));
    await advance(600);
    expect(hook).not.toHaveBeenCalled();
    await openSheet();
    expect([field('start'), field('end')].map((node) => node.props.children)).toEqual(['2027-3-9', '2027-4-10']);
    // From 9 March there are 22 days to the 31st, and 10 more to 10 April, which makes 32.
    expect(field('period')).toHaveTextContent('32天');
  });
});
