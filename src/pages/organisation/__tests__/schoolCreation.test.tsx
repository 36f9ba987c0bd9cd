import { fireEvent, screen } from '@testing-library/react-native';

import { standinFetch, type Interception, type StandinCall } from '@test/fakes/standinFetch';
import { fakeService, mountScreen, resetDevice, settle, toastTexts } from '@test/screenHarness';

import { StandinState } from '../../../../standin/state';
import { envelope } from '../../../../standin/types';
import { roleUnit } from '../../../core/util/guards';
import type { SchoolRecordPost } from '../../../core/wire';
import CreateLearningPeriod from '../CreateLearningPeriod';
import SchoolCreate from '../SchoolCreate';
import {
  CREATOR_MISSING,
  HEAD_COUNT_WRONG,
  NO_ROLE_IN_SCHOOL,
  REGION_MISSING,
  SCHOOL_NAME_MISSING,
  schoolFormProblem,
  schoolRecord,
  type SchoolForm,
} from '../schoolCreation';

/**
 * A form that passes the check. Each row below spreads its change over this one, so the message
 * can come only from the changed fields. The head count is text, as typed.
 */
const FULL: SchoolForm = { organizationName: '新星小学', regionLabels: ['浙江省', '杭州市', '西湖区'], schoolPeopleNum: '35', principalName: '陈老师' };

/**
 * Serves both as the period screen's parameter and as the expected body of the first POST, so a
 * field altered on the way fails the test.
 */
const SCHOOL: SchoolRecordPost = schoolRecord(FULL);

/** The user without an organisation. */
const NEWCOMER = 16;

describe('the school form', () => {
  // The rows with two faults fix the order of the checks: name before region, region before head
  // count. Blanks count as a name but not as a head count, and "000" fails like "0".
  it.each<[string, Partial<SchoolForm>, string | null]>([
    ['no name', { organizationName: '' }, SCHOOL_NAME_MISSING],
    ['neither name nor region: the name first', { organizationName: '', regionLabels: [] }, SCHOOL_NAME_MISSING],
    ['a name of blanks passes', { organizationName: '   ' }, null],
    ['no region', { regionLabels: [] }, REGION_MISSING],
    ['no region and no head count: the region first', { regionLabels: [], schoolPeopleNum: '' }, REGION_MISSING],
    ['no head count', { schoolPeopleNum: '' }, HEAD_COUNT_WRONG],
    ['a head count of blanks', { schoolPeopleNum: '   ' }, HEAD_COUNT_WRONG],
    ['a head count of 0', { schoolPeopleNum: '0' }, HEAD_COUNT_WRONG],
    ['a head count of 000', { schoolPeopleNum: '000' }, HEAD_COUNT_WRONG],
    ['no creator', { principalName: '' }, CREATOR_MISSING],
    ['all four filled', {}, null],
  ])('%s', (_case, change, problem) => {
    expect(schoolFormProblem({ ...FULL, ...change })).toBe(problem);
  });

  it.each([
    ['a whole path', FULL.regionLabels, { province: '浙江省', city: '杭州市', area: '西湖区' }],
    ['a path of two levels', ['北京市', '东城区'], { province: '北京市', city: '东城区' }],
  ])('sends the record as typed with %s', (_case, regionLabels, region) => {
    const form = { organizationName: ' 新星小学 ', regionLabels, schoolPeopleNum: '35', principalName: '陈老师 ' };
    // Blanks around the names survive and the head count stays text. The strict comparison also
    // rejects a key holding undefined, so the two-level path must leave out `area` altogether.
    expect(schoolRecord(form)).toStrictEqual({ name: ' 新星小学 ', p_id: 0, ...region, admin_name: '陈老师 ', student_sum: '35' });
  });

  it('opens the period screen with the record once the region is picked; a problem sends nothing', async () => {
    // The route parameter fills in the name, so the first submit gets past the name check and
    // stops at the region.
    const { navigation } = mountScreen(SchoolCreate, 'schoolCreate', { schoolAccountValue: '新星小学' });
    expect(screen.getByTestId('schoolCreate.name').props.value).toBe('新星小学');
    expect(screen.getByTestId('schoolCreate.region.text')).toHaveTextContent('请输入地址');
    fireEvent.press(screen.getByTestId('schoolCreate.submit'));
    expect(toastTexts()).toEqual([REGION_MISSING]);

    fireEvent.press(screen.getByTestId('schoolCreate.region'));
    fireEvent.press(screen.getByTestId('schoolCreate.regionPicker.confirm'));
    await settle(2);
    // Confirming without turning the picker takes whatever path it opens on. The names are
    // therefore read back from the shown text, which joins the three levels with "-", and not
    // written into the test.
    const path = screen.getByTestId('schoolCreate.region.text').props.children as string;
    expect(path.split('-')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('schoolCreate.headCount'), '35');
    fireEvent.changeText(screen.getByTestId('schoolCreate.creator'), '陈老师');
    fireEvent.press(screen.getByTestId('schoolCreate.submit'));

    const [province, city, area] = path.split('-');
    expect(navigation.navigate).toHaveBeenCalledWith('createLearningPeriod', {
      schoolDataObj: { name: '新星小学', p_id: 0, province, city, area, admin_name: '陈老师', student_sum: '35' },
    });
  });
});

/** The period screen of the newcomer, answered by the stand-in's handlers; `intercept` may answer first. */
async function mountPeriodScreen(intercept?: (call: StandinCall) => Interception | undefined) {
  // The token has to come from the same state that answers the requests, and has to be on the
  // device before the screen mounts, so that the calls are made as the newcomer.
  const state = new StandinState();
  const token = state.issueToken(NEWCOMER);
  await resetDevice({ login_token: token });
  const service = standinFetch(state, intercept);
  const mounted = mountScreen(CreateLearningPeriod, 'createLearningPeriod', { schoolDataObj: SCHOOL });
  // Lets the period list arrive; "确定" does nothing before that.
  await settle();
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('createLearningPeriod.submit'));
    await settle();
  };
  // Counts distinct group ids, not roles: one new school gives its creator more than one role, one
  // without a unit and one with, and those must count once.
  const schoolsOfNewcomer = () => new Set(state.data.roles.filter((role) => role.user_id === NEWCOMER).map((role) => role.group_id)).size;
  return { state, service, confirm, schoolsOfNewcomer, ...mounted };
}

const steps = (calls: StandinCall[]) => calls.map((call) => [call.method, call.key]);

describe('the creation chain on the stand-in', () => {
  it('creates the school, skips the role without a unit, makes the chosen period and switches; the editor is all that is left', async () => {
    const { service, confirm, navigation, store, state } = await mountPeriodScreen();
    expect(screen.getByTestId('createLearningPeriod.period.0.chosen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('createLearningPeriod.period.1'));
    expect(screen.getByTestId('createLearningPeriod.period.1.chosen')).toBeTruthy();
    // Drops the requests made while mounting, so that the first recorded call below is the
    // school's POST.
    service.calls.length = 0;
    await confirm();

    expect(steps(service.calls)).toEqual([
      ['POST', 'department'],
      ['GET', 'role'],
      ['POST', 'department'],
      ['GET', 'switchRole'],
    ]);
    // The positions are reliable only because the order of the four calls was checked just before.
    const [school, roles, period, switched] = service.calls;
    expect(school.body).toStrictEqual(SCHOOL);
    const group = state.data.otherGroups.find((item) => item.name === '新星小学')!;
    expect(roles.query).toEqual({ group_id: String(group.id) });
    // A `department_id` of 0 marks the role without a unit. The switch must name the other one,
    // whichever place it has in the list.
    const unitRole = state.data.roles.find((role) => role.user_id === NEWCOMER && role.department_id !== 0)!;
    // The period hangs under the new school through `p_id`, where the school itself was sent with
    // 0.
    expect(period.body).toStrictEqual({ type: 2, p_id: group.id, grade_id: 0, level: 1, name: '小学' });
    expect(switched.query).toEqual({ id: String(unitRole.id) });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // A reset to a single route leaves neither form to go back to, so a finished school cannot be
    // submitted again from there.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'schoolStructureSetting' }] });
    const current = store.getState().UserDataReducer.schoolObj;
    expect([current?.id, roleUnit(current)?.level]).toEqual([unitRole.id, 1]);
  });

  // Each row names the request to fail by method, key and occurrence. School and period are both
  // POSTs to `department`, so occurrence 1 is the school and 2 is the period.
  it.each([
    ['the school refused', 'POST', 'department', 1, envelope(1, '服务器忙')],
    ['the school lost on the way', 'POST', 'department', 1, new TypeError('Network request failed')],
    ['the role list', 'GET', 'role', 1, new TypeError('Network request failed')],
    ['the period refused', 'POST', 'department', 2, envelope(1, '服务器忙')],
    ['the switch refused', 'GET', 'switchRole', 1, envelope(1, '服务器忙')],
  ])('after a failure of %s, "确定" goes on from there and one school is made', async (_case, method, key, nth, failure) => {
    let seen = 0;
    let failed = false;
    const { confirm, navigation, schoolsOfNewcomer, service, store } = await mountPeriodScreen((call) => {
      // The counter moves only when method and key match, because `&&` stops earlier otherwise. It
      // runs on across both presses, so with occurrence 2 the school's POST counts 1, the period's
      // 2 and fails, and its repeat 3 and passes.
      if (call.method === method && call.key === key && (seen += 1) === nth && !failed) {
        failed = true;
        return failure;
      }
      return undefined;
    });
    await confirm();
    expect(navigation.reset).not.toHaveBeenCalled();
    await confirm();

    expect(schoolsOfNewcomer()).toBe(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(roleUnit(store.getState().UserDataReducer.schoolObj)?.level).toBe(1);
    // The four steps once each, and the failed one again: nothing that succeeded is sent twice.
    const sent = service.calls.filter((call) => call.key !== 'schoolStudentList');
    expect(sent).toHaveLength(5);
    const schoolPosts = sent.filter((call) => call.key === 'department' && call.body.p_id === 0);
    // A period carries the school's id as `p_id`, so 0 picks out the school posts. Two are
    // expected only where the first one failed; a failure at the period, for instance, must leave
    // a single school post.
    expect(schoolPosts).toHaveLength(key === 'department' && nth === 1 ? 2 : 1);
  });

  it('waits for the switch before the editor, and stores the role first', async () => {
    const service = fakeService();
    service.answer('schoolStudentList', [{ id: 2, name: '小学' }]);
    service.answer('department', { id: 900 });
    service.answer('role', [
      { id: 1, group_id: 900, department: [] },
      { id: 2, group_id: 900, department: { id: 9000, level: 1, name: '新星小学' } },
    ]);
    // Keeps the last answer pending, which opens the gap in which an early reset or a second chain
    // would show.
    service.hold('switchRole');
    const { navigation, store } = mountScreen(CreateLearningPeriod, 'createLearningPeriod', { schoolDataObj: SCHOOL });
    await settle();
    fireEvent.press(screen.getByTestId('createLearningPeriod.submit'));
    await settle();
    fireEvent.press(screen.getByTestId('createLearningPeriod.submit'));
    await settle();
    // One school and one period: the second press, made while the switch is pending, starts
    // nothing.
    expect(service.of('department')).toHaveLength(2);
    expect(navigation.reset).not.toHaveBeenCalled();

    let storedAtReset: unknown;
    // Reads the store at the moment of the reset. A look afterwards would pass even if the role
    // were stored too late.
    navigation.reset.mockImplementation(() => {
      storedAtReset = store.getState().UserDataReducer.schoolObj?.id;
    });
    service.release('switchRole');
    await settle();
    expect(storedAtReset).toBe(2);
  });

  it('ends with the toast when every role of the school lacks a unit, and sends nothing more', async () => {
    const service = fakeService();
    service.answer('schoolStudentList', [{ id: 2, name: '小学' }]);
    service.answer('department', { id: 900 });
    // The empty list stands for "no unit". With no other role to switch to, the chain ends before
    // the period's POST.
    service.answer('role', [{ id: 1, group_id: 900, department: [] }]);
    mountScreen(CreateLearningPeriod, 'createLearningPeriod', { schoolDataObj: SCHOOL });
    await settle();
    fireEvent.press(screen.getByTestId('createLearningPeriod.submit'));
    await settle();
    expect(toastTexts()).toEqual([NO_ROLE_IN_SCHOOL]);
    expect(service.keys()).toEqual(['schoolStudentList', 'department', 'role']);
  });

  it('does nothing on "确定" while the list has not come', async () => {
    const service = fakeService();
    // The refused list leaves no period to choose, so the press must not create a school that
    // would have none.
    service.refuse('schoolStudentList', 1, '服务器忙');
    mountScreen(CreateLearningPeriod, 'createLearningPeriod', { schoolDataObj: SCHOOL });
    await settle();
    fireEvent.press(screen.getByTestId('createLearningPeriod.submit'));
    await settle();
    expect(service.keys()).toEqual(['schoolStudentList']);
  });
});
