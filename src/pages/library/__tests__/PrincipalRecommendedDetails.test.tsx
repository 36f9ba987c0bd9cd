/*
 * Checks a detail screen that takes a plan or a camp from the route and loads grades and months
 * for it, plus a detail record if it is a camp. `detailService` prepares consistent answers, and
 * `open` puts a role of the wanted level into the store and mounts the screen. Most tests then
 * compare the recorded requests, since their order and ids are part of the behaviour. The switch
 * tests change the answers before confirming, so that the reload brings a different record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createNavigation, fakeService, mountScreen, renderWithStore, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import type { AppNavigation } from '../../../core/routes';
import { SchoolDataSet } from '../../../core/store/actions';
import { ImageRegistry } from '../../../images/ImageRegistry';
import type { LibraryBlockRef } from '../LibraryBlock';
import PrincipalRecommendedDetails from '../PrincipalRecommendedDetails';

import { CAMP, CAMP_DETAIL, GRADES, PLAN, roleOfLevel } from './libraryTestKit';

const ROUTE = 'principalRecommendedDetails';

/** The months answer names the plan and the grade it was asked for. */
function detailService(overrides: Record<string, unknown> = {}): FakeService {
  const service = fakeService();
  // Overrides come last and replace whole answers, so a test can empty the grades or swap the camp
  // detail without touching the rest.
  const answers: Record<string, unknown> = { gradeList: GRADES, plan: [PLAN], train: [CAMP], campDetail: CAMP_DETAIL, ...overrides };
  service.answer('gradeList', answers.gradeList);
  service.answer('plan', answers.plan);
  // The list and the detail share the key `train`; a request with an `id` gets the detail, one
  // without gets the list.
  service.answer('train', (call: ServiceCall) => (call.params.id ? answers.campDetail : answers.train));
  // The ids are written into the habit's name, so the drawn text proves which request it came
  // from: plan 301 with grade 11 gives 晨读301-11.
  service.answer('monthExpert', (call: ServiceCall) => [
    { month: 3, habit: [{ habit: { id: 1, name: `晨读${String(call.params.plan_id)}-${String(call.params.grade_id)}`, des: '' } }] },
  ]);
  return service;
}

async function open(service: FakeService, habitObj: object, level = 2) {
  // The setup callback supplies the role through the store, because what the screen asks and shows
  // depends on the viewer's level. The default, 2, is a principal.
  mountScreen(PrincipalRecommendedDetails, ROUTE, { index: 3, habitObj }, (store) => store.dispatch(SchoolDataSet(roleOfLevel(level))));
  await settle();
  return service;
}

function asked(service: FakeService) {
  // Reduces the calls to key and params in the order sent, so one comparison covers both order and
  // content.
  return service.calls.map((call: ServiceCall) => [call.key, call.params]);
}

// Undoes the spy on `NavigationService.current`, which one of the tests sets.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the plan detail loads', () => {
  // The months need a grade, so they come last and use the first one, 11. A camp also asks for its
  // own detail first. Ids go out as strings although the records hold numbers.
  it.each([
    [
      'a camp: its detail, the grades, then the months',
      CAMP,
      [
        ['train', { is_new: '2', id: '401' }],
        ['gradeList', {}],
        ['monthExpert', { plan_id: '401', grade_id: '11' }],
      ],
    ],
    [
      'a plan: the grades, then the months',
      PLAN,
      [
        ['gradeList', {}],
        ['monthExpert', { plan_id: '301', grade_id: '11' }],
      ],
    ],
  ])('%s', async (_case, record, requests) => {
    const service = await open(detailService(), record);
    expect(asked(service)).toEqual(requests);
    expect(screen.getByTestId('principalRecommendedDetails.header.title')).toHaveTextContent('方案详情');
  });

  // With an empty grade list a class head still asks, using grade '0', whereas a principal has no
  // grade to ask for and sends no months request.
  it.each([
    ['a class head without grades asks grade 0', 4, [{ plan_id: '301', grade_id: '0' }]],
    ['a principal without grades asks nothing and sees the empty view', 2, []],
  ])('%s', async (_case, level, months) => {
    const service = await open(detailService({ gradeList: [] }), PLAN, level);
    expect(service.of('monthExpert').map((call: ServiceCall) => call.params)).toEqual(months);
    // The empty view is expected exactly where no months were asked for; the class head's request
    // is answered with a month.
    expect(Boolean(screen.queryByTestId(`${ROUTE}.months.empty`))).toBe(months.length === 0);
  });

  it('asks the months of each tapped grade for the same plan; an empty answer shows the empty view', async () => {
    const service = await open(detailService(), PLAN);
    expect(screen.getByTestId(`${ROUTE}.month.0.habit.0`)).toHaveTextContent(/晨读301-11/);
    // Changed only after the first grade has been drawn, so the empty answer belongs to the tapped
    // grade alone.
    service.answer('monthExpert', []);
    fireEvent.press(screen.getByTestId(`${ROUTE}.grade.1`));
    await settle();
    // The untouched first request stays in the list: 11 from opening, 12 from the tap.
    expect(service.of('monthExpert').map((call: ServiceCall) => call.params.grade_id)).toEqual(['11', '12']);
    expect(screen.getByTestId(`${ROUTE}.grade.1.chosen`)).toBeTruthy();
    expect(screen.getByTestId(`${ROUTE}.months.empty`)).toBeTruthy();
  });

  it('shows the fresh record after a plan switch, so the switch image and the next confirmation follow the new lock', async () => {
    const service = await open(detailService(), PLAN);
    fireEvent.press(screen.getByTestId(`${ROUTE}.card.0.switch.on`));
    expect(screen.getByTestId(`${ROUTE}.planConfirm.title`)).toHaveTextContent('确认关闭该方案吗');
    // The first entry carries another id, so the screen has to find its record by id; taking the
    // first one would miss both the new lock and the new picture.
    service.answer('plan', [
      { ...PLAN, id: 999 },
      { ...PLAN, lock: 0, pic: 'http://media/fresh.png' },
    ]);
    fireEvent.press(screen.getByTestId(`${ROUTE}.planConfirm.submit`));
    await settle();
    expect(service.of('handlePlan').map((call: ServiceCall) => [call.method, call.params])).toEqual([['POST', { id: 301 }]]);
    expect(screen.getByTestId(`${ROUTE}.card.0.picture`).props.source).toEqual({ uri: 'http://media/fresh.png?imageView2/5/q/75|imageslim' });
    // The `off` switch exists only if the fresh lock reached the card, and the question must now
    // be the one for opening.
    fireEvent.press(screen.getByTestId(`${ROUTE}.card.0.switch.off`));
    expect(screen.getByTestId(`${ROUTE}.planConfirm.title`)).toHaveTextContent('确认开启该方案吗');
  });

  it('changes nothing when the reload no longer lists the record', async () => {
    const service = await open(detailService(), PLAN);
    // Only a plan with id 302 comes back, so nothing matches 301, and its lock of 0 must not be
    // taken over.
    service.answer('plan', [{ ...PLAN, id: 302, lock: 0 }]);
    fireEvent.press(screen.getByTestId(`${ROUTE}.card.0.switch.on`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.planConfirm.submit`));
    await settle();
    // Proves that the reload did take place; otherwise an unchanged switch would say nothing about
    // how a missing record is handled.
    expect(service.keys().slice(-2)).toEqual(['handlePlan', 'plan']);
    expect(screen.getByTestId(`${ROUTE}.card.0.switch.on`)).toBeTruthy();
  });

  it('closes a camp through its confirmation, then takes the camp from the list and asks its detail again', async () => {
    // The lock is set to 1 in the route record, the list and the detail alike, so the card starts
    // as `on` whichever of them it draws.
    const service = await open(detailService({ train: [{ ...CAMP, lock: 1 }], campDetail: { ...CAMP_DETAIL, lock: 1 } }), { ...CAMP, lock: 1 });
    fireEvent.press(screen.getByTestId(`${ROUTE}.card.0.switch.on`));
    expect(screen.getByTestId(`${ROUTE}.campCloseConfirm.title`)).toHaveTextContent('确认关闭特别养成计划吗?');
    // Both forms of the answer are unlocked before the submit, since the reload asks for the list
    // and then for the detail.
    service.answer('train', (call: ServiceCall) => (call.params.id ? { ...CAMP_DETAIL, lock: 0 } : [{ ...CAMP, lock: 0 }]));
    // Drops the requests made while opening, so the list compared below starts with the switch
    // itself.
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${ROUTE}.campCloseConfirm.submit`));
    await settle();
    // Closing a camp is a DELETE. Only the first three calls are compared, so requests sent after
    // the detail are left open here.
    expect(service.calls.slice(0, 3).map((call: ServiceCall) => [call.key, call.method, call.params])).toEqual([
      ['openGroupTrain', 'DELETE', { id: 401 }],
      ['train', 'GET', { is_new: '2' }],
      ['train', 'GET', { is_new: '2', id: '401' }],
    ]);
    expect(screen.getByTestId(`${ROUTE}.card.0.switch.off`)).toBeTruthy();
  });

  it("hands a host's reference {onRefresh} and calls the host's hook after a switch in place of its own reload", async () => {
    const service = detailService();
    const ref = React.createRef<LibraryBlockRef>();
    const hook = jest.fn();
    jest.spyOn(NavigationService, 'current').mockReturnValue(null);
    // Rendered directly, because `open` has no way to pass the host's reference and hook.
    renderWithStore(
      <PrincipalRecommendedDetails
        navigation={createNavigation() as unknown as AppNavigation}
        route={{ key: `${ROUTE}-1`, name: ROUTE, params: { index: 0, habitObj: PLAN } }}
        interFaceref={ref}
        handleSchoolHabitRefs={hook}
      />,
      roleOfLevel(2),
    );
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.card.0.switch.on`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.planConfirm.submit`));
    await settle();
    // With a hook given, the host is in charge of reloading: the hook runs once and the screen
    // sends no `plan` request of its own.
    expect(hook).toHaveBeenCalledTimes(1);
    expect(service.of('plan')).toEqual([]);
    // The handle still reloads when the host calls it, and that is the first `plan` request of
    // this test.
    act(() => ref.current?.onRefresh());
    await settle();
    expect(service.of('plan')).toHaveLength(1);
  });

  // Levels 1 and 2 may switch a plan; 3 and 4 see the same card without the control.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
  ])('to a viewer of level %i the switch shows: %s', async (level, shown) => {
    await open(detailService(), PLAN, level);
    expect(Boolean(screen.queryByTestId(`${ROUTE}.card.0.switch.on`))).toBe(shown);
  });
});

describe('the camp layout', () => {
  // The media fall back in order: video, then the detail's picture, then the bundled header. The
  // rows depend on `time`: 21天 spans 4 to 25 January, and without a time the other rows go as
  // well.
  it.each([
    ['a video, period and habits', CAMP_DETAIL, 'video', ['全校', '21天', '综合练习', '2027-01-04-2027-01-25']],
    ['an empty video: its picture; no time: no period rows', { ...CAMP_DETAIL, video: '', time: undefined }, 'picture', []],
    [
      'no picture and no habits: recommend_header and the empty view',
      { ...CAMP_DETAIL, video: '', pic: undefined, habit: [] },
      'header',
      ['全校', '21天', '综合练习', '2027-01-04-2027-01-25'],
    ],
  ])('%s', async (_case, detail, media, rows) => {
    await open(detailService({ campDetail: detail }), CAMP);
    expect(screen.getByTestId(`${ROUTE}.camp.content`)).toHaveTextContent(CAMP_DETAIL.content);
    expect(Boolean(screen.queryByTestId(`${ROUTE}.camp.video`))).toBe(media === 'video');
    if (media === 'picture') {
      expect(screen.getByTestId(`${ROUTE}.camp.picture`).props.source).toEqual({ uri: 'http://media/pic.png?imageView2/5/q/75|imageslim' });
    }
    if (media === 'header') {
      expect(screen.getByTestId(`${ROUTE}.camp.picture`).props.source).toBe(ImageRegistry.recommend_header);
      expect(screen.getByTestId(`${ROUTE}.camp.empty`)).toBeTruthy();
    } else {
      expect(screen.getByTestId(`${ROUTE}.camp.habits.0`)).toHaveTextContent(/亲子共读/);
    }
    // The pattern ends in a single digit, so it collects only the period rows themselves, in the
    // order drawn.
    expect(screen.queryAllByTestId(/principalRecommendedDetails\.camp\.period\.\d$/).map((node) => node.props.children)).toEqual(rows);
  });

  it('shows the list record until the detail comes, and drops a detail asked before the latest one', async () => {
    const service = detailService();
    // Set before opening, so the first detail request stays unanswered and the screen has only the
    // list record to draw.
    service.hold('train');
    await open(service, CAMP);
    expect(screen.getByTestId(`${ROUTE}.camp.name`)).toHaveTextContent(CAMP.name);
    expect(screen.queryByTestId(`${ROUTE}.camp.period.0`)).toBeNull();
    // Later requests are answered at once, while the first one stays pending. Tapping the card
    // then asks for the detail a second time.
    service.unhold('train');
    fireEvent.press(screen.getByTestId(`${ROUTE}.card.0`));
    await settle();
    expect(screen.getByTestId(`${ROUTE}.camp.period.1`)).toHaveTextContent('21天');
    // The first request is answered last, with other content and a period of one day. Drawing it
    // would overwrite the newer detail, so both values must stay as they were.
    service.release('train', { data: { ...CAMP_DETAIL, content: '旧的', time: { start_at: '2027-01-01', end_at: '2027-01-02' } } });
    await settle();
    expect(screen.getByTestId(`${ROUTE}.camp.period.1`)).toHaveTextContent('21天');
    expect(screen.getByTestId(`${ROUTE}.camp.content`)).toHaveTextContent(CAMP_DETAIL.content);
  });
});
