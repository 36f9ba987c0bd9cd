import { fireEvent, screen } from '@testing-library/react-native';

import { installedShareApps, resetShareApps } from '@test/fakes/shareApps';
import { standinSession } from '@test/fakes/standinSession';
import { advance, mountScreen, settle, toastTexts } from '@test/screenHarness';

import { REFUSED_PUPIL_MSG, REFUSED_PUPIL_NAME } from '../../../../standin/data/pupils';
import { CLASS_HEAD } from '../../../../standin/data/teacher';
import { SystemBars } from '../../../core/platform/systemBars';
import { WeChat } from '../../../core/platform/wechat';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import { ImageRegistry } from '../../../images/ImageRegistry';
import AddStudent, { COMPLETION_TEXT, NO_STUDENT_TEXT, SHEET_DELAY_MS } from '../AddStudent';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/platform/wechat', () => require('../../../../test/fakes/shareApps').wechatModule());
// Both share apps are replaced by fakes, so a test decides whether WeChat is installed and reads
// the recorded calls instead of starting an app.
jest.mock('../../../core/platform/qq', () => require('../../../../test/fakes/shareApps').qqModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const wechat = WeChat as typeof WeChat & { calls: { method: string; args: unknown[] }[]; clearCalls(): void };

const PAGE = 'addStudent';
const CLASS = { id: CLASS_HEAD.classId, name: '一年级1班', level: 4 };
const ROLE: RoleIdentity = { id: CLASS_HEAD.roleId, name: '李老师', title: '班主任', type: 1, department_id: CLASS.id, group_id: 1, department: CLASS };
/**
 * The address expected in the shared page: type 1 goes with a pupil's id and type 2 with the class
 * id.
 */
const LINK = (type: number, id: number) => `https://127.0.0.1/share/parentInvite?type=${type}&id=${id}`;

/**
 * The steps without "row" act on the entry row. Those with "row" carry a position in the committed
 * list first, then the value.
 */
type Step = ['type', string] | ['blur'] | ['gender', 1 | 2] | ['rowName', number, string] | ['rowBlur', number] | ['rowGender', number, 1 | 2];

/**
 * The pattern ends after the number, so the fields inside a row, such as its name, are not counted
 * as rows. Ids come back in the order shown.
 */
const rowIds = () => screen.queryAllByTestId(/^addStudent\.row\.\d+$/).map((row) => row.props.testID as string);

function run(step: Step): void {
  const [kind] = step;
  const entry = `${PAGE}.entry`;
  // The position is looked up when the step runs, not when the list of steps is written. After a
  // row has been removed, the same index therefore means the row that moved into its place.
  const row = (index: number) => rowIds()[index];
  if (step[0] === 'type') {
    fireEvent.changeText(screen.getByTestId(`${entry}.name`), step[1]);
  } else if (step[0] === 'blur') {
    fireEvent(screen.getByTestId(`${entry}.name`), 'blur');
  } else if (step[0] === 'gender') {
    fireEvent.press(screen.getByTestId(`${entry}.gender${step[1]}`));
  } else if (step[0] === 'rowName') {
    fireEvent.changeText(screen.getByTestId(`${row(step[1])}.name`), step[2]);
  } else if (step[0] === 'rowBlur') {
    fireEvent(screen.getByTestId(`${row(step[1])}.name`), 'blur');
  } else if (kind === 'rowGender') {
    fireEvent.press(screen.getByTestId(`${row(step[1])}.gender${step[2]}`));
  }
}

/** A row as the user sees it: its name and its dotted gender (null: none). */
function shown(id: string): [string, number | null] {
  // Looks for the dot of gender 1 and then of gender 2; if neither is shown, find gives undefined,
  // which becomes null below.
  const dot = [1, 2].find((gender) => screen.queryByTestId(`${id}.gender${gender}.dot`));
  return [screen.getByTestId(`${id}.name`).props.value as string, dot ?? null];
}

async function open(steps: Step[] = []) {
  const service = await standinSession(CLASS_HEAD.userId);
  const mounted = mountScreen(AddStudent, PAGE, undefined, (store) => store.dispatch(SchoolDataSet(ROLE)));
  // The focus event is sent by hand after mounting, because the navigation here is a test object
  // and the screen reacts to being focused.
  mounted.navigation.focus();
  // Steps run one after another without waiting: fireEvent wraps each in act, so the state is
  // updated before the next step reads the screen.
  steps.forEach(run);
  await settle();
  return { ...mounted, service };
}

/** Confirms the completion dialog and waits the sheet's delay. */
async function confirmAndWait() {
  fireEvent.press(screen.getByTestId(`${PAGE}.completion.submit`));
  await advance(SHEET_DELAY_MS);
}

/**
 * Bodies of the creating requests in the order sent, including those the service refused.
 */
const posted = (service: Awaited<ReturnType<typeof standinSession>>) => service.of('department', 'POST').map((call) => call.params);
const sheetShown = () => screen.queryByTestId(`${PAGE}.share.panel`) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  resetShareApps();
  wechat.clearCalls();
});

afterEach(() => jest.useRealTimers());

describe('committing rows', () => {
  // Each case gives the steps, the rows expected in the list and what should remain in the entry
  // row. A row is committed once it has both a name and a gender: tapping a gender after typing
  // does it at once, while a name typed after the gender waits until the field is left. After a
  // commit the entry row is empty again with no dot, shown as ['', null].
  it.each<[string, Step[], [string, number][], [string, number | null]]>([
    [
      'a name, then 女, commits at once',
      [
        ['type', '小新'],
        ['gender', 2],
      ],
      [['小新', 2]],
      ['', null],
    ],
    ['男, then a name, commits when the field is left', [['gender', 1], ['type', '小新'], ['blur']], [['小新', 1]], ['', null]],
    [
      'a gender without a name only moves the dot',
      [
        ['gender', 1],
        ['gender', 2],
      ],
      [],
      ['', 2],
    ],
    ['a name left without a gender stays in the field', [['type', '小新'], ['blur']], [], ['小新', null]],
    [
      'blanks are a name, kept as typed',
      [
        ['type', '  '],
        ['gender', 1],
      ],
      [['  ', 1]],
      ['', null],
    ],
    [
      'names may repeat',
      [
        ['type', '小新'],
        ['gender', 1],
        ['type', '小新'],
        ['gender', 2],
      ],
      [
        ['小新', 1],
        ['小新', 2],
      ],
      ['', null],
    ],
    [
      'a committed row changes its name and gender in place',
      [
        ['type', '小新'],
        ['gender', 1],
        ['rowName', 0, '小欣'],
        ['rowBlur', 0],
        ['rowGender', 0, 2],
      ],
      [['小欣', 2]],
      ['', null],
    ],
    [
      'a committed row cleared and left goes',
      [
        ['type', '小新'],
        ['gender', 1],
        ['type', '小乐'],
        ['gender', 2],
        ['rowName', 0, ''],
        ['rowBlur', 0],
      ],
      [['小乐', 2]],
      ['', null],
    ],
    [
      'a committed row cleared but not left stays',
      [
        ['type', '小新'],
        ['gender', 1],
        ['rowName', 0, ''],
      ],
      [['', 1]],
      ['', null],
    ],
  ])('%s', async (_label, steps, rows, entry) => {
    await open(steps);
    expect(rowIds().map(shown)).toEqual(rows);
    expect(shown(`${PAGE}.entry`)).toEqual(entry);
  });

  it('"提交" with only an uncommitted entry row shows "请添加至少一个学生" and posts nothing', async () => {
    // The typed name has no gender, so it was never committed, and the submit button looks at
    // committed rows only.
    const { service } = await open([['type', '小新']]);
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    expect(toastTexts()).toEqual([NO_STUDENT_TEXT]);
    expect(posted(service)).toEqual([]);
  });
});

describe('submitting', () => {
  it('two rows: one POST each, sent together; then the class link, the dialog, and the sheet 800 ms after its close', async () => {
    const { service } = await open([
      ['type', '小新'],
      ['gender', 1],
      ['type', '小欣'],
      ['gender', 2],
    ]);
    // Holding the answers keeps the submission pending, so the second press meets one in progress,
    // and the number of held requests shows whether rows are sent together or one by one.
    service.hold('department');
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    // Both posts are out before either answers, and the second press sent nothing more.
    expect(service.heldCount('department')).toBe(2);
    service.release('department');
    await settle();
    expect(posted(service)).toEqual([
      { p_id: CLASS.id, name: '小新', sex: 1 },
      { p_id: CLASS.id, name: '小欣', sex: 2 },
    ]);
    // Two pupils were created, so the link is asked for the whole class: type '2' with the class
    // id. A single created pupil would give type '1' with the pupil's id.
    expect(service.of('appShare').map((call) => call.params)).toEqual([{ type: '2', department_id: String(CLASS.id), mode: '1' }]);
    expect(screen.getByTestId(`${PAGE}.completion.title`)).toHaveTextContent(COMPLETION_TEXT);

    fireEvent.press(screen.getByTestId(`${PAGE}.completion.submit`));
    // Stops one millisecond before the delay ends to show that the sheet is not early; the next
    // millisecond opens it.
    await advance(SHEET_DELAY_MS - 1);
    expect(sheetShown()).toBe(false);
    await advance(1);
    expect(sheetShown()).toBe(true);
    // Opening the sheet does not empty the list. It is emptied by sharing or by cancelling the
    // dialog, as other tests here show.
    expect(rowIds()).toHaveLength(2);
  });

  it('one row leads to the new pupil’s own link; WeChat shares it and the list empties', async () => {
    // Set before the screen opens, so the share sheet can offer WeChat.
    installedShareApps.wechat = true;
    const { service } = await open([
      ['type', '小新'],
      ['gender', 2],
    ]);
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    const id = Math.max(...service.state.data.departments.map((unit) => unit.id));
    expect(service.of('appShare').map((call) => call.params)).toEqual([{ type: '1', department_id: String(id), mode: '1' }]);
    await confirmAndWait();
    fireEvent.press(screen.getByTestId(`${PAGE}.share.wx`));
    await settle();
    expect(wechat.calls.filter((call) => call.method === 'shareWebpage').map((call) => call.args[0])).toEqual([
      {
        title: 'Tolvane学校版',
        description: '一年级1班的李老师邀请您成为学生家长',
        thumbImageUrl: ImageRegistry.tolvanevelk_logo,
        scene: 0,
        webpageUrl: LINK(1, id),
      },
    ]);
    // The list is empty as soon as the share has settled, while the sheet is looked for only after
    // more time has passed, since its closing may take a while.
    expect(rowIds()).toEqual([]);
    await advance(600);
    expect(sheetShown()).toBe(false);
  });

  it('a row the service refuses is posted again alone; the pupil created before is never posted twice', async () => {
    // Both rows are posted at the first press; 小新 is created and the other is refused. The second
    // press must send the refused row alone, under its new name.
    const { service } = await open([
      ['type', '小新'],
      ['gender', 1],
      ['type', REFUSED_PUPIL_NAME],
      ['gender', 2],
    ]);
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    expect(toastTexts()).toEqual([REFUSED_PUPIL_MSG]);
    // One pupil of the list exists: its own link and the dialog.
    const created = service.state.data.departments.find((unit) => unit.name === '小新');
    expect(service.of('appShare').map((call) => call.params.type)).toEqual(['1']);
    await confirmAndWait();
    fireEvent.press(screen.getByTestId(`${PAGE}.share.cancel`));
    // The rename is not followed by leaving the field, so the submission has to use the text as it
    // stands in the row.
    run(['rowName', 1, '小丽']);
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    expect(posted(service).map((body) => body.name)).toEqual(['小新', REFUSED_PUPIL_NAME, '小丽']);
    // Compares with the unit found after the first press, so a second pupil of the same name or a
    // changed record would both fail.
    expect(service.state.data.departments.filter((unit) => unit.name === '小新')).toEqual([created]);
    // Two pupils of the list now exist: the class link.
    expect(service.of('appShare').map((call) => call.params.type)).toEqual(['1', '2']);
  });

  it('a closed sheet, then "提交", posts nothing and goes straight to the link and the dialog', async () => {
    const { service } = await open([
      ['type', '小新'],
      ['gender', 1],
    ]);
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    await confirmAndWait();
    // Closing the sheet by its backdrop shares nothing and keeps the rows. They are already
    // created, so the next press has nothing to post and asks for the link again, which makes two
    // link requests to one creating request.
    fireEvent.press(screen.getByTestId(`${PAGE}.share.backdrop`));
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    expect(posted(service)).toHaveLength(1);
    expect(service.of('appShare')).toHaveLength(2);
    expect(screen.getByTestId(`${PAGE}.completion.title`)).toHaveTextContent(COMPLETION_TEXT);
  });

  it('a failed post of every row asks no link and keeps the rows', async () => {
    const { service } = await open([
      ['type', REFUSED_PUPIL_NAME],
      ['gender', 1],
    ]);
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    // A link needs at least one created pupil. With none, the run ends after the refusal and the
    // row stays for correction.
    expect(service.of('appShare')).toEqual([]);
    expect(rowIds()).toHaveLength(1);
    expect(screen.queryByTestId(`${PAGE}.completion.dialog`)).toBeNull();
  });

  it('cancelling the dialog gives the list up without sharing', async () => {
    await open([
      ['type', '小新'],
      ['gender', 1],
    ]);
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    fireEvent.press(screen.getByTestId(`${PAGE}.completion.cancel`));
    // Waits the full delay so that a sheet started in spite of the cancelling would have appeared
    // by now.
    await advance(SHEET_DELAY_MS);
    expect(rowIds()).toEqual([]);
    expect(sheetShown()).toBe(false);
  });

  it('the sheet does not open once the screen has gone', async () => {
    const { view } = await open([
      ['type', '小新'],
      ['gender', 1],
    ]);
    fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
    await settle();
    // The spies are set just before the press, so that the timer started by the dialog is recorded
    // and its handle can be followed.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByTestId(`${PAGE}.completion.submit`));
    // Finds the timer by its delay and takes the handle returned by the same call. If no such
    // timer was started, the index is -1 and the value undefined, which the next expectation
    // catches.
    const delay = started.mock.results[started.mock.calls.findIndex((call) => call[1] === SHEET_DELAY_MS)]?.value as unknown;
    expect(delay).toBeDefined();
    view.unmount();
    // Checks the clearing of that very handle. A missing sheet alone would prove little, as an
    // unmounted screen shows none anyway.
    expect(cleared).toHaveBeenCalledWith(delay);
  });

  it('the status bar is white with dark content while the screen is shown, and transparent again after', async () => {
    const white = jest.spyOn(SystemBars, 'setBackgroundColor');
    const dark = jest.spyOn(SystemBars, 'setDarkContent');
    const transparent = jest.spyOn(SystemBars, 'setTransparentBackground');
    const { view } = await open();
    expect(white).toHaveBeenCalledWith('#fff');
    expect(dark).toHaveBeenCalled();
    // The transparent background must not be set while the screen is shown; it belongs to leaving,
    // which the unmount stands for.
    expect(transparent).not.toHaveBeenCalled();
    view.unmount();
    expect(transparent).toHaveBeenCalled();
  });

  it('the hint opens the class-list upload', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.hint`));
    expect(navigation.navigate).toHaveBeenCalledWith('upChildImg');
  });
});
