/*
 * Checks what the administration, principal and grade dean home pages share and where they differ:
 * user card, header, message counts, settings and help, modals, the research lead alert and the
 * header picture. Each case opens a page through the fixture, which returns the page, its route
 * and a fake navigation. The route is the prefix of the test ids. The default answers are set
 * before every test, and a case replaces or holds them before opening the page, because the
 * requests start on opening. Later requests are triggered by focusing the navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { ToastRecorder } from '@test/fakes/toast';
import { fakeService, settle, type FakeService, type ServiceCall } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { OverlayController } from '../../../core/OverlayController';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import GradeCreationPopup from '../GradeCreationPopup';
import RoleGuideVideoModal from '../RoleGuideVideoModal';
import SchoolModals from '../SchoolModals';
import ServiceCentreModal from '../ServiceCentreModal';

import { ADMINISTRATION, answerSchool, DEAN, openSchoolPage, PRINCIPAL, RECORD } from './schoolHomeFixture';

let service: FakeService;

beforeEach(() => {
  // The checks compare Chinese texts, so the language is fixed.
  I18n.locale = 'zh';
  // The time of the last press is static and would carry over from the previous test, so it is put
  // back before each one.
  AppUtil.NoDoublePress.lastPressTime = 1;
  ToastRecorder.reset();
  service = fakeService();
  // Sets the full group of default answers on the new service. A later answer call in a test
  // replaces a single one of them.
  answerSchool(service);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const LEAD_TEXT = '所属学校未添加课题负责人，请尽快邀请添加。';

describe('the user card and the header of the school home pages', () => {
  // Columns: page, role record, shown title, header name, header picture. For the administration
  // an is_admin of 1 and a missing one give the same title, while the fixture's own value gives
  // the other. Its header comes from the record itself; the other two pages take theirs from the
  // record's group.
  it.each([
    ['administration', ADMINISTRATION, '管理员', '星光教育集团', 'https://m/own.png'],
    ['administration', { ...ADMINISTRATION, is_admin: 1 }, '总负责人', '星光教育集团', 'https://m/own.png'],
    ['administration', { ...ADMINISTRATION, is_admin: undefined }, '总负责人', '星光教育集团', 'https://m/own.png'],
    ['principal', PRINCIPAL, '校长', '星光实验小学', 'https://m/group.png'],
    ['gradeDean', DEAN, '年级主任', '星光实验小学', 'https://m/group.png'],
  ] as const)('the %s page titles the role and takes the header from its source', async (member, role, title, name, picture) => {
    const { route } = await openSchoolPage(member, role);
    expect(screen.getByTestId(`${route}.position`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${route}.userName`)).toHaveTextContent('王校长');
    expect(screen.getByTestId(`${route}.groupName`)).toHaveTextContent(name);
    // The page appends the image query to the address, so the bare address from the record would
    // not match.
    expect(screen.getByTestId(`${route}.headerImage`).props.source).toEqual({ uri: `${picture}?imageView2/5/q/75|imageslim` });
  });

  it.each([
    ['principal', '教导主任'],
    ['gradeDean', '教导主任'],
    ['administration', '总负责人'],
  ] as const)("the %s page shows the role record's own title as %s", async (member, shown) => {
    service.answer('userRole', { name: '王校长', title: '教导主任', is_admin: 1 });
    // All three pages get the same basic role here, so the shown title depends on the page and not
    // on the role. The administration ignores the title of the role record, the other two display
    // it.
    const { route } = await openSchoolPage(member, { ...ADMINISTRATION, ...(member === 'administration' ? { is_admin: 1 } : {}) });
    expect(screen.getByTestId(`${route}.position`)).toHaveTextContent(shown);
  });

  it('shows a research lead among principals the points chip, 0 until the role record arrives; other roles none', async () => {
    service.hold('userRole');
    // The combination of the principal page and type 3 brings up the points chip. The same page
    // with type 1 is checked at the end.
    const { route, view, navigation } = await openSchoolPage('principal', { ...PRINCIPAL, type: 3 });
    // The chip is drawn before its value is known and starts at 0 instead of staying hidden.
    expect(screen.getByTestId(`${route}.pointsValue`)).toHaveTextContent('0');
    service.release('userRole');
    service.release('userRole');
    await settle();
    expect(screen.getByTestId(`${route}.pointsValue`)).toHaveTextContent('75');
    fireEvent.press(screen.getByTestId(`${route}.points`));
    expect(navigation.navigate).toHaveBeenCalledWith('integralDetailsList');
    view.unmount();
    // Lets the second page receive its role record, so that the missing chip is due to the type
    // and not to an outstanding answer.
    service.unhold('userRole');
    await openSchoolPage('principal', { ...PRINCIPAL, type: 1 });
    expect(screen.queryByTestId(`${route}.points`)).toBeNull();
  });

  // The same type 3 as in the principal's case, so the page alone makes the difference.
  it.each(['administration', 'gradeDean'] as const)('the %s page has no points chip, whatever the role type', async (member) => {
    const { route } = await openSchoolPage(member, { ...(member === 'administration' ? ADMINISTRATION : DEAN), type: 3 });
    expect(screen.queryByTestId(`${route}.points`)).toBeNull();
  });

  it('hides the message pill at 0, shows the count otherwise, and badges the app icon with the count of every role', async () => {
    const badge = jest.spyOn(AppUtil, 'setBadge');
    // The answer depends on the call: with is_all it is the count over every role, otherwise the
    // count of the current one. The pill shows the second number and the app icon the first, so 0
    // messages here still badge the icon with 9.
    service.answer('noReadMsg', (call: ServiceCall) => (call.params.is_all ? 9 : 0));
    const first = await openSchoolPage('principal');
    expect(screen.queryByTestId(`${first.route}.messageBadge`)).toBeNull();
    expect(badge).toHaveBeenLastCalledWith(9);
    // Closes the first page, so that the second one is the only page on the screen.
    first.view.unmount();
    service.answer('noReadMsg', (call: ServiceCall) => (call.params.is_all ? 14 : 12));
    const second = await openSchoolPage('gradeDean');
    expect(screen.getByTestId(`${second.route}.messageBadge`)).toHaveTextContent('12');
    expect(badge).toHaveBeenLastCalledWith(14);
  });

  // The last two columns are the avatar's target and its parameters; null means that the avatar
  // does nothing either. The administration and the dean open their page even without a record,
  // passing an empty object and a null role.
  it.each([
    ['administration', 'setSchoolData', { gradeObj: {}, userRoleData: null }],
    ['gradeDean', 'setGradeData', { schoolDataDetail: {}, userRoleData: null }],
    ['principal', null, null],
  ] as const)('before the record the %s page keeps settings and help inert; its avatar opens %s', async (member, route, params) => {
    // Both records are held before opening, which keeps the page in its state before any data for
    // the whole test.
    service.hold('department');
    service.hold('userRole');
    const page = await openSchoolPage(member);
    fireEvent.press(screen.getByTestId(`${page.route}.setting`));
    fireEvent.press(screen.getByTestId(`${page.route}.help`));
    expect(page.navigation.navigate).not.toHaveBeenCalled();
    // Compared by identity: until the record arrives the header shows the bundled picture.
    expect(screen.getByTestId(`${page.route}.headerImage`).props.source).toBe(ImageRegistry.recommend_header);
    fireEvent.press(screen.getByTestId(`${page.route}.avatar`));
    if (route) {
      expect(page.navigation.navigate).toHaveBeenCalledWith(route, params);
    } else {
      expect(page.navigation.navigate).not.toHaveBeenCalled();
    }
  });

  // The same page setSchoolData receives different objects: the administration passes its whole
  // record, the principal the group inside it. The dean opens setGradeData with the whole record.
  it.each([
    ['administration', 'setSchoolData', { gradeObj: RECORD }],
    ['principal', 'setSchoolData', { gradeObj: RECORD.group }],
    ['gradeDean', 'setGradeData', { schoolDataDetail: RECORD }],
  ] as const)('once the record is there the %s page opens %s from settings and the avatar, and help with its name', async (member, route, params) => {
    const page = await openSchoolPage(member);
    fireEvent.press(screen.getByTestId(`${page.route}.setting`));
    fireEvent.press(screen.getByTestId(`${page.route}.avatar`));
    // The role record is matched by its name alone, so further fields in it do not disturb the
    // comparison.
    const expected = { ...params, userRoleData: expect.objectContaining({ name: '王校长' }) };
    // Two equal entries, one from settings and one from the avatar. Comparing the whole list also
    // rules out additional calls.
    expect(page.navigation.navigate.mock.calls).toEqual([
      [route, expected],
      [route, expected],
    ]);
    fireEvent.press(screen.getByTestId(`${page.route}.help`));
    // Help follows the header: the administration uses the record's own name and background, the
    // other two pages those of the group.
    const source = member === 'administration' ? RECORD : RECORD.group;
    expect(page.navigation.navigate).toHaveBeenLastCalledWith('helpListPage', { title: source.name, schoolBg: source.background });
  });

  it.each([
    ['gradeDean', '您即将离开星光实验小学，打开“Tolvane-私教班”app'],
    ['principal', '您即将离开星光实验小学，打开“Tolvane-私教版”app'],
  ] as const)('with the hand-over flag the %s page offers the sibling edition', async (member, text) => {
    // Stubbed so that no alert is opened; the case looks only at the arguments.
    const handOver = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => {});
    // The undefined keeps the fixture's default role, and true sets the hand-over flag that the
    // close control depends on.
    const { route } = await openSchoolPage(member, undefined, true);
    fireEvent.press(screen.getByTestId(`${route}.close`));
    expect(handOver).toHaveBeenCalledWith(text, 'tolvane://open/Habit/1', 1);
  });
});

describe('the modals the pages place', () => {
  // Columns: grade popup expected, service centre modal expected. The role video is expected on
  // none of the pages, so it has no column.
  it.each([
    ['administration', true, true],
    ['principal', true, false],
    ['gradeDean', false, false],
  ] as const)(
    'the %s page: grade popup %s, service centres %s, no role video while its flag is unset, and a share sheet of five tiles that shares nothing',
    async (member, popup, centres) => {
      const { page, route } = await openSchoolPage(member);
      const modals = screen.UNSAFE_getByType(SchoolModals);
      // Counts component types below SchoolModals instead of searching for text, so a modal that
      // is placed but closed is found as well.
      const count = (type: React.ElementType) => modals.findAllByType(type).length;
      expect([count(GradeCreationPopup), count(RoleGuideVideoModal), count(ServiceCentreModal)]).toEqual([popup ? 1 : 0, 0, centres ? 1 : 0]);
      // Sets the state directly, because the case is about the sheet and not about the control
      // that opens it.
      act(() => page().setState({ isShareVisible: true }));
      await settle();
      const tiles = ['weChat', 'circleFriends', 'microblog', 'QQ', 'QQSpace'].map((key) => screen.getByTestId(`${route}.shareSheet.${key}`));
      // The pattern matches any non-empty text, and getByText fails on several matches, so each
      // tile must have exactly one label. The order follows the keys above.
      expect(tiles.map((tile) => within(tile).getByText(/./).props.children)).toEqual(['微信', '朋友圈', '微博', 'QQ', 'QQ空间']);
      fireEvent.press(screen.getByTestId(`${route}.shareSheet.cancel`));
      expect(page().state.isShareVisible).toBe(false);
    },
  );
});

describe('the research lead of the administration', () => {
  it('alerts on each focus on the composite tab while the school has none; "确认" invites to the school unit', async () => {
    const school = { id: 100, name: '星光实验小学', role_id: 90100, level: 1 };
    // has: 2 is the answer that raises the alert. The school sent with it supplies the target of
    // the invitation.
    service.answer('checkRole', { has: 2, school });
    const { route, navigation, page } = await openSchoolPage('administration');
    expect(screen.getByTestId(`${route}.researchLeadAlert.title`)).toHaveTextContent(LEAD_TEXT);
    fireEvent.press(screen.getByTestId(`${route}.researchLeadAlert.cancel`));
    await settle();
    expect(page().state.isCheckRoleVisible).toBe(false);
    // The alert was closed just before. Its submit button can be pressed below because the focus
    // has checked again and brought it back.
    act(() => navigation.focus());
    await settle();
    fireEvent.press(screen.getByTestId(`${route}.researchLeadAlert.submit`));
    await settle();
    // role_id, department_id, departmentName and department come from the school in the answer,
    // while schoolObj is the administration the user belongs to.
    expect(navigation.navigate).toHaveBeenCalledWith('invitePrincipal', {
      role_id: 90100,
      department_id: 100,
      schoolObj: expect.objectContaining({ id: ADMINISTRATION.id }),
      title: '学校负责人',
      departmentName: '星光实验小学',
      department: school,
    });
    expect(page().state.isCheckRoleVisible).toBe(false);
  });

  // The last column says whether the alert appears. With has: 2 but no school there is nothing to
  // invite to, so confirming closes the alert and opens no page.
  it.each([
    ['without the school, "确认" only closes', { has: 2 }, true],
    ['another answer shows nothing', { has: 1 }, false],
    ['no answer shows nothing', null, false],
  ])('%s', async (_case, answer, alerted) => {
    // Replaced before opening, since the first check runs while the page opens.
    service.answer('checkRole', answer);
    const { route, navigation, page } = await openSchoolPage('administration');
    expect(screen.queryByTestId(`${route}.researchLeadAlert.title`) !== null).toBe(alerted);
    if (alerted) {
      fireEvent.press(screen.getByTestId(`${route}.researchLeadAlert.submit`));
      await settle();
      expect(page().state.isCheckRoleVisible).toBe(false);
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('is not checked away from the composite tab', async () => {
    service.answer('checkRole', { has: 2 });
    const { route, navigation } = await openSchoolPage('administration');
    // The alert raised on opening is closed before the tab is changed.
    fireEvent.press(screen.getByTestId(`${route}.researchLeadAlert.cancel`));
    fireEvent.press(screen.getByTestId(`${route}.tab.4`));
    await settle();
    // Opening the page has already made both calls. After the clearing, an entry could only stem
    // from the focus on the other tab.
    service.clearCalls();
    act(() => navigation.focus());
    await settle();
    expect(service.of('checkRole')).toEqual([]);
    expect(service.of('noReadMsg')).toEqual([]);
  });
});

describe("the principal's header picture", () => {
  it('stores a picked picture and says so; the header keeps the old one until the next refresh', async () => {
    // Skips the picker and the upload and hands the finished address straight to the callback.
    jest.spyOn(AppUtil, 'uploadImage').mockImplementation((done) => done?.('https://m/new.png'));
    const { route, navigation } = await openSchoolPage('principal');
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${route}.headerPicture`));
    await settle();
    // A single PUT that carries the id of the school and the new address, and no other field.
    expect(service.of('school').map((call) => [call.method, call.params])).toEqual([['PUT', { id: 110, background: 'https://m/new.png' }]]);
    expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual(['修改成功']);
    // The header draws from the loaded record, and storing the picture does not change that
    // record.
    expect(screen.getByTestId(`${route}.headerImage`).props.source).toEqual({ uri: 'https://m/group.png?imageView2/5/q/75|imageslim' });
    // From now on the service returns the new background, as it would after the change. The focus
    // then reloads the record, and the header follows.
    service.answer('department', { ...RECORD, group: { ...RECORD.group, background: 'https://m/new.png' } });
    act(() => navigation.focus());
    await settle();
    expect(screen.getByTestId(`${route}.headerImage`).props.source).toEqual({ uri: 'https://m/new.png?imageView2/5/q/75|imageslim' });
  });

  it('sends nothing for an empty address and says the picture has expired', async () => {
    jest.spyOn(AppUtil, 'uploadImage').mockImplementation((done) => done?.(''));
    const { route } = await openSchoolPage('principal');
    // Leaves just the requests caused by the press for the check below.
    service.clearCalls();
    fireEvent.press(screen.getByTestId(`${route}.headerPicture`));
    await settle();
    expect(service.of('school')).toEqual([]);
    // Comparing the whole list also shows that the success message of the previous case does not
    // appear.
    expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual(['图片已失效']);
  });

  it.each(['administration', 'gradeDean'] as const)('the %s page offers no picture change', async (member) => {
    const { route } = await openSchoolPage(member);
    expect(screen.queryByTestId(`${route}.headerPicture`)).toBeNull();
  });
});
