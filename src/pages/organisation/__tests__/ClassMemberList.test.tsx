/*
 * Runs the ClassMemberList screen against a session of the standin service, whose departments a
 * case can change to produce an empty class or a refusal. `open` signs in a user, prepares the
 * class, mounts the page with the role, fires focus and settles; the cases then press rows, sheets
 * and dialogs. Removal is followed through the "department" calls, and sharing through "appShare"
 * to the card that reaches WeChat or QQ. The two share apps are module fakes that record their
 * calls and are shared by the cases, so they are cleared before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PlatformSwitch } from '@test/fakes/platform';
import { installedShareApps, resetShareApps } from '@test/fakes/shareApps';
import { standinSession } from '@test/fakes/standinSession';
import { mountScreen, settle, toastTexts } from '@test/screenHarness';

import { CLASS_HEAD, CLASS_SUPERVISORS } from '../../../../standin/data/teacher';
import { QQ } from '../../../core/platform/qq';
import { WeChat } from '../../../core/platform/wechat';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import { THUMBNAIL_SUFFIX } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import ClassMemberList from '../ClassMemberList';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/platform/wechat', () => require('../../../../test/fakes/shareApps').wechatModule());
// Jest hoists these mocks above the imports, so the WeChat and QQ imported at the top are already
// the fakes. The casts below depend on that.
jest.mock('../../../core/platform/qq', () => require('../../../../test/fakes/shareApps').qqModule());
/* eslint-enable @typescript-eslint/no-require-imports */

type Recorded = { calls: { method: string; args: unknown[] }[]; clearCalls(): void };
/**
 * The cast changes nothing at run time; it only lets the type see the call record of the fake.
 */
const wechat = WeChat as typeof WeChat & Recorded;
const qq = QQ as typeof QQ & Recorded;

const PAGE = 'classMemberList';
/**
 * The id comes from the service's own data, so that the role in the store and the departments of
 * the service speak of the same class.
 */
const CLASS = { id: CLASS_HEAD.classId, name: '一年级1班', level: 4 };
const CLASS_HEAD_ROLE: RoleIdentity = {
  id: CLASS_HEAD.roleId,
  name: '李老师',
  title: '班主任',
  type: 1,
  department_id: CLASS.id,
  group_id: 1,
  department: CLASS,
};
/**
 * Differs from the class head in id, name and type only; type 2 is what takes the actions away
 * from the page.
 */
const SUPERVISOR_ROLE: RoleIdentity = { ...CLASS_HEAD_ROLE, id: CLASS_SUPERVISORS.first.roleId, name: CLASS_SUPERVISORS.first.name, type: 2 };
const SENTENCE = '一年级1班的李老师邀请您成为学生家长';
/**
 * The link the service is expected to give out, for example ending in type=1&id=582 for the pupil
 * 582.
 */
const LINK = (type: number, id: number) => `https://127.0.0.1/share/parentInvite?type=${type}&id=${id}`;

type ClassKind = 'pupils' | 'none' | 'not loaded';

/**
 * Both special kinds have to be arranged before the page is mounted, because its first load
 * already reads them.
 */
async function open(role: RoleIdentity, userId: number, kind: ClassKind = 'pupils') {
  const service = await standinSession(userId);
  if (kind === 'none') {
    // The pupils are the units of level 5 whose parent is this class; units of other classes stay.
    service.state.data.departments = service.state.data.departments.filter((unit) => !(unit.level === 5 && unit.pid === CLASS.id));
  }
  if (kind === 'not loaded') {
    // A held request gets no answer, so the page is still loading when `settle` returns.
    service.hold('department');
  }
  const mounted = mountScreen(ClassMemberList, PAGE, undefined, (store) => store.dispatch(SchoolDataSet(role)));
  // Focus is fired by hand before settling, so that work started by the mount and by the focus is
  // both covered by the one wait.
  mounted.navigation.focus();
  await settle();
  return { ...mounted, service };
}

const text = (id: string) => screen.getByTestId(id).props.children as unknown;
const source = (id: string) => screen.getByTestId(id).props.source as unknown;

// Calls recorded by one case would otherwise be counted in the next.
beforeEach(() => {
  resetShareApps();
  wechat.clearCalls();
  qq.clearCalls();
});

describe('the class page', () => {
  // Type 1 sees both actions and type 2 neither. `invites` says whether the invite control also
  // works: a class head without loaded pupils still sees it, but grey.
  it.each([
    [1, 'pupils', '12', true, true],
    [1, 'none', '0', true, false],
    [1, 'not loaded', '0', true, false],
    [2, 'pupils', '12', false, false],
    [2, 'none', '0', false, false],
  ] as const)('role type %s, class with %s: the count, the actions and the empty view', async (type, kind, count, actions, invites) => {
    const { service } = await open(type === 1 ? CLASS_HEAD_ROLE : SUPERVISOR_ROLE, type === 1 ? CLASS_HEAD.userId : CLASS_SUPERVISORS.first.userId, kind);
    expect(screen.getByTestId(`${PAGE}.class.countLine`)).toHaveTextContent(`${count}${I18n.t('studentNum')}`);
    // Comparing "found" with the expected boolean lets one line check both presence and absence.
    expect(screen.queryByTestId(`${PAGE}.class.addStudent`) !== null).toBe(actions);
    expect(screen.queryByTestId(`${PAGE}.class.inviteParents`) !== null).toBe(actions);
    // Grey needs a control that is shown and cannot be used: type 1 with no pupils gives true &&
    // !false, so true; type 2 gives false whatever the class holds.
    expect(screen.queryByTestId(`${PAGE}.class.inviteParents.grey`) !== null).toBe(actions && !invites);
    expect(screen.queryByTestId(`${PAGE}.empty`) !== null).toBe(kind !== 'pupils');
    if (kind === 'not loaded') {
      expect(screen.getByTestId(`${PAGE}.loading.animation`)).toBeTruthy();
    }
    // Once at mount; the class's code is held, not shown.
    expect(service.of('childCode').map((call) => [call.method, call.params])).toEqual([['POST', { department_id: CLASS.id }]]);
    if (actions) {
      // The press is made on the grey control too, where it must open no sheet.
      fireEvent.press(screen.getByTestId(`${PAGE}.class.inviteParents`));
      expect(screen.queryByTestId(`${PAGE}.classShare.panel`) !== null).toBe(invites);
    }
  });

  it.each([
    [1, { 151: '邀请学生家长', 582: '邀请学生家长' }],
    [2, { 151: '未绑定学生家长', 582: '未绑定学生家长' }],
  ] as const)('role type %s: the rows with their sex, avatar and parents', async (type, unbound) => {
    await open(type === 1 ? CLASS_HEAD_ROLE : SUPERVISOR_ROLE, type === 1 ? CLASS_HEAD.userId : CLASS_SUPERVISORS.first.userId);
    const row = (id: number) => `${PAGE}.pupil.${id}`;
    expect([text(`${row(151)}.name`), text(`${row(151)}.sex`), text(`${row(582)}.name`), text(`${row(582)}.sex`), text(`${row(581)}.sex`)]).toEqual([
      '小雨',
      '(女)',
      '小冬',
      '(女)',
      '(男)',
    ]);
    // The file name may be any run of word characters, so only the path and the suffix are pinned.
    // The ? and | in the suffix are escaped, as the pattern would otherwise read them as
    // operators.
    expect(source(`${row(151)}.avatar`)).toEqual({ uri: expect.stringMatching(new RegExp(`/media/\\w+${THUMBNAIL_SUFFIX.replace(/[?|]/g, '\\$&')}$`)) });
    expect(source(`${row(582)}.avatar`)).toBe(ImageRegistry.touxiang);
    expect(screen.getByTestId(`${row(151)}.bound`)).toHaveTextContent('已绑定1位家长');
    // The same place in the row has another id for each role: an invitation for the class head, a
    // plain note for a supervisor.
    expect(screen.getByTestId(`${row(582)}.${type === 1 ? 'invite' : 'unbound'}`)).toHaveTextContent(unbound[582]);
  });

  it('a bound-parents pill opens the bindings of its pupil, whoever views the page', async () => {
    const { navigation } = await open(SUPERVISOR_ROLE, CLASS_SUPERVISORS.first.userId);
    fireEvent.press(screen.getByTestId(`${PAGE}.pupil.151.bound`));
    // The whole pupil is handed over; only its id, its name and its single bound role are pinned.
    expect(navigation.navigate).toHaveBeenCalledWith('patriarchBindingList', {
      childObj: expect.objectContaining({ id: 151, name: '小雨', role: [expect.objectContaining({ id: 111 })] }),
    });
  });

  it('two quick taps on "删除" send one DELETE, then the reload and the toast; the dialog showed the default avatar', async () => {
    const { service } = await open(CLASS_HEAD_ROLE, CLASS_HEAD.userId);
    fireEvent.press(screen.getByTestId(`${PAGE}.pupil.582.select`));
    expect(text(`${PAGE}.removal.name`)).toBe('小冬');
    expect(source(`${PAGE}.removal.avatar`)).toBe(ImageRegistry.touxiang);
    // Counted after opening, so the later check means exactly one more load however many the
    // opening took.
    const loads = service.of('department', 'GET').length;
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.delete`));
    // There is no settle between the two presses, so the second arrives while the first removal is
    // still under way.
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.delete`));
    await settle();
    expect(service.of('department', 'DELETE').map((call) => call.params)).toEqual([{ id: 582 }]);
    expect(service.of('department', 'GET').length).toBe(loads + 1);
    expect(screen.queryByTestId(`${PAGE}.pupil.582`)).toBeNull();
    // One pupil fewer than the 12 the class starts with.
    expect(screen.getByTestId(`${PAGE}.class.countLine`)).toHaveTextContent(`11${I18n.t('studentNum')}`);
    expect(toastTexts()).toEqual([I18n.t('deleteStudentSuccess')]);
  });

  it('a refused removal leaves the dialog open and the class as it was', async () => {
    const { service } = await open(CLASS_HEAD_ROLE, CLASS_HEAD.userId);
    fireEvent.press(screen.getByTestId(`${PAGE}.pupil.582.select`));
    // Moved to another class meanwhile: the service refuses.
    const moved = service.state.data.departments.find((unit) => unit.id === 582);
    if (moved) {
      // Only the service's data changes. The page still lists the pupil from its earlier load,
      // which is how the removal can be asked for and refused.
      moved.pid = 133;
    }
    fireEvent.press(screen.getByTestId(`${PAGE}.removal.delete`));
    await settle();
    expect(toastTexts()).toEqual(['该学生不在本班']);
    expect(screen.getByTestId(`${PAGE}.removal.box`)).toBeTruthy();
    expect(screen.getByTestId(`${PAGE}.pupil.582`)).toBeTruthy();
  });

  it.each([
    [
      'WeChat',
      'wx',
      null,
      {
        method: 'shareWebpage',
        // A function of the link, because the class sheet and the pupil's sheet send the same card
        // around different links.
        card: (link: string) => ({ title: 'Tolvane学校版', description: SENTENCE, thumbImageUrl: ImageRegistry.tolvanevelk_logo, scene: 0, webpageUrl: link }),
      },
    ],
    ['QQ on iOS', 'qq', 'ios', { method: 'shareToQQ', card: (link: string) => ({ type: 'text', text: link }) }],
    [
      'QQ elsewhere',
      'qq',
      'android',
      {
        method: 'shareToQQ',
        // Here the invitation sentence is the title, while WeChat carries it as the description.
        card: (link: string) => ({
          type: 'news',
          title: SENTENCE,
          description: '分享自:Tolvane学校版',
          thumbImageUrl: ImageRegistry.tolvanevelk_logo,
          webpageUrl: link,
        }),
      },
    ],
  ] as const)('%s: each press of a sheet asks a new link and shares its card', async (_label, channel, os, expected) => {
    PlatformSwitch.use(os);
    installedShareApps.wechat = true;
    installedShareApps.qq = true;
    const { service } = await open(CLASS_HEAD_ROLE, CLASS_HEAD.userId);
    // Both recorders are joined and filtered by the expected method, so other recorded calls drop
    // out and a card sent to the wrong app would be missing.
    const shares = () => [...wechat.calls, ...qq.calls].filter((call) => call.method === expected.method).map((call) => call.args[0]);

    // The sheet is used twice to show that the first link is not kept: two presses must lead to
    // two requests.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByTestId(`${PAGE}.class.inviteParents`));
      fireEvent.press(screen.getByTestId(`${PAGE}.classShare.${channel}`));
      await settle();
    }
    fireEvent.press(screen.getByTestId(`${PAGE}.pupil.582.invite`));
    fireEvent.press(screen.getByTestId(`${PAGE}.parentShare.${channel}`));
    await settle();

    // The class sheet asks with type 2 and the class's id, the pupil's sheet with type 1 and the
    // pupil's id. Ids go out as strings.
    expect(service.of('appShare').map((call) => call.params)).toEqual([
      { type: '2', department_id: String(CLASS.id), mode: '1' },
      { type: '2', department_id: String(CLASS.id), mode: '1' },
      { type: '1', department_id: '582', mode: '1' },
    ]);
    expect(shares()).toEqual([expected.card(LINK(2, CLASS.id)), expected.card(LINK(2, CLASS.id)), expected.card(LINK(1, 582))]);
    // Each press closed its sheet first.
    expect(screen.queryByTestId(`${PAGE}.classShare.panel`)).toBeNull();
  });

  it('a refused link shares nothing', async () => {
    installedShareApps.wechat = true;
    const { service } = await open(CLASS_HEAD_ROLE, CLASS_HEAD.userId);
    fireEvent.press(screen.getByTestId(`${PAGE}.pupil.582.invite`));
    // The pupil disappears from the service after the sheet has opened, so the press asks for a
    // link to a unit that no longer exists.
    service.state.data.departments = service.state.data.departments.filter((unit) => unit.id !== 582);
    fireEvent.press(screen.getByTestId(`${PAGE}.parentShare.wx`));
    await settle();
    expect(toastTexts()).toEqual(['邀请链接不存在']);
    // Filtered by method, because the claim is only that no card was sent.
    expect(wechat.calls.filter((call) => call.method === 'shareWebpage')).toEqual([]);
  });
});
