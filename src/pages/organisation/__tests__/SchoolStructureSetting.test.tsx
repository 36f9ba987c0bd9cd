/*
 * Drives the school structure screen against a fake service and checks the rows it draws, the
 * routes its taps open and the requests it writes. A test calls mount, which registers the
 * answers, fills the store and renders the screen; settle then lets pending answers land before
 * anything is read or pressed. Rows are found by test ids built from their place in the tree, so
 * the key p0g0c0 belongs to the node TREE[0].child[0].child[0]. Writes are read back from the
 * calls the fake service has recorded, and messages from the toasts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted, type ServiceCall } from '@test/screenHarness';

import SlideUpPopup from '../../../components/toolkit/SlideUpPopup';
import TextPrompt from '../../../components/toolkit/TextPrompt';
import { NavigationService } from '../../../core/NavigationService';
import { HardwareBack } from '../../../core/platform/hardwareBack';
import { SchoolDataSet } from '../../../core/store/actions';
import { BLANK_TEXT_TOAST, EMPTY_TEXT_TOAST } from '../../../core/util/textChecks';
import type { DepartmentNode, RoleIdentity } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { classNameRule } from '../schoolStructure';
import SchoolStructureSetting from '../SchoolStructureSetting';

const ROUTE = 'schoolStructureSetting';

/**
 * The department name differs on purpose from the name of the period in TREE, because the label
 * test has to tell the two sources apart. The same object is expected back as schoolObj when a
 * slot is opened.
 */
const ROLE: RoleIdentity = { id: 1001, group_id: 101, department_id: 1000, is_admin: 1, department: { id: 1000, level: 1, name: '新星小学' } };

/**
 * The role id is ten times the unit id, so 1111 gets 11110 and a mix-up of role_id and
 * department_id shows in the expected parameters. Type 2 is what the grade popup later sends as
 * its option type; a test needing another type spreads over the result.
 */
const unit = (id: number, name: string, child: DepartmentNode[] = [], role: { name: string }[] = []): DepartmentNode => ({
  id,
  name,
  type: 2,
  role_id: id * 10,
  role,
  child,
});

/** One period with two grades: the first with a class (a pupil below it, not drawn), the second empty. */
const TREE = [
  unit(1100, '小学', [unit(1110, '一年级', [unit(1111, '1班', [unit(1112, '小明')], [{ name: '李老师' }, { name: '王老师' }])]), unit(1120, '二年级')]),
];

/** Row test id prefix by path in the tree: p0, p0g1, p0g0c0 … */
const row = (key: string) => `${ROUTE}.row.${key}`;

/**
 * Passing null leaves the store without a role, while leaving the argument out falls back to ROLE.
 * The answers have to be registered before mountScreen, since the screen sends its first request
 * on mounting.
 */
function mount(tree: DepartmentNode[] = TREE, role: RoleIdentity | null = ROLE): { service: FakeService } & Mounted {
  const service = fakeService();
  // A write is answered with null and does not alter the tree, so the next GET brings the same
  // rows again. Tests of a write therefore check the recorded calls and toasts, not changed rows.
  service.answer('department', (call: ServiceCall) => (call.method === 'GET' ? { id: 1000, child: tree } : null));
  // The two option lists share no id: type 1 gives 11, any other type gives 21 and 22, named 1年级
  // and 2年级 by subtracting 20. A grade chosen for one type can thus never be found among the
  // options of the other.
  service.answer('grade', (call: ServiceCall) =>
    call.params.type === '1' ? [{ id: 11, name: '小班' }] : [21, 22].map((id) => ({ id, name: `${id - 20}年级` })),
  );
  const mounted = mountScreen(SchoolStructureSetting, ROUTE, undefined, (store) => {
    if (role) {
      store.dispatch(SchoolDataSet(role));
    }
  });
  return { service, ...mounted };
}

/**
 * The pattern allows no further dot after the key, so p0g0c0 matches while p0g0c0.label and
 * p0g0c0.slot do not. The keys come back in the order the rows are rendered, which the tree test
 * compares as well.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^schoolStructureSetting\.row\.[^.]+$/)
    .map((view) => String(view.props.testID).slice(row('').length))
    .filter((key) => key !== '');

/**
 * Loading uses the same service key as writing, so the GETs have to be dropped before the writes
 * can be compared.
 */
const writes = (service: FakeService) => service.of('department').filter((call) => call.method !== 'GET');

/**
 * The prompt must already be open, as getByTestId throws when the input is missing. Settling
 * afterwards covers both the request and the reload that follows a success.
 */
async function prompt(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(`${ROUTE}.prompt.input`), text);
  fireEvent.press(screen.getByTestId(`${ROUTE}.prompt.confirm`));
  await settle();
}

// The locale is module state shared between tests, and the expected texts are the Chinese ones.
beforeEach(() => {
  I18n.locale = 'zh';
});

describe('the tree', () => {
  // The expected keys are in drawing order: an add row follows the last sibling it would extend.
  // The empty grade p0g1 is directly followed by p0g1add, and p0add closes the period. The pupil
  // 1112 below the class yields no key.
  it.each<[string, DepartmentNode[], string[]]>([
    ['no learning period: nothing but the heading and "确定"', [], []],
    ['a period without grades: its add-grade row at once', [unit(1, '小学')], ['p0', 'p0add']],
    ['grades, classes and their add rows; pupils not drawn', TREE, ['p0', 'p0g0', 'p0g0c0', 'p0g0add', 'p0g1', 'p0g1add', 'p0add']],
  ])('%s', async (_case, tree, rows) => {
    mount(tree);
    await settle();
    expect(rowIds()).toEqual(rows);
    expect(screen.getByText('组织架构')).toBeTruthy();
    expect(screen.getByTestId(`${ROUTE}.submit`)).toBeTruthy();
  });

  // The node of p0 is called 小学, yet its label is the department name of the role in the store. A
  // slot shows the first of two holders, or the title for its level when there is none. The grade
  // row has no rename control, unlike the period and class rows used further down.
  it("labels every period with the current unit's name (none without a role), the others with their own", async () => {
    mount();
    await settle();
    expect(screen.getByTestId(`${row('p0')}.label`)).toHaveTextContent('新星小学');
    expect(screen.getByTestId(`${row('p0g0c0')}.label`)).toHaveTextContent('1班');
    expect(screen.getByTestId(`${row('p0g0c0')}.slot.text`)).toHaveTextContent('李老师');
    expect(screen.getByTestId(`${row('p0g1')}.slot.text`)).toHaveTextContent('年级负责人');
    expect(screen.queryByTestId(`${row('p0g0')}.rename`)).toBeNull();
  });

  it('labels the periods with nothing when the store holds no role, and hands on no role identity', async () => {
    const { navigation } = mount(TREE, null);
    await settle();
    expect(screen.getByTestId(`${row('p0')}.label`)).toHaveTextContent('');
    fireEvent.press(screen.getByTestId(`${row('p0')}.slot`));
    // Index 1 of the recorded call is the parameter object; the role must arrive as an explicit
    // null.
    expect(navigation.navigate.mock.calls[0][1]).toEqual(expect.objectContaining({ schoolObj: null }));
  });

  // Each node is taken from the same path as its row key, so the expected ids and names follow the
  // tree. A unit without holders leads to invitePrincipal, the class with two holders to
  // morePrincipal, and the title changes with the depth of the row.
  it.each([
    ['the period', 'invitePrincipal', 'p0', TREE[0], '学校负责人'],
    ['an empty grade', 'invitePrincipal', 'p0g1', TREE[0].child![1], '年级负责人'],
    ['a class with two holders', 'morePrincipal', 'p0g0c0', TREE[0].child![0].child![0], '班级负责人'],
  ])('%s: its slot opens %s with the slot object', async (_case, route, key, node, title) => {
    const { navigation } = mount();
    await settle();
    fireEvent.press(screen.getByTestId(`${row(key)}.slot`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      role_id: node.role_id,
      department_id: node.id,
      schoolObj: ROLE,
      title,
      departmentName: node.name,
      department: node,
    });
  });

  it('opens the class list of a period or grade and the member list of a class', async () => {
    const { navigation } = mount();
    await settle();
    // The fake navigation only records, so the screen stays mounted and three presses in a row add
    // up to one ordered list of calls.
    for (const key of ['p0', 'p0g0', 'p0g0c0']) {
      fireEvent.press(screen.getByTestId(`${row(key)}.label`));
    }
    expect(navigation.navigate.mock.calls).toEqual([
      ['classList', { skipType: 2, department_id: 1100 }],
      ['classList', { skipType: 2, department_id: 1110 }],
      ['personnelList', { department_id: 1111 }],
    ]);
  });

  // Exactly two requests are expected, which also proves that mounting alone does not load twice.
  it('loads on mount and again on each return', async () => {
    const { service, navigation } = mount();
    await settle();
    navigation.focus();
    await settle();
    expect(service.of('department').map((call) => [call.method, call.params])).toEqual([
      ['GET', {}],
      ['GET', {}],
    ]);
  });
});

describe('the writes', () => {
  // The class rule turns full-width parentheses into plain ones: （一）班 is sent as (一)班. Renames do
  // not pass through it. The outer spaces of the period name survive, and a class name of 20
  // characters ending in a full-width parenthesis goes out unchanged although a new class is
  // limited to 10.
  it.each<[string, string, string, object, string]>([
    ['adds a class after the class-name rule', 'p0g0add.add', '（一）班', { name: '(一)班', grade_id: 1110, type: 2, p_id: 1110 }, '创建班级成功'],
    ['renames the period as typed', 'p0.rename', ' 本部 ', { id: 1100, name: ' 本部 ' }, '编辑分校名称成功'],
    [
      'renames a class to a long name unchanged',
      'p0g0c0.rename',
      '一二三四五六七八九十一二三四五六七八九（',
      { name: '一二三四五六七八九十一二三四五六七八九（', id: 1111 },
      '编辑班级名称成功',
    ],
  ])('%s', async (_case, control, text, body, toast) => {
    const { service } = mount();
    await settle();
    fireEvent.press(screen.getByTestId(row(control)));
    // The prompt opens blank for a rename too, with no preset of the current name; an absent
    // preset counts as blank.
    expect(screen.UNSAFE_getByType(TextPrompt).props.presetText ?? '').toBe('');
    await prompt(text);
    // The method follows from the control: p0g0add.add ends in "add" and expects POST, whereas
    // p0.rename expects PUT.
    expect(writes(service).map((call) => [call.method, call.params])).toEqual([[control.endsWith('add') ? 'POST' : 'PUT', body]]);
    expect(toastTexts()).toEqual([toast]);
    // One GET comes from mounting and the second is the reload after the successful write.
    expect(service.of('department').filter((call) => call.method === 'GET')).toHaveLength(2);
  });

  // The limit counts parentheses as characters: （一二三四五六七八）班 is 1 + 8 + 1 + 1 = 11 and is refused.
  // Spaces alone get a different message from an empty text.
  it.each([
    ['', '班级名不能为空'],
    ['一二三四五六七八九十一', '班级名不超过10个字'],
    ['（一二三四五六七八）班', '班级名不超过10个字'],
    ['   ', BLANK_TEXT_TOAST],
  ])('refuses the class name %j with its message and keeps the prompt', async (text, message) => {
    const { service } = mount();
    await settle();
    fireEvent.press(screen.getByTestId(row('p0g0add.add')));
    await prompt(text);
    expect(toastTexts()).toEqual([message]);
    expect(writes(service)).toEqual([]);
    // The prompt has to stay up after a refusal so that the text can be corrected.
    expect(screen.UNSAFE_getByType(TextPrompt).props.isVisible).toBe(true);
  });

  // These are the edges of the rule itself. Ten characters pass, and （一二三四五六七）班 makes 1 + 7 + 1 +
  // 1 = 10, so it passes with its parentheses replaced. A lone full-width space counts as blank,
  // just like ordinary spaces.
  it.each([
    ['一二三四五六七八九十', { name: '一二三四五六七八九十' }],
    ['（一二三四五六七）班', { name: '(一二三四五六七)班' }],
    ['　', { problem: BLANK_TEXT_TOAST }],
  ])('takes the class name %j as %j', (text, check) => {
    expect(classNameRule(text)).toEqual(check);
  });

  // A rename uses the general text messages for empty and blank input instead of the class-name
  // ones.
  it.each([
    ['', EMPTY_TEXT_TOAST],
    ['  ', BLANK_TEXT_TOAST],
  ])('refuses the rename %j', async (text, message) => {
    const { service } = mount();
    await settle();
    fireEvent.press(screen.getByTestId(row('p0g0c0.rename')));
    await prompt(text);
    expect(toastTexts()).toEqual([message]);
    expect(writes(service)).toEqual([]);
  });

  // A grade is deleted through its swipe action and a class through the control ending in ".rest".
  // Both lead to the same alert, whose question carries the name of the unit.
  it.each([
    ['grade', 'p0g0', '.swipe.action.delete', '确认要删除该年级吗？（一年级）', 1110, '删除年级成功'],
    ['class', 'p0g0c0', '.rest', '确认要删除该班级吗？（1班）', 1111, '删除班级成功'],
  ])('deletes a %s only after "确认"', async (_case, key, control, question, id, toast) => {
    const { service } = mount();
    await settle();
    fireEvent.press(screen.getByTestId(`${row(key)}${control}`));
    expect(screen.getByTestId(`${ROUTE}.deleteAlert.title`)).toHaveTextContent(question);
    // Cancelling comes first on the same mount, so the later single DELETE also shows that the
    // cancelled attempt left no request waiting.
    fireEvent.press(screen.getByTestId(`${ROUTE}.deleteAlert.cancel`));
    await settle();
    expect(writes(service)).toEqual([]);

    fireEvent.press(screen.getByTestId(`${row(key)}${control}`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.deleteAlert.submit`));
    await settle();
    expect(writes(service).map((call) => [call.method, call.params])).toEqual([['DELETE', { id }]]);
    expect(toastTexts()).toEqual([toast]);
  });
});

describe('the grade popup', () => {
  // The first "add" belongs to the key of the add-grade row and the second to its button. Settling
  // lets the grade options arrive, which choose depends on.
  async function openPopup(periodKey = 'p0') {
    fireEvent.press(screen.getByTestId(row(`${periodKey}add.add`)));
    await settle();
  }

  // The value is the option's id as text, such as 22. A choice takes effect through the column's
  // own confirm button, before the popup is submitted.
  async function choose(value: string) {
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.picker`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.column.choice.${value}`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.column.confirm`));
    await settle();
  }

  const submit = async () => {
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.submit`));
    await settle();
  };

  // getByType throws when the component is absent, so this relies on the popup staying mounted
  // while it is closed.
  const popupOpen = () => screen.UNSAFE_getByType(SlideUpPopup).props.isVisible;

  it('posts the grade read from the options, keeps it for the next opening, and asks for a choice first', async () => {
    const { service } = mount();
    await settle();
    await openPopup();
    expect(service.of('grade').map((call) => call.params)).toEqual([{ type: '2' }]);
    expect(screen.getByTestId(`${ROUTE}.gradePopup.picker.value`)).toHaveTextContent('请选择');
    await submit();
    expect(toastTexts()).toEqual([I18n.t('pleaseSelectCreate')]);
    expect(writes(service)).toEqual([]);

    await openPopup();
    await choose('22');
    expect(screen.getByTestId(`${ROUTE}.gradePopup.picker.value`)).toHaveTextContent('2年级');
    await submit();
    // Choosing 22 supplies both grade_id and the name 2年级, which is looked up in the loaded
    // options. The parent 1100 is the period whose add row opened the popup.
    expect(writes(service).map((call) => call.params)).toEqual([{ grade_id: 22, type: 2, p_id: 1100, level: 2, name: '2年级' }]);
    expect(toastTexts()).toContain('创建年级成功');
    await openPopup();
    expect(screen.getByTestId(`${ROUTE}.gradePopup.picker.value`)).toHaveTextContent('2年级');
  });

  it('clears a choice that the options of another period do not hold', async () => {
    // Type 1 makes the service answer with option 11 alone, so the choice 21 made under the first
    // period has no match here.
    const kindergarten = { ...unit(1200, '幼儿园'), type: 1 };
    const { service } = mount([TREE[0], kindergarten]);
    await settle();
    await openPopup('p0');
    await choose('21');
    fireEvent.press(screen.getByTestId(`${ROUTE}.gradePopup.submit`));
    await settle();
    await openPopup('p1');
    expect(screen.getByTestId(`${ROUTE}.gradePopup.picker.value`)).toHaveTextContent('请选择');
    await submit();
    // The one write is the grade posted under the first period; submitting with the cleared choice
    // adds none.
    expect(writes(service)).toHaveLength(1);
    expect(toastTexts()).toContain(I18n.t('pleaseSelectCreate'));
    // Cleared, not hidden: back under the first period the old choice does not come back.
    await openPopup('p0');
    expect(screen.getByTestId(`${ROUTE}.gradePopup.picker.value`)).toHaveTextContent('请选择');
  });

  it.each([
    ['a refusal leaves it open', { code: 1, msg: '年级已存在' }, true],
    ['a lost connection closes it', new TypeError('Network request failed'), false],
  ])('%s', async (_case, failure, open) => {
    const { service } = mount();
    await settle();
    await openPopup();
    await choose('21');
    // The rejection is queued after the choice is made because it applies to the next fetch only.
    // Queued any earlier, it would be used up by the request for the tree or the options instead
    // of the POST.
    if (failure instanceof Error) {
      (global.fetch as jest.Mock).mockImplementationOnce(() => Promise.reject(failure));
    } else {
      service.refuse('department', failure.code, failure.msg);
    }
    await submit();
    expect(popupOpen()).toBe(open);
  });
});

describe('leaving', () => {
  // Each entry is a function, run only after the screen is mounted. The back key must also return
  // true, meaning the screen has handled it.
  it.each([
    ['"确定"', () => fireEvent.press(screen.getByTestId(`${ROUTE}.submit`))],
    ["the header's back", () => fireEvent.press(screen.getByTestId(`${ROUTE}.header.back`))],
    ['the back key', () => expect(HardwareBack.press()).toBe(true)],
  ])('%s goes back to the Habit tab', async (_case, leave) => {
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    mount();
    await settle();
    leave();
    expect(backToTab.mock.calls).toEqual([['Habit']]);
  });

  it('leaves the back key to a screen opened above it', async () => {
    const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
    const { navigation } = mount();
    await settle();
    // This picks the callback the screen registered for an event, so blur and focus can be fired
    // separately. A missing callback would be skipped silently, but the expectation after it would
    // then fail.
    const listener = (event: string) => navigation.addListener.mock.calls.find((call) => call[0] === event)?.[1];
    listener('blur')?.();
    expect(HardwareBack.press()).toBe(false);
    listener('focus')?.();
    expect(HardwareBack.press()).toBe(true);
    // The press made while blurred must not count, so two presses give one return to the tab.
    expect(backToTab).toHaveBeenCalledTimes(1);
  });

  it('leaves no listener behind', async () => {
    const { navigation, view } = mount();
    await settle();
    expect(navigation.listenerCount()).toBe(1);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
    // After unmounting nobody handles the key, which shows that the back handler is removed along
    // with the navigation listener.
    expect(HardwareBack.press()).toBe(false);
  });
});
