/*
 * Exercises the InvitePrincipal screen: which rows the form shows, the order of its checks, the
 * body it sends, and the sharing of an invitation by WeChat, QQ or APP code. `mount` sets up the
 * service and the role; `choose`, `fill` and `submit` then act on the form and settle after each
 * step, so a later step sees the rows an earlier one revealed. The role in the store decides
 * between the staff form and the parent form, while the route params give the unit, the title and
 * the kind of member. Form requests are read from "invite" and link or code requests from
 * "appShare".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlatformSwitch } from '@test/fakes/platform';
import { installedShareApps, resetShareApps } from '@test/fakes/shareApps';
import { fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted, type ServiceCall } from '@test/screenHarness';

import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import { SAVE_FAILED, SAVE_SUCCEEDED, saveImg } from '../../../components/saveImg';
import { QQ } from '../../../core/platform/qq';
import { WeChat } from '../../../core/platform/wechat';
import type { InvitePrincipalParams } from '../../../core/routes';
import { AppSettings } from '../../../core/settings';
import { SchoolDataSet } from '../../../core/store/actions';
import { SHARE_DESCRIPTION } from '../../../core/util/shareCard';
import type { RoleIdentity } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import AppCodeModal from '../AppCodeModal';
import InvitePrincipal from '../InvitePrincipal';
import { POSITIONS_BY_LEVEL } from '../memberInvite';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../../core/platform/wechat', () => require('../../../../test/fakes/shareApps').wechatModule());
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('../../../core/platform/qq', () => require('../../../../test/fakes/shareApps').qqModule());
// Only the function is replaced, so nothing is written to a device. The outcome constants stay the
// real ones, since the cases hand them back to the page.
jest.mock('../../../components/saveImg', () => ({
  ...jest.requireActual<object>('../../../components/saveImg'),
  saveImg: jest.fn(),
}));

const ROUTE = 'invitePrincipal';
const id = (element: string) => `${ROUTE}.${element}`;

/**
 * The two roles sit at opposite ends of the tree, level 1 and level 5; the cases expect the staff
 * form for the first and the parent form for the second.
 */
const STAFF: RoleIdentity = { id: 41, name: '张校长', group_id: 1, department_id: 100, department: { id: 100, level: 1, name: '星光实验小学' } };
const PARENT: RoleIdentity = { id: 111, name: '小雨', group_id: 1, department_id: 151, department: { id: 151, level: 5, name: '小雨' } };

/**
 * The id is derived from the level, so level 4 gives unit 904. That is never the 300 passed as
 * department_id, and a request shows which of the two it used.
 */
const unitAt = (level: number | null) => (level === null ? undefined : { id: 900 + level, level, name: `单位${level}` });

/**
 * `extra` is spread last, so a case can replace any of the defaults, the title included.
 */
function params(level: number | null, extra: Partial<InvitePrincipalParams> = {}): InvitePrincipalParams {
  return { role_id: 7, department_id: 300, schoolObj: null, title: '班级负责人', departmentName: '一年级1班', department: unitAt(level), ...extra };
}

function mount(role: RoleIdentity, routeParams: InvitePrincipalParams): { service: FakeService } & Mounted {
  const service = fakeService();
  // The answer is computed per call. The number in the link counts the "appShare" calls including
  // the current one, so the first link ends in 1 and the third in 3, and a card can be traced to
  // its own request.
  service.answer('appShare', (call: ServiceCall) => (call.params.mode === '2' ? '' : `https://share.example/invite/${service.of('appShare').length}`));
  const mounted = mountScreen(InvitePrincipal, ROUTE, routeParams, (store) => store.dispatch(SchoolDataSet(role)));
  return { service, ...mounted };
}

/**
 * Goes through the picker as a user does: open it, mark a choice, confirm. Opener and value are
 * the last parts of the element ids, such as `position` and 老师.
 */
async function choose(opener: string, value: string): Promise<void> {
  fireEvent.press(screen.getByTestId(id(opener)));
  fireEvent.press(screen.getByTestId(id(`picker.choice.${value}`)));
  fireEvent.press(screen.getByTestId(id('picker.confirm')));
  await settle();
}

async function fill(entries: Partial<Record<'name' | 'phone' | 'custom', string>>): Promise<void> {
  // Only the fields named are touched, in the order given. A field that is not on the page makes
  // the lookup throw, so `custom` can be filled only after 自定义 has been chosen.
  for (const [field, text] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByTestId(id(field)), text);
  }
  await settle();
}

async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId(id('submit')));
  await settle();
}

/**
 * A function, so that each use reads the current props. The modal stays mounted while hidden,
 * which lets a case ask for isVisible being false.
 */
const question = () => screen.UNSAFE_getByType(ConfirmAlertModal).props;

beforeEach(() => {
  I18n.locale = 'zh';
  resetShareApps();
});

describe('the form', () => {
  // In the last column null means that there is no position row, while an empty list means that
  // the row is there and its picker offers nothing, as for level 7.
  it.each<[string, RoleIdentity, number | null, { name: boolean; relation: boolean; position: readonly string[] | null }]>([
    ['staff, the organisation', STAFF, 1, { name: true, relation: false, position: null }],
    ['staff, a learning period', STAFF, 2, { name: true, relation: false, position: POSITIONS_BY_LEVEL[2] }],
    ['staff, a grade', STAFF, 3, { name: true, relation: false, position: POSITIONS_BY_LEVEL[3] }],
    ['staff, a class', STAFF, 4, { name: true, relation: false, position: POSITIONS_BY_LEVEL[4] }],
    ['staff, no unit', STAFF, null, { name: true, relation: false, position: null }],
    ['staff, a level outside the table', STAFF, 7, { name: true, relation: false, position: [] }],
    ['a parent, a class', PARENT, 4, { name: false, relation: true, position: null }],
    ['a parent, no unit', PARENT, null, { name: false, relation: true, position: null }],
  ])('%s: the rows shown', async (_case, role, level, rows) => {
    mount(role, params(level));
    await settle();
    expect(screen.getByTestId(id('header'))).toHaveTextContent('添加班级负责人');
    expect(screen.queryByTestId(id('name')) !== null).toBe(rows.name);
    expect(screen.queryByTestId(id('relation')) !== null).toBe(rows.relation);
    expect(screen.getByTestId(id('phone')).props.maxLength).toBe(11);
    if (rows.position === null) {
      expect(screen.queryByTestId(id('position'))).toBeNull();
      // Without a position row there is no picker left to look into.
      return;
    }
    expect(screen.getByTestId(id('position.value'))).toHaveTextContent('请选择');
    fireEvent.press(screen.getByTestId(id('position')));
    // The pattern stops at the first dot after `choice.`, which leaves out elements nested inside
    // a choice. The last part of each id is the position itself.
    const offered = screen.queryAllByTestId(/^invitePrincipal\.picker\.choice\.[^.]+$/).map((view) => String(view.props.testID).split('.').pop());
    expect(offered).toEqual([...rows.position]);
  });

  // The cases show the order of the checks: name, then phone, then position or relation. A
  // supervisor is not asked for a name, so its first message is about the phone. The phone 1370
  // gets past the phone check here.
  it.each<[string, RoleIdentity, number | null, Partial<InvitePrincipalParams>, () => Promise<void>, string]>([
    ['staff with nothing entered', STAFF, 4, {}, async () => undefined, '姓名不能为空'],
    ['staff with a name only', STAFF, 4, {}, () => fill({ name: '周老师' }), '手机号码不能为空'],
    ['a supervisor without a name or phone', STAFF, 4, { adminType: 2 }, async () => undefined, '手机号码不能为空'],
    ['staff without a position', STAFF, 4, {}, () => fill({ name: '周老师', phone: '1370' }), '请选择职务'],
    ['a parent without a relation', PARENT, 4, { adminType: 2 }, () => fill({ phone: '1370' }), '请选择关系'],
    [
      'a parent with 自定义 and no text',
      PARENT,
      4,
      { adminType: 2 },
      async () => {
        await fill({ phone: '1370' });
        // Choosing 自定义 makes the relation a free text, which is left blank here.
        await choose('relation', '自定义');
      },
      '请输入自定义关系',
    ],
  ])('%s: its message, and nothing sent', async (_case, role, level, extra, enter, message) => {
    const { service } = mount(role, params(level, extra));
    await settle();
    await enter();
    await submit();
    // The whole list is compared, so only the first failed check may speak.
    expect(toastTexts()).toEqual([message]);
    expect(service.of('invite')).toEqual([]);
  });

  // Without adminType and isAdmin the body gets type 1 and is_admin 1. A parent's body has neither
  // is_admin nor title, and the relation takes the place of the name.
  it.each<[string, RoleIdentity, number | null, Partial<InvitePrincipalParams>, () => Promise<void>, object]>([
    [
      'a class head of a class',
      STAFF,
      4,
      {},
      async () => {
        await fill({ name: '周老师', phone: '1370' });
        await choose('position', '班主任');
      },
      { name: '周老师', phone: '1370', is_admin: 1, type: 1, department_id: 300, title: '班主任' },
    ],
    [
      'a leader of the organisation: no position',
      STAFF,
      1,
      {},
      () => fill({ name: '周老师', phone: '13700000001' }),
      { name: '周老师', phone: '13700000001', is_admin: 1, type: 1, department_id: 300, title: '' },
    ],
    [
      'a member without a unit: no position asked, none needed',
      STAFF,
      null,
      {},
      () => fill({ name: '周老师', phone: '1370' }),
      { name: '周老师', phone: '1370', is_admin: 1, type: 1, department_id: 300, title: '' },
    ],
    [
      'a class supervisor, nameless',
      STAFF,
      4,
      { adminType: 2, isAdmin: 2 },
      async () => {
        await fill({ phone: '1370' });
        await choose('position', '老师');
      },
      { name: '', phone: '1370', is_admin: 2, type: 2, department_id: 300, title: '老师' },
    ],
    [
      'a research lead, also when invited as a supervisor',
      STAFF,
      2,
      { adminType: 2 },
      async () => {
        await fill({ name: '孙老师', phone: '1370' });
        // This position sets type 3 by itself and overrides the 2 that adminType would give;
        // is_admin stays 1.
        await choose('position', '课题负责人');
      },
      { name: '孙老师', phone: '1370', is_admin: 1, type: 3, department_id: 300, title: '课题负责人' },
    ],
    [
      'a family supervisor',
      PARENT,
      5,
      { adminType: 2 },
      async () => {
        await fill({ phone: '1370' });
        await choose('relation', '奶奶');
      },
      { name: '奶奶', phone: '1370', type: 2, department_id: 300 },
    ],
    [
      'a family supervisor of a custom relation',
      PARENT,
      5,
      { adminType: 2 },
      async () => {
        await fill({ phone: '1370' });
        // The relation has to be chosen first, as the custom field is filled right after it. The
        // body then carries 舅舅 and not 自定义.
        await choose('relation', '自定义');
        await fill({ custom: '舅舅' });
      },
      { name: '舅舅', phone: '1370', type: 2, department_id: 300 },
    ],
  ])('%s: the body of its form', async (_case, role, level, extra, enter, body) => {
    const { service } = mount(role, params(level, extra));
    await settle();
    await enter();
    await submit();
    expect(service.of('invite').map((call) => [call.method, call.params])).toEqual([['POST', body]]);
  });

  it.each([
    ['staff', STAFF, ['name', 'phone']],
    ['a parent', PARENT, ['phone', 'custom']],
  ] as const)('%s: a success clears the form and asks about WeChat; cancelling leaves it cleared', async (_case, role, fields) => {
    // Only the parent is mounted as a supervisor; for staff adminType stays undefined.
    mount(role, params(4, { adminType: role === PARENT ? 2 : undefined }));
    await settle();
    if (role === PARENT) {
      await fill({ phone: '1370' });
      await choose('relation', '自定义');
      await fill({ custom: '舅舅' });
    } else {
      await fill({ name: '周老师', phone: '1370' });
      await choose('position', '老师');
    }
    await submit();
    expect(question().isVisible).toBe(true);
    // The question is built from the title in the route params, here 班级负责人.
    expect(screen.getByTestId(id('question.title'))).toHaveTextContent('添加班级负责人成功，是否跳转微信邀请?');
    fireEvent.press(screen.getByTestId(id('question.cancel')));
    await settle();
    expect(question().isVisible).toBe(false);
    // The form is expected empty although the question was cancelled, so clearing does not wait
    // for the answer to it.
    fields.forEach((field) => expect(screen.getByTestId(id(field)).props.value).toBe(''));
    const chooser = role === PARENT ? 'relation' : 'position';
    expect(screen.getByTestId(id(`${chooser}.value`))).toHaveTextContent('请选择');
  });

  it('keeps the form and asks nothing when the service refuses', async () => {
    // Level 1 asks for no position, so a name and a phone are enough to reach the service.
    const { service } = mount(STAFF, params(1));
    service.refuse('invite', 1, '该手机号已是成员');
    await settle();
    await fill({ name: '周老师', phone: '1370' });
    await submit();
    expect(question().isVisible).toBe(false);
    expect(screen.getByTestId(id('name')).props.value).toBe('周老师');
  });
});

describe('the shares', () => {
  it.each([
    [false, false, ['appCode']],
    [true, false, ['wechat', 'appCode']],
    [false, true, ['qq', 'appCode']],
    [true, true, ['wechat', 'qq', 'appCode']],
  ])('WeChat %s, QQ %s: offers %j', async (wechat, qq, buttons) => {
    // Set before the page is mounted, so that its check for installed apps already finds them.
    installedShareApps.wechat = wechat;
    installedShareApps.qq = qq;
    mount(STAFF, params(4));
    await settle();
    // The APP code is offered in each combination, as it needs no other app. The order comes from
    // this list, so presence is what gets compared.
    const shown = ['wechat', 'qq', 'appCode'].filter((button) => screen.queryByTestId(id(`share.${button}`)) !== null);
    expect(shown).toEqual(buttons);
  });

  it('asks a new link for each press and sends the card of each app: WeChat, QQ news, QQ text on iOS', async () => {
    installedShareApps.wechat = true;
    installedShareApps.qq = true;
    // Both spies resolve, so each press runs to its end and its arguments can be read afterwards.
    const webpage = jest.spyOn(WeChat, 'shareWebpage').mockResolvedValue({ errCode: 0 });
    const qq = jest.spyOn(QQ, 'shareToQQ').mockResolvedValue(null);
    const { service } = mount(STAFF, params(4, { adminType: 2, title: '班级督导员' }));
    await settle();
    // Put together from the role's name, the departmentName and the title of the params.
    const sentence = '张校长邀请您成为一年级1班的班级督导员';

    fireEvent.press(screen.getByTestId(id('share.wechat')));
    await settle();
    PlatformSwitch.use('android');
    fireEvent.press(screen.getByTestId(id('share.qq')));
    await settle();
    // The system changes while the same page stays mounted, so the kind of QQ card has to be
    // decided at the press and not at mount.
    PlatformSwitch.use('ios');
    fireEvent.press(screen.getByTestId(id('share.qq')));
    await settle();

    // Three presses give three equal requests. The unit is 904, that is 900 + 4, and role_type 2
    // follows adminType; both are sent as strings.
    expect(service.of('appShare').map((call) => call.params)).toEqual(Array(3).fill({ department_id: '904', type: '1', mode: '1', role_type: '2' }));
    expect(webpage.mock.calls).toEqual([
      [{ title: 'Tolvane', description: sentence, thumbImageUrl: ImageRegistry.tolvanevelk_logo, webpageUrl: 'https://share.example/invite/1', scene: 0 }],
    ]);
    // The links end in 2 and 3 because the WeChat press used the first. Android gets the full news
    // card, iOS just the link as text.
    expect(qq.mock.calls).toEqual([
      [
        {
          type: 'news',
          title: sentence,
          description: SHARE_DESCRIPTION,
          thumbImageUrl: ImageRegistry.tolvanevelk_logo,
          webpageUrl: 'https://share.example/invite/2',
        },
      ],
      [{ type: 'text', text: 'https://share.example/invite/3' }],
    ]);
  });

  it('shares nothing when the link is refused', async () => {
    installedShareApps.wechat = true;
    installedShareApps.qq = true;
    const webpage = jest.spyOn(WeChat, 'shareWebpage');
    const qq = jest.spyOn(QQ, 'shareToQQ');
    const { service } = mount(STAFF, params(4));
    // Set after mounting is early enough, as a link is asked for only when a share is pressed.
    service.refuse('appShare', 1, '组织不存在');
    await settle();
    fireEvent.press(screen.getByTestId(id('share.wechat')));
    fireEvent.press(screen.getByTestId(id('share.qq')));
    await settle();
    expect([webpage.mock.calls.length, qq.mock.calls.length]).toEqual([0, 0]);
  });

  it("the question's confirm sends the card to the share host's root page, without an installed check", async () => {
    // The share rejects on purpose: the question has to close all the same, and the card must have
    // been handed over before the failure.
    const webpage = jest.spyOn(WeChat, 'shareWebpage').mockRejectedValue(new Error('not installed'));
    mount(STAFF, params(1, { title: '学校负责人', departmentName: '星光实验小学' }));
    await settle();
    await fill({ name: '周老师', phone: '1370' });
    await submit();
    fireEvent.press(screen.getByTestId(id('question.submit')));
    await settle();
    expect(question().isVisible).toBe(false);
    // This way asks for no invitation link; the address comes from the settings. The thumbnail is
    // left open by the partial match.
    expect(webpage.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        title: 'Tolvane',
        description: '张校长邀请您成为星光实验小学的学校负责人',
        webpageUrl: AppSettings.wechatShareRootUrl,
        scene: 0,
      }),
    );
  });
});

describe('the APP code', () => {
  const codeModal = () => screen.UNSAFE_getByType(AppCodeModal).props;
  // The same function the page calls, typed as the mock it has been replaced with above.
  const save = saveImg as jest.MockedFunction<typeof saveImg>;

  async function openCode(address: string) {
    const mounted = mount(STAFF, params(4));
    // Replaces the answer prepared by `mount`; the code is requested at the press below, so the
    // new one is in place in time.
    mounted.service.answer('appShare', address);
    await settle();
    fireEvent.press(screen.getByTestId(id('share.appCode')));
    await settle();
    // A code is asked for with mode 2 where a link uses mode 1, and role_type is 1 because the
    // params carry no adminType.
    expect(mounted.service.of('appShare')[0].params).toEqual({ department_id: '904', type: '1', mode: '2', role_type: '1' });
    return mounted;
  }

  it('shows the placeholder while the code is empty, and "保存APP码" then closes with the waiting message', async () => {
    await openCode('');
    expect(codeModal().isVisible).toBe(true);
    expect(screen.getByTestId(id('appCode.placeholder'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(id('appCode.save')));
    await settle();
    expect(codeModal().isVisible).toBe(false);
    // With no address there is nothing to save: the press ends in the message and never reaches
    // `saveImg`.
    expect(save).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['APP二维码正在生成中，请稍后重试']);
  });

  it.each([
    [SAVE_SUCCEEDED, '保存成功'],
    [SAVE_FAILED, '保存失败！'],
  ] as const)('saves the code without its suffix; %s closes the modal with "%s"', async (outcome, toast) => {
    // Reports the outcome at once through the callback, so both results can be played without a
    // real save.
    save.mockImplementation((_url, callback) => callback(outcome));
    await openCode('http://media.example/code.png');
    // The picture is shown with a resizing suffix, while the check further down expects the bare
    // address to be saved.
    expect(screen.getByTestId(id('appCode.code')).props.source).toEqual({ uri: 'http://media.example/code.png?imageView2/5/w/200/h/200/q/75|imageslim' });
    fireEvent.press(screen.getByTestId(id('appCode.save')));
    await settle();
    expect(save.mock.calls[0][0]).toBe('http://media.example/code.png');
    expect(codeModal().isVisible).toBe(false);
    expect(toastTexts()).toEqual([toast]);
  });

  it('closes on the backdrop', async () => {
    await openCode('http://media.example/code.png');
    // No settle is needed here: closing is a plain state change, which `act` applies before the
    // next line reads the props.
    act(() => fireEvent.press(screen.getByTestId(id('appCode.backdrop'))));
    expect(codeModal().isVisible).toBe(false);
  });
});
