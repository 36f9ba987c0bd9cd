/*
 * Checks the organisation chart in both its forms: the editable one on the administration page and
 * the read-only one on the principal's. Presses on a row open a prompt, popup or alert whose ids
 * belong to the page and not to the chart, and the outcome is read from the requests recorded by
 * the fake service and from the recorded toasts. Row ids follow the position in the tree: p0.g0.c1
 * is the second class of the first grade of the first learning period. The connector heights are
 * tested apart, as a plain calculation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, renderWithStore, createNavigation, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { I18n } from '../../../i18n';
import { connectorHeight, type ChartKind, type ConnectorRow } from '../organisationChart';
import OrganisationTree from '../OrganisationTree';

import { ADMINISTRATION, answerSchool, openSchoolPage, PRINCIPAL } from './schoolHomeFixture';

/**
 * Heads share the id 1, so the tests tell them apart by name.
 */
const head = (name: string) => ({ id: 1, name });
/**
 * role_id is the id plus 9000, so class 131 gets 9131; a request that sent one in place of the
 * other would be noticed.
 */
const klass = (id: number, name: string, role: { name: string }[] = []) => ({ id, name, level: 4, role_id: 9000 + id, role, child: [] });

/** An organisation with two learning periods of different types; the first has two grades, the second none. */
const TREE = {
  id: 100,
  name: '星光实验小学',
  child: [
    {
      id: 110,
      name: '小学部',
      type: 2,
      role_id: 9110,
      role: [head('王校长')],
      child: [
        {
          id: 121,
          name: '一年级',
          type: 2,
          role_id: 9121,
          role: [head('钱主任'), head('孙主任')],
          child: [klass(131, '一年级1班', [head('李老师')]), klass(132, '一年级2班')],
        },
        { id: 122, name: '二年级', type: 2, role_id: 9122, role: [], child: [] },
      ],
    },
    { id: 160, name: '初中部', type: 3, role_id: 9160, role: [], child: [] },
  ],
};

const ROUTE = 'schoolRolesHomePage';
const T = `${ROUTE}.organisationTree`;
/**
 * Keyed by the type of the learning period. The ids do not overlap, so a choice of 32 can only
 * come from the catalogue of type 3.
 */
const CATALOGUES: Record<string, { id: number; name: string }[]> = {
  '2': [
    { id: 21, name: '一年级' },
    { id: 23, name: '三年级' },
  ],
  '3': [
    { id: 31, name: '初一' },
    { id: 32, name: '初二' },
  ],
};

let service: FakeService;

beforeEach(() => {
  I18n.locale = 'zh';
  AppUtil.NoDoublePress.lastPressTime = 1;
  // Recorded toasts are shared between tests; left in place, a success message of an earlier test
  // could satisfy or spoil a later check.
  ToastRecorder.reset();
  service = fakeService();
  answerSchool(service);
  // Set after answerSchool, so that none of its defaults can take the place of these answers.
  service.answer('department', TREE);
  service.answer('grade', (call: ServiceCall) => CATALOGUES[String(call.params.type)] ?? []);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Loading and changing the tree share the key department and differ in the method, so whatever is
 * not a GET counts as a change.
 */
const writes = () => service.calls.filter((call) => call.key === 'department' && call.method !== 'GET');
const toasts = () => ToastRecorder.shown.map((toast) => toast.text);

/**
 * The chart sits behind tab 5. The opened page is handed back so that a test can read its state
 * and navigation.
 */
async function openTree() {
  const opened = await openSchoolPage('administration', ADMINISTRATION);
  fireEvent.press(screen.getByTestId(`${ROUTE}.tab.5`));
  await settle();
  return opened;
}

/**
 * Adding and renaming share this prompt, so the caller must already have opened it from a row. The
 * text is judged on confirming.
 */
async function prompt(text: string) {
  fireEvent.changeText(screen.getByTestId(`${ROUTE}.classPrompt.input`), text);
  fireEvent.press(screen.getByTestId(`${ROUTE}.classPrompt.confirm`));
  await settle();
}

describe('class names', () => {
  // In each row either the problem or the sent name is null. Ten characters pass; the next case
  // has the same ten plus a blank, and the blank counts, making eleven. Full-width brackets are
  // turned into plain ones before sending.
  it.each([
    ['empty', '', '班级名不能为空', null],
    ['ten characters', '一二三四五六七八九十', null, '一二三四五六七八九十'],
    ['eleven characters with blanks', '一二三四 五六七八九十', '班级名不超过10个字', null],
    ['full-width brackets', '（1）班', null, '(1)班'],
    ['blanks only', '   ', '输入内容不能都是空格', null],
  ])('a new class named %s', async (_case, text, problem, sent) => {
    await openTree();
    // p0.g1 is 二年级 with id 122, a grade that has no classes yet.
    fireEvent.press(screen.getByTestId(`${T}.p0.g1.addClass.add`));
    expect(screen.getByTestId(`${ROUTE}.classPrompt.title`)).toHaveTextContent('添加班级');
    await prompt(text);
    if (problem) {
      expect(toasts()).toContain(problem);
      expect(writes()).toEqual([]);
    } else {
      // The grade's id goes out twice, as grade_id and as p_id.
      expect(writes()).toEqual([{ key: 'department', method: 'POST', params: { name: sent, grade_id: 122, type: 2, p_id: 122 } }]);
      expect(toasts()).toContain('创建班级成功');
    }
  });

  // Renaming follows other rules than adding: the name here has 13 characters and is accepted, its
  // full-width brackets are kept, and empty input has its own message.
  it.each([
    ['empty', '', '输入内容不能为空', null],
    ['blanks only', '  ', '输入内容不能都是空格', null],
    ['longer than ten with full-width brackets', '一年级二班（实验班）加长名', null, '一年级二班（实验班）加长名'],
  ])('a rename to %s', async (_case, text, problem, sent) => {
    await openTree();
    fireEvent.press(screen.getByTestId(`${T}.p0.g0.c1.rename`));
    // The prompt must start with the present name of the pressed class, here the second one, id
    // 132.
    expect(screen.getByTestId(`${ROUTE}.classPrompt.input`).props.value).toBe('一年级2班');
    await prompt(text);
    if (problem) {
      expect(toasts()).toContain(problem);
      expect(writes()).toEqual([]);
    } else {
      expect(writes()).toEqual([{ key: 'department', method: 'PUT', params: { name: sent, id: 132 } }]);
      expect(toasts()).toContain('编辑班级名称成功');
    }
  });
});

describe('grade creation', () => {
  // Confirming the column only records the choice in the popup; nothing is sent until the popup's
  // own submit is pressed.
  async function choose(value: number) {
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.picker`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.column.choice.${value}`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.column.confirm`));
    await settle();
  }

  it("loads the period's catalogue by its type and sends the chosen grade, twice when confirmed twice", async () => {
    const { page } = await openTree();
    fireEvent.press(screen.getByTestId(`${T}.p1.addGrade.add`));
    await settle();
    // The catalogue is asked for with the type as text, '3', while the creation below sends it as
    // the number 3.
    expect(service.of('grade').map((call) => call.params)).toEqual([{ type: '3' }]);
    await choose(32);
    expect(screen.getByTestId(`${ROUTE}.gradePopup.picker.value`)).toHaveTextContent('初二');
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.submit`));
    await settle();
    // grade_id is the id from the catalogue, 32, and p_id is the learning period in the tree, 160.
    const body = { grade_id: 32, type: 3, p_id: 160, level: 2, name: '初二' };
    expect(writes().map((call) => call.params)).toEqual([body]);
    expect(toasts()).toContain('创建年级成功');
    expect(page().state.createGreadVisible).toBe(false);
    fireEvent.press(screen.getByTestId(`${T}.p1.addGrade.add`));
    await settle();
    // Reopening for the same period keeps the earlier choice, so submitting at once sends an
    // identical body; nothing on this side stops the repetition.
    expect(screen.getByTestId(`${ROUTE}.gradePopup.picker.value`)).toHaveTextContent('初二');
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.submit`));
    await settle();
    expect(writes().map((call) => call.params)).toEqual([body, body]);
  });

  it('without a choice closes the popup with its toast and sends nothing', async () => {
    const { page } = await openTree();
    fireEvent.press(screen.getByTestId(`${T}.p0.addGrade.add`));
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.submit`));
    await settle();
    expect(toasts()).toContain('请选择后创建');
    expect(writes()).toEqual([]);
    // The popup closes even though nothing was created, so the user has to open it again to
    // choose.
    expect(page().state.createGreadVisible).toBe(false);
  });

  it('opening the popup for another period drops the earlier choice', async () => {
    await openTree();
    fireEvent.press(screen.getByTestId(`${T}.p1.addGrade.add`));
    await settle();
    await choose(31);
    // Leaving by the backdrop sends nothing but leaves 31 chosen, which is the state that the next
    // opening has to clear.
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.backdrop`));
    await settle();
    fireEvent.press(screen.getByTestId(`${T}.p0.addGrade.add`));
    await settle();
    // 31 is a grade of type 3, while p0 has type 2; keeping it would offer 初一 under the wrong
    // period.
    expect(screen.getByTestId(`${ROUTE}.gradePopup.picker.value`)).toHaveTextContent('请选择');
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.submit`));
    await settle();
    expect(toasts()).toContain('请选择后创建');
    expect(writes()).toEqual([]);
  });

  it('a failed creation closes the popup and changes nothing', async () => {
    const { page } = await openTree();
    fireEvent.press(screen.getByTestId(`${T}.p0.addGrade.add`));
    await settle();
    await choose(23);
    // The refusal is set by key, and loading the tree uses the same key, so it must come after
    // openTree; set earlier, it could hit the load instead of the creation.
    service.refuse('department', 1, '年级已存在');
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.submit`));
    await settle();
    expect(page().state.createGreadVisible).toBe(false);
    expect(toasts()).not.toContain('创建年级成功');
  });
});

describe('changes', () => {
  // Grade and class go out as the same DELETE with just an id, so only the question and the toast
  // tell the user which of them is meant.
  it.each([
    ['grade', `${T}.p0.g0`, '确认要删除该年级吗？（一年级）', 121, '删除年级成功'],
    ['class', `${T}.p0.g0.c0`, '确认要删除该班级吗？（一年级1班）', 131, '删除班级成功'],
  ])('deletes a %s after the confirmation naming it, then reloads the record', async (_case, row, question, id, success) => {
    await openTree();
    fireEvent.press(screen.getByTestId(`${row}.arrow`));
    expect(screen.getByTestId(`${ROUTE}.deleteAlert.title`)).toHaveTextContent(question);
    // Removes the GET that first loaded the tree, so the single GET counted below can only be the
    // reload after the deletion.
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${ROUTE}.deleteAlert.submit`));
    await settle();
    expect(writes()).toEqual([{ key: 'department', method: 'DELETE', params: { id } }]);
    expect(service.of('department').filter((call) => call.method === 'GET')).toHaveLength(1);
    expect(toasts()).toContain(success);
  });

  it('a refused change shows no success and keeps the tree', async () => {
    await openTree();
    // The swipe action is a second way to the same alert that the arrow opens in the test above.
    fireEvent.press(screen.getByTestId(`${T}.p0.g0.c0.swipe.action.delete`));
    service.refuse('department', 1, '班级有学生');
    fireEvent.press(screen.getByTestId(`${ROUTE}.deleteAlert.submit`));
    await settle();
    expect(toasts()).not.toContain('删除班级成功');
    // The class is still drawn, so a row may not be removed before the service has accepted the
    // change.
    expect(screen.getByTestId(`${T}.p0.g0.c0.name`)).toHaveTextContent('一年级1班');
  });
});

describe('charts', () => {
  // Heights are unscaled. A first grade or class row has 46, whatever previousClasses says, and a
  // later class row 100. In the editable chart the line to a later grade must run past the classes
  // of the grade before it: 150 plus 80 for each class, so 310 for two. addGrade follows the same
  // sum, 390 for three, and an add row with nothing above it has 40. The read-only line past two
  // classes is 30 shorter, 280.
  it.each<[ChartKind, ConnectorRow, number]>([
    ['editable', { kind: 'grade', index: 0, previousClasses: 0 }, 46],
    ['editable', { kind: 'class', index: 0 }, 46],
    ['editable', { kind: 'class', index: 2 }, 100],
    ['editable', { kind: 'grade', index: 1, previousClasses: 2 }, 310],
    ['editable', { kind: 'grade', index: 1, previousClasses: 0 }, 150],
    ['editable', { kind: 'addClass', classes: 3 }, 100],
    ['editable', { kind: 'addClass', classes: 0 }, 40],
    ['editable', { kind: 'addGrade', grades: 0, lastGradeClasses: 0 }, 40],
    ['editable', { kind: 'addGrade', grades: 2, lastGradeClasses: 3 }, 390],
    ['editable', { kind: 'addGrade', grades: 2, lastGradeClasses: 0 }, 150],
    ['readOnly', { kind: 'grade', index: 0, previousClasses: 5 }, 46],
    ['readOnly', { kind: 'grade', index: 1, previousClasses: 2 }, 280],
    ['readOnly', { kind: 'class', index: 1 }, 100],
  ])('the %s connector of %p is %s high', (kind, row, height) => {
    expect(connectorHeight(kind, row)).toBe(height);
  });

  // The head slot decides by the role list: with heads it shows the first one and opens
  // morePrincipal, without any it shows the title itself and opens invitePrincipal. g0 has two
  // heads, and 钱主任 is the first.
  it.each([
    [`${T}.p0`, 'classList', { skipType: 2, department_id: 110 }, 'morePrincipal', '学校负责人', '王校长'],
    [`${T}.p0.g0`, 'classList', { skipType: 2, department_id: 121 }, 'morePrincipal', '年级负责人', '钱主任'],
    [`${T}.p0.g1`, 'classList', { skipType: 2, department_id: 122 }, 'invitePrincipal', '年级负责人', '年级负责人'],
    [`${T}.p0.g0.c0`, 'personnelList', { department_id: 131 }, 'morePrincipal', '班级负责人', '李老师'],
    [`${T}.p0.g0.c1`, 'personnelList', { department_id: 132 }, 'invitePrincipal', '班级负责人', '班级负责人'],
    [`${T}.p1`, 'classList', { skipType: 2, department_id: 160 }, 'invitePrincipal', '学校负责人', '学校负责人'],
  ])('the editable row %s opens its list and its head slot', async (row, listRoute, listParams, headRoute, title, shown) => {
    const { navigation } = await openTree();
    expect(screen.getByTestId(`${row}.head`)).toHaveTextContent(shown);
    // Navigation is a fake, so the page stays in place after this press and the head can be
    // pressed next.
    fireEvent.press(screen.getByTestId(`${row}.name`));
    fireEvent.press(screen.getByTestId(`${row}.head`));
    expect(navigation.navigate).toHaveBeenCalledWith(listRoute, listParams);
    expect(navigation.navigate).toHaveBeenCalledWith(headRoute, expect.objectContaining({ title, schoolObj: ADMINISTRATION }));
  });

  it('every learning period row reads the organisation name; a period without grades has only its add row', async () => {
    await openTree();
    // The periods' own names, 小学部 and 初中部, are not what these rows show.
    expect(screen.getByTestId(`${T}.p0.name`)).toHaveTextContent('星光实验小学');
    expect(screen.getByTestId(`${T}.p1.name`)).toHaveTextContent('星光实验小学');
    expect(screen.queryByTestId(`${T}.p1.g0`)).toBeNull();
    // This is the addGrade case with no grades, 40, after scaling. The style is an array, so one
    // entry holding the height is enough.
    expect(screen.getByTestId(`${T}.p1.addGrade.connector`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: AppUtil.scaleSize(40) })]),
    );
  });

  // The principal's record starts at the learning period and carries the organisation name in
  // group, so the row ids begin with top and g0 and have no p0 level.
  const PRINCIPAL_RECORD = { ...TREE.child[0], group: { name: '星光实验小学' } };

  // The top row opens its list with skipType 1 and no department_id, unlike the grade row. The
  // titles also differ from the editable chart: 年级主任 here, 年级负责人 there.
  it.each([
    ['top', '王校长', 'classList', { skipType: 1 }, '校长'],
    ['g0', '钱主任', 'classList', { skipType: 2, department_id: 121 }, '年级主任'],
    ['g0.c0', '李老师', 'personnelList', { department_id: 131 }, '班主任'],
  ])('the read-only row %s shows its first head and opens its list', async (row, shown, listRoute, listParams, title) => {
    service.answer('department', PRINCIPAL_RECORD);
    const { navigation, route } = await openSchoolPage('principal', PRINCIPAL);
    fireEvent.press(screen.getByTestId(`${route}.tab.5`));
    await settle();
    const id = `${route}.organisationTree.${row}`;
    expect(screen.getByTestId(`${id}.head`)).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId(`${id}.name`));
    fireEvent.press(screen.getByTestId(`${id}.head`));
    expect(navigation.navigate).toHaveBeenCalledWith(listRoute, listParams);
    expect(navigation.navigate).toHaveBeenCalledWith('morePrincipal', expect.objectContaining({ title }));
  });

  // Grade 122 and class 132 have empty role lists. The editable chart would offer an invitation
  // there; this one shows a fixed text and the press must do nothing.
  it.each([
    ['g1', '暂无年级主任'],
    ['g0.c1', '暂无班级负责人'],
  ])('the read-only row %s without head reads %s and opens nothing', async (row, text) => {
    service.answer('department', PRINCIPAL_RECORD);
    const { navigation, route } = await openSchoolPage('principal', PRINCIPAL);
    fireEvent.press(screen.getByTestId(`${route}.tab.5`));
    await settle();
    expect(screen.getByTestId(`${route}.organisationTree.${row}.head`)).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId(`${route}.organisationTree.${row}.head`));
    expect(navigation.navigate).not.toHaveBeenCalledWith('morePrincipal', expect.anything());
    // Without the swipe wrapper a read-only row has no delete action.
    expect(screen.queryByTestId(`${route}.organisationTree.g0.swipe`)).toBeNull();
  });

  it('before the first answer the read-only chart shows its heading, an empty top label and 暂无校长', () => {
    // Rendered on its own because the opened page would already have its answer; a null record
    // with an empty list stands for the time before it.
    renderWithStore(<OrganisationTree testID="chart" gradeObj={null} gradeList={[]} editable={false} navigation={createNavigation() as never} />, PRINCIPAL);
    // An empty act lets effects left over from the render run before the texts are read.
    act(() => undefined);
    expect(screen.getByText('组织架构')).toBeTruthy();
    expect(screen.getByTestId('chart.top.name')).toHaveTextContent('');
    expect(screen.getByTestId('chart.top.head')).toHaveTextContent('暂无校长');
  });
});
