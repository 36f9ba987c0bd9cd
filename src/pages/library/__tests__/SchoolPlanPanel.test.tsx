/*
 * Checks the school's own plan panel: its cards, the months of a plan by grade, the record of a
 * camp, and the switch that opens or closes the selected card. Most tests use a service with a
 * fixed answer table and read its log of sent requests, while the test on late answers uses a fake
 * that can hold and release single replies. The panel is rendered either for a plain viewer level
 * or for a full role when the viewer's own department matters. After rendering, the helper settles
 * the first requests, so tests start from a loaded panel.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createService, fakeService, renderWithStore, settle, toastTexts, type SentRequest, type ServiceCall } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import type { RoleIdentity } from '../../../core/store/reducers';
import SchoolPlanPanel from '../SchoolPlanPanel';

import { GRADES, prepareLibrary, renderBlock, roleOfLevel } from './libraryTestKit';

const ID = 'schoolPlan';

/**
 * In these records type 1 is drawn as a plan and type 2 as a camp, and lock 1 puts the switch on
 * while lock 0 puts it off.
 */
const PLAN = { id: 601, type: 1, lock: 1, name: '书香校园方案', content: '共读', cover: 'http://media/p.png', video: 'http://media/v.mp4' };
const OTHER_PLAN = { id: 602, type: 1, lock: 0, name: '劳动方案', content: '劳动', cover: '' };
const CAMP = {
  id: 603,
  type: 2,
  lock: 1,
  name: '运动特训营',
  content: '运动',
  cover: '',
  video: '',
  habit: [{ id: 6031, name: '跳绳', des: '三百下', join_sum: 5 }],
};
/**
 * 1 to 29 March is a difference of 28 days, the number expected in the camp's period rows.
 */
const CAMP_RECORD = { id: 603, start_at: '2027-03-01', end_at: '2027-03-29' };

function schoolService(overrides: Record<string, unknown> = {}) {
  const answers: Record<string, unknown> = { gradeList: GRADES, schoolPlan: [PLAN, OTHER_PLAN, CAMP], ...overrides };
  return createService({
    gradeList: { data: answers.gradeList },
    schoolPlan: { data: answers.schoolPlan },
    // The answer is built from the grade in the query, so grade 11 gives a habit named 整理11 and a
    // test can tell which grade is on screen.
    schoolPlanHabit: (request: SentRequest) => ({
      data: [{ month: Number(request.query.grade_id) % 12, habit: [{ habit: { id: 1, name: `整理${request.query.grade_id}`, des: '' } }] }],
    }),
    // Reading the record and closing the camp share this key, so the method decides: GET returns
    // the record, DELETE returns no data.
    groupTrain: (request: SentRequest) => ({ data: request.method === 'GET' ? CAMP_RECORD : null }),
    openSchoolPlan: {},
  });
}

type SchoolService = ReturnType<typeof schoolService>;

function sent(service: SchoolService, key: string) {
  // A GET carries its values in the query and the other methods in the body, so a test can compare
  // either with one call.
  return service.sent.filter((request) => request.key === key).map((request) => (request.method === 'GET' ? request.query : request.body));
}

/**
 * A given role replaces the one derived from the level. The service passes through with its type
 * unchanged, so both kinds of fake can be opened here.
 */
async function open<T>(service: T, level = 2, role?: RoleIdentity) {
  if (role) {
    renderWithStore(<SchoolPlanPanel />, role);
  } else {
    renderBlock(<SchoolPlanPanel />, level);
  }
  await settle();
  return service;
}

beforeEach(() => {
  prepareLibrary();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the school plan panel', () => {
  it('shows only "贵校尚未开启~" when the school has no plans', async () => {
    await open(schoolService({ schoolPlan: [] }));
    expect(screen.getByTestId(`${ID}.empty.text`)).toHaveTextContent('贵校尚未开启~');
    expect(screen.queryByTestId(`${ID}.cards`)).toBeNull();
    // The switch acts on the selected card, so without plans there is nothing for it to act on.
    expect(screen.queryByTestId(`${ID}.switch.on`)).toBeNull();
  });

  it('draws the selected card large and untappable, the others small, then the coming-soon card that only toasts', async () => {
    const service = await open(schoolService());
    const selected = screen.getByTestId(`${ID}.card.0.cover`);
    // The selected cover receives an array of styles and the small one a single object, hence the
    // two different matchers.
    expect(selected.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: AppUtil.scaleSize(280), height: AppUtil.scaleSize(400) })]));
    expect(screen.getByTestId(`${ID}.card.1.cover`).props.style).toEqual(
      expect.objectContaining({ width: AppUtil.scaleSize(260), height: AppUtil.scaleSize(365) }),
    );
    const before = service.sent.length;
    fireEvent.press(screen.getByTestId(`${ID}.comingSoon`));
    await settle();
    expect(toastTexts()).toEqual(['敬请期待']);
    // The coming-soon card is not a plan: pressing it sends nothing and leaves the first card
    // selected.
    expect(service.sent).toHaveLength(before);
    expect(screen.getByTestId(`${ID}.card.0.selected`)).toBeTruthy();
  });

  it('asks the camp record only for a card past the first, and shows its period rows once it has come', async () => {
    // The camp is put first here. It is selected on opening without its record being asked, so its
    // name shows but its period rows do not.
    const service = await open(schoolService({ schoolPlan: [CAMP, PLAN] }));
    expect(screen.getByTestId(`${ID}.camp.name`)).toHaveTextContent(CAMP.name);
    expect(screen.queryByTestId(`${ID}.camp.period.0`)).toBeNull();
    expect(sent(service, 'groupTrain')).toEqual([]);
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    await settle();
    // The request is made for card 1 although that card is a plan, and it carries no parameters.
    expect(sent(service, 'groupTrain')).toEqual([{}]);
    fireEvent.press(screen.getByTestId(`${ID}.card.0`));
    await settle();
    // Returning to the first card sends no second request. The record fetched by the previous tap
    // now fills the camp's rows.
    expect(sent(service, 'groupTrain')).toEqual([{}]);
    expect(screen.queryAllByTestId(/schoolPlan\.camp\.period\.\d$/).map((node) => node.props.children)).toEqual([
      '全校',
      '28天',
      '综合练习',
      '2027-03-01-2027-03-29',
    ]);
    expect(screen.getByTestId(`${ID}.camp.habits.0`)).toHaveTextContent(/跳绳/);
    expect(screen.queryByTestId(`${ID}.camp.video`)).toBeNull();
  });

  it('drops a camp record asked before the latest card tap, and months of a grade no longer chosen', async () => {
    const service = fakeService();
    service.answer('gradeList', GRADES);
    service.answer('schoolPlan', [PLAN, OTHER_PLAN, CAMP]);
    service.answer('groupTrain', CAMP_RECORD);
    service.answer('schoolPlanHabit', (call: ServiceCall) => [{ month: 1, habit: [{ habit: { id: 1, name: `整理${String(call.params.grade_id)}` } }] }]);
    await open(service);
    // The first tap's record stays held while two more taps follow and the last one is answered at
    // once, so the oldest answer arrives last.
    service.hold('groupTrain');
    fireEvent.press(screen.getByTestId(`${ID}.card.2`));
    await settle();
    service.unhold('groupTrain');
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    fireEvent.press(screen.getByTestId(`${ID}.card.2`));
    await settle();
    // The late answer carries 1 to 2 January, a period of one day. The 28 days checked next show
    // that it did not replace the newer record.
    service.release('groupTrain', { data: { start_at: '2027-01-01', end_at: '2027-01-02' } });
    await settle();
    expect(screen.getByTestId(`${ID}.camp.period.1`)).toHaveTextContent('28天');
    // Back on a plan, since the grades are needed for the same check on the months.
    fireEvent.press(screen.getByTestId(`${ID}.card.1`));
    await settle();
    service.hold('schoolPlanHabit');
    fireEvent.press(screen.getByTestId(`${ID}.grade.1`));
    await settle();
    service.unhold('schoolPlanHabit');
    fireEvent.press(screen.getByTestId(`${ID}.grade.0`));
    await settle();
    // This late answer belongs to grade 12. Accepting it would turn the habit name into 整理12
    // although grade 11 is chosen.
    service.release('schoolPlanHabit');
    await settle();
    expect(screen.getByTestId(`${ID}.month.0.habit.0`)).toHaveTextContent(/整理11/);
  });

  // Both directions of a plan switch send the same POST with just the id, and only the dialog's
  // title differs. Closing the camp is a DELETE without an id.
  it.each([
    ['a plan on', PLAN, 'planConfirm', '确认关闭该校本方案吗?', { method: 'POST', key: 'openSchoolPlan', body: { id: 601 } }],
    ['a plan off', OTHER_PLAN, 'planConfirm', '确认开启该校本方案吗?', { method: 'POST', key: 'openSchoolPlan', body: { id: 602 } }],
    ['the camp on', CAMP, 'campCloseConfirm', '确认关闭该特训营吗?', { method: 'DELETE', key: 'groupTrain', body: {} }],
  ])('switches %s through its confirmation, then reloads the plans', async (_case, record, dialog, title, request) => {
    const service = await open(schoolService({ schoolPlan: [record] }));
    // The pattern accepts either state of the switch, so rows that start on and off share one test
    // body.
    fireEvent.press(screen.getByTestId(new RegExp(`^${ID}\\.switch\\.(on|off)$`)));
    expect(screen.getByTestId(`${ID}.${dialog}.title`)).toHaveTextContent(title);
    const before = service.sent.length;
    fireEvent.press(screen.getByTestId(`${ID}.${dialog}.submit`));
    await settle();
    const [switched, ...after] = service.sent.slice(before);
    // A request may have no body at all, and the empty object makes it comparable with the camp's
    // row.
    expect({ method: switched.method, key: switched.key, body: switched.body ?? {} }).toEqual(request);
    // After the switch only the plans are asked again, not the grades or the months.
    expect(after.map((item) => item.key)).toEqual(['schoolPlan']);
  });

  it('opens the sheet for a closed camp, offering "全校" and the grades as classes', async () => {
    // A camp with lock 0 needs dates before it can open, so its switch leads to the sheet and not
    // to a confirmation.
    await open(schoolService({ schoolPlan: [{ ...CAMP, lock: 0 }] }));
    fireEvent.press(screen.getByTestId(`${ID}.switch.off`));
    expect(screen.getByTestId(`${ID}.openSpecial.class.text`)).toHaveTextContent('全校');
    fireEvent.press(screen.getByTestId(`${ID}.openSpecial.class`));
    expect(screen.getByTestId(`${ID}.openSpecial.classPicker.choice.999.marked`)).toHaveTextContent('全校');
    // Grade choices are numbered by position from zero, so choice 1 is the second grade, 二年级.
    expect(screen.getByTestId(`${ID}.openSpecial.classPicker.choice.1`)).toHaveTextContent('二年级');
  });

  // The rule is not a simple threshold: level 5 sees the switch although levels 3 and 4 do not.
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [5, true],
  ])('to a viewer of level %i the switch shows: %s', async (level, shown) => {
    await open(schoolService(), level);
    expect(Boolean(screen.queryByTestId(`${ID}.switch.on`))).toBe(shown);
  });

  it.each([
    ["a class head without grades: the class head's own grade", 4, [{ plan_id: '601', grade_id: '31' }]],
    ['a principal without grades: nothing', 2, []],
  ])('asks the months of %s', async (_case, level, asked) => {
    // Both rows get a department with grade 31, so the principal's silence comes from the level
    // and not from a lack of a grade to fall back on.
    const role = { ...roleOfLevel(level), department: { id: 231, level, name: '初一1班', grade: { id: 31, name: '初一' } } };
    const service = await open(schoolService({ gradeList: [] }), level, role);
    expect(sent(service, 'schoolPlanHabit')).toEqual(asked);
  });

  it('asks the months once per change, for the chosen grade', async () => {
    const service = await open(schoolService(), 4);
    // The plans and the grades arrive as separate answers, yet the months are asked once, when
    // both are known.
    expect(sent(service, 'schoolPlanHabit')).toEqual([{ plan_id: '601', grade_id: '11' }]);
    fireEvent.press(screen.getByTestId(`${ID}.grade.1`));
    await settle();
    expect(sent(service, 'schoolPlanHabit')).toEqual([
      { plan_id: '601', grade_id: '11' },
      { plan_id: '601', grade_id: '12' },
    ]);
    expect(screen.getByTestId(`${ID}.grade.1.chosen`)).toBeTruthy();
  });

  // A missing video and an empty one differ: undefined draws the no-video state, an empty string
  // draws nothing. In both cases the grades get a top margin of 70 instead of 30 before scaling.
  it.each([
    ['a video: the player', PLAN, 'player', false],
    ['no video: the no-video state, the grades lower', { ...PLAN, video: undefined }, 'none', true],
    ['an empty video: no player, the grades lower', { ...PLAN, video: '' }, 'absent', true],
  ])('a plan with %s', async (_case, plan, player, lowered) => {
    await open(schoolService({ schoolPlan: [plan] }));
    expect(Boolean(screen.queryByTestId(`${ID}.plan.video.cover`))).toBe(player === 'player');
    expect(Boolean(screen.queryByTestId(`${ID}.plan.video.empty`))).toBe(player === 'none');
    if (player === 'none') {
      expect(screen.getByTestId(`${ID}.plan.video.empty.text`)).toHaveTextContent('暂无视频');
    }
    // Flattening merges a style array into one object, so marginTop can be read however the styles
    // were combined.
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}.grades`).props.style).marginTop).toBe(AppUtil.scaleSize(lowered ? 70 : 30));
  });
});
