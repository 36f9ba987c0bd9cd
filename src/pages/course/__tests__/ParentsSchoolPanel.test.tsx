/*
 * Mounts the parents-school panel, and the page that holds it, against a fake service whose
 * answers are derived from the requested category, so an id on screen tells which request filled
 * it. The tests press tabs, rows and like buttons, let pending work finish with `settle`, and then
 * read both the drawn elements and the log of sent requests. Navigation and the hand-over alert
 * are replaced by spies, which makes the way out a press takes observable without leaving the
 * panel. The fake and the spies are shared variables renewed before each test, so a test changes
 * answers before it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { childRole, fakeService, mountScreen, renderWithStore, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { OverlayController } from '../../../core/OverlayController';
import ParentsSchoolList from '../ParentsSchoolList';
import ParentsSchoolPanel from '../ParentsSchoolPanel';

const ID = 'parentsSchoolPanel';

/** Category N: today's lesson 10N and the courses N1 … N5. */
function answer(call: ServiceCall): unknown {
  // The parameters are converted before use, so numbers such as those the late-answer test passes
  // and numeric text give the same record. For type 2 and category 3 the list holds ids 31 to 35,
  // since 3 * 10 + 1 is 31.
  const category = Number(call.params.cate_id);
  if (String(call.params.type) === '1') {
    return { id: 100 + category, name: `今日课程${category}`, video: 'https://media.example/v.mp4', is_zan: 1, zan_sum: 3 };
  }
  return [1, 2, 3, 4, 5].map((place) => ({ id: category * 10 + place, name: `课程${category}-${place}`, is_zan: 1, zan_sum: 0 }));
}

/** The `todayCourse` requests sent, as "type/cate_id". */
function courseRequests(service: FakeService): string[] {
  // The order of sending is kept, so comparing with `['1/1', '2/1']` also checks that the lesson
  // is requested before the list.
  return service.of('todayCourse').map((call) => `${String(call.params.type)}/${String(call.params.cate_id)}`);
}

let service: FakeService;
let navigate: jest.SpyInstance;
let handOver: jest.SpyInstance;

beforeEach(() => {
  service = fakeService();
  service.answer('todayCourse', answer);
  // The empty implementations record the calls and stop the real navigation and alert from running
  // inside a test.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  handOver = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => undefined);
});

// Puts the real static methods back, so the next test spies on them afresh and
// `not.toHaveBeenCalled` can't see calls from an earlier one.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the first category has been requested and, unless a test holds the answers, drawn.
 * `jump` is the hand-over flag put in the store; the ref gives access to the instance method
 * `onRefresh`.
 */
async function renderPanel(jump = false) {
  const ref = React.createRef<ParentsSchoolPanel>();
  renderWithStore(<ParentsSchoolPanel ref={ref} />, childRole(1, 9), jump);
  await settle();
  return ref;
}

describe('the parents-school panel', () => {
  it("loads today's lesson and the courses of the first category, with both headings", async () => {
    await renderPanel();
    expect(courseRequests(service)).toEqual(['1/1', '2/1']);
    expect(screen.getByTestId(`${ID}.daily.name`)).toHaveTextContent('今日课程1');
    expect(screen.getByTestId(`${ID}.pastHeading`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.row.15`)).toBeTruthy();
  });

  it('sends nothing for the chosen tab; another tab empties both parts at once and loads both', async () => {
    await renderPanel();
    // The chosen tab carries the suffix `.chosen` in its test id, so this lookup also proves that
    // category 1 is the initial choice.
    fireEvent.press(screen.getByTestId(`${ID}.tab.1.chosen`));
    expect(courseRequests(service)).toEqual(['1/1', '2/1']);

    // Holding the answers keeps category 3 pending, so the next assertions see the panel between
    // the press and the reply. Without it, old content that stayed until the reply could go
    // unnoticed.
    service.hold('todayCourse');
    fireEvent.press(screen.getByTestId(`${ID}.tab.3`));
    expect(screen.queryByTestId(`${ID}.daily`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.row.11`)).toBeNull();
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.tab.3.chosen`)).toBeTruthy();
    await settle();
    // The first two requests belong to the mount and are skipped; what remains comes from the
    // press on tab 3.
    expect(courseRequests(service).slice(2)).toEqual(['1/3', '2/3']);
    service.unhold('todayCourse');
    // Two requests are pending, the lesson and the list, hence two releases.
    service.release('todayCourse');
    service.release('todayCourse');
    await settle();
    expect(screen.getByTestId(`${ID}.daily.name`)).toHaveTextContent('今日课程3');
    expect(screen.getByTestId(`${ID}.row.31`)).toBeTruthy();
  });

  it('drops the late answers of a category no longer chosen', async () => {
    // The hold must precede the mount, so that the requests of category 1 are still unanswered
    // when tab 2 is pressed.
    service.hold('todayCourse');
    await renderPanel();
    fireEvent.press(screen.getByTestId(`${ID}.tab.2`));
    await settle();
    service.unhold('todayCourse');
    // The first category's answers come last.
    service.release('todayCourse', { data: answer({ key: 'todayCourse', method: 'GET', params: { type: 1, cate_id: 2 } }) });
    service.release('todayCourse', { data: answer({ key: 'todayCourse', method: 'GET', params: { type: 2, cate_id: 2 } }) });
    await settle();
    service.release('todayCourse');
    service.release('todayCourse');
    await settle();
    expect(screen.getByTestId(`${ID}.daily.name`)).toHaveTextContent('今日课程2');
    expect(screen.getByTestId(`${ID}.row.21`)).toBeTruthy();
    // Row 11 could come only from category 1 (1 * 10 + 1), so its absence shows that the overtaken
    // answer did not replace row 21.
    expect(screen.queryByTestId(`${ID}.row.11`)).toBeNull();
  });

  it.each([
    ['the empty text', ''],
    ['an empty list', []],
    ['nothing', null],
    ['an empty record', {}],
  ])('shows no daily lesson for %s, and the courses as usual', async (_name, lesson) => {
    // Just the type 1 answer is replaced. The list still goes through `answer`, which proves that
    // an unusable lesson doesn't take the courses down with it.
    service.answer('todayCourse', (call: ServiceCall) => (String(call.params.type) === '1' ? lesson : answer(call)));
    await renderPanel();
    expect(screen.queryByTestId(`${ID}.daily`)).toBeNull();
    expect(screen.getByTestId(`${ID}.row.11`)).toBeTruthy();
  });

  it('shows the empty view and no heading without courses', async () => {
    service.answer('todayCourse', (call: ServiceCall) => (String(call.params.type) === '1' ? answer(call) : []));
    await renderPanel();
    expect(screen.queryByTestId(`${ID}.pastHeading`)).toBeNull();
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
  });

  // Ids 13 and 14 sit on both sides of the limit: with the flag set, the third course still opens
  // in the player and the fourth is handed over. Without the flag, the fourth opens in the player
  // too.
  it.each([
    [false, 13, 'player'],
    [false, 14, 'player'],
    [true, 13, 'player'],
    [true, 14, 'hand-over'],
    [true, 15, 'hand-over'],
  ])('with the hand-over flag %p, course %p opens the %s', async (jump, id, opens) => {
    await renderPanel(jump);
    fireEvent.press(screen.getByTestId(`${ID}.row.${id}`));
    if (opens === 'player') {
      expect(navigate).toHaveBeenCalledWith('parentsSchoolDetails', { id });
      // The two ways out exclude each other, so each branch also checks that the other spy stayed
      // untouched.
      expect(handOver).not.toHaveBeenCalled();
    } else {
      expect(handOver).toHaveBeenCalledWith('【Tolvane私教版】可查看更多精品课程，享会员权益。打开“Tolvane”APP', 'tolvane://open/studyCourseTab/2', 2);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it("opens today's lesson in the player while the hand-over flag is set", async () => {
    await renderPanel(true);
    fireEvent.press(screen.getByTestId(`${ID}.daily.cover`));
    // Category 1 gives the lesson id 100 + 1 = 101. The lesson isn't subject to the limit that
    // applies to the list.
    expect(navigate).toHaveBeenCalledWith('parentsSchoolDetails', { id: 101 });
  });

  it('reloads the chosen category when its owner calls onRefresh', async () => {
    const ref = await renderPanel();
    fireEvent.press(screen.getByTestId(`${ID}.tab.4`));
    await settle();
    // Forgets the requests of the mount and of the tab press, leaving those that `onRefresh`
    // sends.
    service.clearCalls();
    ref.current?.onRefresh();
    await settle();
    expect(courseRequests(service)).toEqual(['1/4', '2/4']);
  });

  // The last column is the single request expected after the like: `1/1` refetches the lesson,
  // `2/1` the list. A reload of both parts would fail the comparison.
  it.each([
    ["today's lesson", `${ID}.daily.like`, 101, ['1/1']],
    ['a listed course', `${ID}.row.12.like`, 12, ['2/1']],
  ])('a like on %s reloads only its part', async (_name, button, id, reloads) => {
    await renderPanel();
    service.clearCalls();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(service.of('zanTodayCourse').map((call) => call.params)).toEqual([{ id }]);
    expect(courseRequests(service)).toEqual(reloads);
  });
});

describe('the parents-school page', () => {
  it('shows the panel under "家长学堂", and its back button leaves', async () => {
    // The page gets its courses from the same fake that `beforeEach` prepared, so row 11 shows
    // that the embedded panel loaded by itself.
    const { navigation } = mountScreen(ParentsSchoolList, 'parentsSchoolList');
    await settle();
    expect(screen.getByText('家长学堂')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.row.11`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('parentsSchoolList.header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
