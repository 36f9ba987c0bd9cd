/*
 * Checks the progress panel mounted alone in a store with a chosen role. The fake service answers
 * by grade_id, so picking a grade decides which classes and deans come back, and the tests read
 * the resulting cards from the screen. The panel navigates through the shared NavigationService,
 * not through a prop, so that method is mocked and its calls are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeService, renderWithStore, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import type { RoleIdentity } from '../../../core/store/reducers';
import { I18n } from '../../../i18n';
import EvolvePanel, { type EvolvePanelHandle } from '../EvolvePanel';
import { EvolveProgress } from '../evolveProgress';

import { ADMINISTRATION, DEAN, PRINCIPAL } from './schoolHomeFixture';

const GRADES = [
  { id: 121, name: '一年级' },
  { id: 122, name: '二年级' },
  { id: 123, name: '三年级' },
];
/**
 * The classes differ only in id, name, rate and heads, so their order on screen can be traced to
 * the rate.
 */
const progress = (id: number, name: string, rate: number, role = [{ name: '李老师', phone: '138' }]) => ({
  id,
  name,
  role,
  child_sum: 40,
  real_sum: 38,
  parent_sum: 42,
  sign_sum: 300,
  sign_person: 30.5,
  sign_rate: rate,
  show_sum: 3,
  remind_sum: 1,
});
/**
 * Keyed by the grade id as text, matching the String() lookup in the answer below. 1班 and 3班 share
 * the rate 80 to test ties, and grade 123 has no classes to bring up the empty view.
 */
const CLASSES: Record<string, unknown[]> = {
  '121': [
    progress(131, '1班', 80),
    progress(132, '2班', 95, [
      { name: '周老师', phone: '1' },
      { name: '吴老师', phone: '2' },
    ]),
    progress(133, '3班', 80),
  ],
  '122': [progress(141, '二年级1班', 70)],
  '123': [],
};

let service: FakeService;
let navigate: jest.SpyInstance;

beforeEach(() => {
  I18n.locale = 'zh';
  service = fakeService();
  service.answer('gradeList', GRADES);
  service.answer('wookRemind', 1);
  service.answer('progressNew', (call: ServiceCall) => CLASSES[String(call.params.grade_id)] ?? []);
  // Grades other than 121 still get a record, but with an empty role list, so the deans box must
  // depend on the heads in it and not on the record being there.
  service.answer('gradeProgress', (call: ServiceCall) =>
    String(call.params.grade_id) === '121' ? [{ role: [{ name: '钱主任', phone: '139' }] }] : [{ role: [] }],
  );
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Settling lets the grade list arrive and then the classes of the first grade, which the panel
 * selects by itself.
 */
async function mount(role: RoleIdentity = PRINCIPAL) {
  const ref = React.createRef<EvolvePanelHandle>();
  const view = renderWithStore(<EvolvePanel ref={ref} />, role);
  await settle();
  return { ref, view };
}

/**
 * Uses queryAll so that a panel without cards gives an empty array instead of throwing; the
 * late-answer test relies on this.
 */
const cardNames = () => screen.queryAllByTestId(/^evolvePanel\.card\.\d+\.name$/).map((node) => String(node.props.children));

describe('the progress panel', () => {
  it('orders the classes by rate, equal rates in the answer order, with the deans box and a line per head', async () => {
    await mount();
    // 95 comes first; the two classes with 80 keep their answer order, 131 before 133.
    expect(cardNames()).toEqual(['2班', '1班', '3班']);
    expect(screen.getByTestId('evolvePanel.deans')).toHaveTextContent('年级主任：钱主任 手机:139');
    expect(screen.getByTestId('evolvePanel.card.0.head.1')).toHaveTextContent('班主任：吴老师 手机:2');
    expect(screen.getByTestId('evolvePanel.card.0.sign_rate')).toHaveTextContent('95%日均打卡率');
    expect(screen.getByTestId('evolvePanel.card.0.sign_person')).toHaveTextContent('30.5日均打卡人数');
  });

  it('loads a picked grade; a grade whose deans are empty has no deans box, one without classes the empty view', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('evolvePanel.grade.1'));
    await settle();
    expect(cardNames()).toEqual(['二年级1班']);
    expect(screen.queryByTestId('evolvePanel.deans')).toBeNull();
    fireEvent.press(screen.getByTestId('evolvePanel.grade.2'));
    await settle();
    expect(screen.getByTestId('evolvePanel.empty')).toBeTruthy();
    // Clearing the calls here isolates the second press: picking the grade already selected must
    // request nothing.
    service.clearCalls();
    fireEvent.press(screen.getByTestId('evolvePanel.grade.2'));
    await settle();
    expect(service.calls).toEqual([]);
  });

  it('sends no class requests for a school without grades', async () => {
    service.answer('gradeList', []);
    await mount(ADMINISTRATION);
    // Sorted because the order in which the two requests go out does not matter here.
    expect(service.keys().sort()).toEqual(['gradeList', 'wookRemind']);
    expect(screen.getByTestId('evolvePanel.empty')).toBeTruthy();
    expect(screen.getByTestId('evolvePanel.remindAll.closed')).toBeTruthy();
  });

  it('drops a late answer of a grade no longer selected', async () => {
    service.hold('progressNew');
    await mount();
    fireEvent.press(screen.getByTestId('evolvePanel.grade.1'));
    await settle();
    // The first grade's answer comes in after the second grade was picked.
    service.release('progressNew');
    await settle();
    // The first release answered grade 121, which is no longer selected, so none of its cards may
    // appear. The next release answers grade 122.
    expect(cardNames()).toEqual([]);
    service.release('progressNew');
    await settle();
    expect(cardNames()).toEqual(['二年级1班']);
  });

  // The class buttons follow the role alone, while the whole-school button needs both the role and
  // the flag 1: a principal with flag 2 keeps the first and loses the second, and a dean has
  // neither even with flag 1.
  it.each([
    ['administration', ADMINISTRATION, 1, true, true],
    ['principal', PRINCIPAL, 1, true, true],
    ['principal with the flag 2', PRINCIPAL, 2, true, false],
    ['grade dean', DEAN, 1, false, false],
  ] as const)('the %s sees the class buttons %s and the whole-school button %s', async (_case, role, flag, classButtons, wholeSchool) => {
    service.answer('wookRemind', flag);
    await mount(role);
    expect(screen.queryByTestId('evolvePanel.card.0.remind') !== null).toBe(classButtons);
    fireEvent.press(screen.getByTestId(wholeSchool ? 'evolvePanel.remindAll.open' : 'evolvePanel.remindAll.closed'));
    // The closed button is pressed as well, to prove that it leads nowhere.
    expect(navigate.mock.calls).toEqual(wholeSchool ? [['supervisionTeacher', undefined]] : []);
    if (classButtons) {
      fireEvent.press(screen.getByTestId('evolvePanel.card.0.remind'));
      // Card 0 is 2班 because of its rate of 95, so the class handed over must be the one from the
      // sorted list, not the first of the answer.
      expect(navigate).toHaveBeenLastCalledWith('supervisionTeacher', { classObj: expect.objectContaining({ id: 132, name: '2班' }) });
    }
  });

  it("the holder's reference asks the supervision flag again and nothing else", async () => {
    const { ref } = await mount();
    // Drops the requests made while mounting, so only those caused by onRefresh remain.
    service.clearCalls();
    act(() => ref.current?.onRefresh());
    await settle();
    expect(service.keys()).toEqual(['wookRemind']);
  });

  it('sorts without losing a class whose rate is missing', () => {
    // Rates have to be compared as numbers: as text '9.5' would come before '10'. A missing rate
    // must rank last and not turn the comparison into NaN, which sort counts as equal.
    const list = EvolveProgress.byRate([
      { id: 1, sign_rate: undefined },
      { id: 2, sign_rate: '9.5' },
      { id: 3, sign_rate: 10 },
    ]);
    expect(list.map((item) => item.id)).toEqual([3, 2, 1]);
  });
});
