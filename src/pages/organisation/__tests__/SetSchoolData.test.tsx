/*
 * Exercises the screen that edits a school's record together with the user's own name and avatar.
 * mount puts a role into the store, passes the record as route parameters and keeps a small list
 * of administrators behind the fake service, so a deletion shows in the next load. Saving is
 * checked through the PUT bodies in the order they were sent. Uploads never reach a real picker:
 * their callbacks are collected in picked and a test calls them when it wants the picture to
 * arrive. Timers are fake, so picker delays and toast times pass only through advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted, type ServiceCall } from '@test/screenHarness';

import CascadePicker from '../../../components/toolkit/CascadePicker';
import { AppUtil } from '../../../core/AppUtil';
import type { DescribedRouteParams } from '../../../core/routes';
import { SchoolDataSet } from '../../../core/store/actions';
import { UploadUtil } from '../../../core/UploadUtil';
import type { LeaderMember, RoleIdentity } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { PICKER_DELAY_MS } from '../profilePhoto';
import SetSchoolData from '../SetSchoolData';

const ROUTE = 'setSchoolData';
const id = (element: string) => `${ROUTE}.${element}`;

/**
 * These are the plain addresses a save sends; the thumbnails on screen show them with an image
 * suffix added.
 */
const PICTURES = { background: 'http://media.example/bg', icon: 'http://media.example/logo' };
const REGION = { province: '浙江省', city: '杭州市', area: '西湖区' };
/** The administration's record: the organisation's root unit, named by its `group_id`. */
const ROOT = { id: 100, group_id: 1, level: 1, name: '星光实验小学', ...PICTURES, ...REGION };
/** A principal's record: the organisation itself, without `group_id`. */
const GROUP = { id: 7, name: '星光实验小学', ...PICTURES, ...REGION };
/**
 * The id 55 differs from the ids roleAt makes, so a save that took its id from this record instead
 * of the stored role would be noticed.
 */
const OWN_ROLE: RoleIdentity = { id: 55, name: '王校长', icon: '' };
const ADMIN: LeaderMember = { id: 61, name: '赵老师', phone: '13900000004', icon: '' };

/**
 * Ids derive from the level: level 2 gives role 42 in department 102. Neither number equals an
 * organisation id used here (1 or 7), so a request built from the wrong id fails its test.
 */
function roleAt(level: number, type = 1): RoleIdentity {
  return { id: 40 + level, name: '王校长', type, group_id: 1, department_id: 100 + level, department: { id: 100 + level, level, name: '单位' } };
}

type Params = DescribedRouteParams['setSchoolData'];

function mount(role: RoleIdentity, params: Params, admins: LeaderMember[] = []): { service: FakeService } & Mounted {
  const service = fakeService();
  // The copy keeps a deletion from changing the array the test passed in.
  const listed = [...admins];
  // The list is copied again for each answer, so a later deletion cannot reach into data the
  // screen already holds.
  service.answer('detail', () => ({ id: 1, role: [...listed] }));
  service.answer('userRole', { ...role, point: 35 });
  // A DELETE takes the administrator out of the list, and the next detail answer lacks them. Other
  // methods, such as the PUT of the own name, leave the list alone and succeed with null.
  service.answer('role', (call: ServiceCall) => {
    if (call.method === 'DELETE') {
      listed.splice(
        listed.findIndex((admin) => admin.id === call.params.id),
        1,
      );
    }
    return null;
  });
  const mounted = mountScreen(SetSchoolData, ROUTE, params, (store) => store.dispatch(SchoolDataSet(role)));
  return { service, ...mounted };
}

/**
 * The calls of all service keys are kept in one sequence, so the order of the two saves can be
 * compared as well.
 */
const puts = (service: FakeService) => service.calls.filter((call) => call.method === 'PUT').map((call) => [call.key, call.params]);
/**
 * This reads the children property itself, so it compares the exact value handed to the text
 * element.
 */
const text = (element: string) => screen.getByTestId(id(element)).props.children;
/**
 * The result is undefined when the picture's source carries no uri, as with an avatar that has not
 * been set.
 */
const thumbUri = (element: string) => (screen.getByTestId(id(`${element}.picture`)).props.source as { uri?: string }).uri;

/**
 * Its length tells how many pickers were started, and calling an entry plays the finished upload.
 */
let picked: ((url: string) => void)[];

beforeEach(() => {
  I18n.locale = 'zh';
  jest.useFakeTimers();
  picked = [];
  // Permission is granted through a promise, so the picker starts after a further microtask and
  // not directly when the timer fires.
  jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockResolvedValue(undefined);
  jest.spyOn(AppUtil, 'uploadImagePhoto').mockImplementation((callback) => {
    picked.push(callback);
  });
  jest.spyOn(AppUtil, 'uploadImageShoot').mockImplementation((callback) => {
    picked.push(callback);
  });
});

// Real timers are restored so that the fake clock does not leak into other tests.
afterEach(() => {
  jest.useRealTimers();
});

describe('the record by level and record form', () => {
  // The organisation id is the record's group_id where there is one, otherwise its own id: ROOT
  // has id 100 but yields 1, GROUP yields 7. Both forms must work at both levels.
  it.each([
    [1, 'the root unit', ROOT, '1'],
    [1, 'a group without group_id', GROUP, '7'],
    [2, 'the root unit', ROOT, '1'],
    [2, 'a group without group_id', GROUP, '7'],
  ])('level %i, %s: rows, identity, administrators and the organisation id of every request', async (level, _form, record, organisationId) => {
    const { service, navigation } = mount(roleAt(level), { gradeObj: record, userRoleData: OWN_ROLE });
    await settle();
    // The id travels as text in this GET but as a number in the save below.
    expect(service.of('detail').map((call) => call.params)).toEqual([{ id: organisationId }]);
    expect(screen.getByTestId(id('name')).props.value).toBe('星光实验小学');
    expect(text('address.value')).toBe('浙江省-杭州市-西湖区');
    expect(screen.getByTestId(id('ownName')).props.value).toBe('王校长');
    expect(text('identity.value')).toBe(level === 2 ? '校长' : '管理员');
    // For level 2 getByTestId throws if the section is missing; for level 1 the query has to give
    // null.
    expect(screen.queryByTestId(id('admins'))).toBe(level === 2 ? screen.getByTestId(id('admins')) : null);
    expect(screen.queryByTestId(id('points'))).toBeNull();

    fireEvent.press(screen.getByTestId(id('submit')));
    await settle();
    // The school goes first and the own data second. An empty avatar is sent as null, and the role
    // id is 41 or 42 from the store, not the 55 of the passed record.
    expect(puts(service)).toEqual([
      ['departmentUpdate', { name: '星光实验小学', ...REGION, ...PICTURES, id: Number(organisationId) }],
      ['role', { id: 40 + level, icon: null, name: '王校长' }],
    ]);
    // The add button belongs to the administrators section, which level 1 does not have. It
    // appears here because mount was given no administrators.
    if (level === 2) {
      fireEvent.press(screen.getByTestId(id('addAdmin')));
      expect(navigation.navigate).toHaveBeenCalledWith('invitePrincipal', {
        role_id: 1,
        department_id: Number(organisationId),
        schoolObj: roleAt(2),
        title: '学校负责人',
        departmentName: '星光实验小学',
        department: record,
        isAdmin: 2,
      });
    }
  });

  it('shows "请选择" without a region on the record, and the picked labels once a region is picked', async () => {
    mount(roleAt(1), { gradeObj: { id: 7, name: '新学校' }, userRoleData: null });
    await settle();
    expect(text('address.value')).toBe('请选择');
    expect(screen.getByTestId(id('ownName')).props.value).toBe('');
    // The picker's confirm handler is called directly with codes and labels; the labels are what
    // the address line joins with hyphens.
    act(() => screen.UNSAFE_getByType(CascadePicker).props.onPickerConfirm(['32', '3201', '320102'], ['江苏省', '南京市', '玄武区']));
    expect(text('address.value')).toBe('江苏省-南京市-玄武区');
  });

  it('shows the habit beans to a research lead only: 0 until GET userRole answers; a tap opens the points page', async () => {
    const { service, navigation } = mount(roleAt(1, 3), { gradeObj: ROOT, userRoleData: OWN_ROLE });
    // Nothing has been awaited yet, so the answer with 35 points is still pending and the starting
    // value is visible.
    expect(text('points.value')).toBe('0');
    await settle();
    expect(service.of('userRole').map((call) => call.params)).toEqual([{}]);
    expect(text('points.value')).toBe('35');
    fireEvent.press(screen.getByTestId(id('points')));
    expect(navigation.navigate).toHaveBeenCalledWith('integralDetailsList');
  });
});

describe('the administrators', () => {
  // With one administrator in the list the add button is gone, and it returns only after the
  // reload shows the list empty. The two detail requests are the first load and that reload.
  it('lists each with name and phone and no add button; removing the only one reloads the list, says "删除成功" and brings the add button back', async () => {
    const { service } = mount(roleAt(2), { gradeObj: GROUP, userRoleData: OWN_ROLE }, [ADMIN]);
    await settle();
    expect(text('admin.0.name')).toBe('赵老师');
    expect(text('admin.0.phone')).toBe('13900000004');
    expect(screen.queryByTestId(id('addAdmin'))).toBeNull();

    fireEvent.press(screen.getByTestId(id('admin.0.remove')));
    expect(screen.getByTestId(id('removal.delete'))).toHaveTextContent('删除管理员');
    fireEvent.press(screen.getByTestId(id('removal.delete')));
    await settle();
    expect(service.of('role').map((call) => [call.method, call.params])).toEqual([['DELETE', { id: 61 }]]);
    expect(service.of('detail')).toHaveLength(2);
    expect(toastTexts()).toEqual(['删除成功']);
    expect(screen.queryByTestId(id('admin.0'))).toBeNull();
    expect(screen.getByTestId(id('addAdmin'))).toBeTruthy();
  });

  it('reloads the administrators each time the screen comes into view again, and stops listening when it goes', async () => {
    const { service, navigation, view } = mount(roleAt(2), { gradeObj: GROUP, userRoleData: OWN_ROLE });
    await settle();
    navigation.focus();
    await settle();
    expect(service.of('detail')).toHaveLength(2);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });
});

describe('saving', () => {
  // The first case also lacks the header picture and the own name, yet expects a single message,
  // which fixes the name check as the first one. A stop at any check means that neither PUT is
  // sent.
  it.each([
    ['the school name emptied, before any other check', { name: '', background: '' }, '', '请输入学校名称'],
    ['no header picture', { background: '' }, '王校长', '请上传学校形象照'],
    ['no logo', { icon: '' }, '王校长', '请上传学校logo'],
    ['no own name', {}, '', '请输入姓名'],
  ])('stops with %s', async (_case, change, ownName, message) => {
    const { service } = mount(roleAt(1), { gradeObj: { ...ROOT, ...change }, userRoleData: { ...OWN_ROLE, name: ownName } });
    await settle();
    fireEvent.press(screen.getByTestId(id('submit')));
    await settle();
    expect(toastTexts()).toEqual([message]);
    expect(puts(service)).toEqual([]);
  });

  it('sends the picked region and the own avatar, says "修改成功" once both have succeeded and goes back when it closes', async () => {
    const { service, navigation } = mount(roleAt(1), { gradeObj: ROOT, userRoleData: { ...OWN_ROLE, icon: 'http://media.example/me' } });
    await settle();
    // The labels replace province, city and area in the body; the codes are not sent.
    act(() => screen.UNSAFE_getByType(CascadePicker).props.onPickerConfirm(['32', '3201', '320102'], ['江苏省', '南京市', '玄武区']));
    // The outer spaces are typed on purpose: the body must carry the name exactly as entered.
    fireEvent.changeText(screen.getByTestId(id('name')), ' 星光小学 ');
    fireEvent.press(screen.getByTestId(id('submit')));
    await settle();
    expect(puts(service)).toEqual([
      ['departmentUpdate', { name: ' 星光小学 ', province: '江苏省', city: '南京市', area: '玄武区', ...PICTURES, id: 1 }],
      ['role', { id: 41, icon: 'http://media.example/me', name: '王校长' }],
    ]);
    expect(toastTexts()).toEqual(['修改成功']);
    // The success toast is still showing at this point; going back waits for it to close after
    // 1500 ms.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Whichever PUT is refused, both are sent, so one failing does not hold back the other. The
  // success message needs both.
  it.each(['role', 'departmentUpdate'])('with PUT %s refused shows only the refusal and keeps the edits', async (refused) => {
    const { service, navigation } = mount(roleAt(1), { gradeObj: ROOT, userRoleData: OWN_ROLE });
    service.refuse(refused, 1, '保存失败');
    await settle();
    fireEvent.changeText(screen.getByTestId(id('ownName')), '王主任');
    fireEvent.press(screen.getByTestId(id('submit')));
    await settle();
    // Waiting 2000 ms goes beyond the 1500 ms of a toast, so a delayed return would have shown up
    // by now.
    await advance(2000);
    expect(puts(service).map(([key]) => key)).toEqual(['departmentUpdate', 'role']);
    expect(toastTexts()).toEqual(['保存失败']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(id('ownName')).props.value).toBe('王主任');
  });
});

describe('the pictures', () => {
  // The column before the field name is the index of the PUT that carries the picture: 0 for the
  // school's background and logo, 1 for the own avatar. The avatar starts empty, so it has no
  // thumbnail before and saves as null.
  it.each([
    ['bg', 'shoot', 'http://media.example/bg?imageView2/5/w/200/h/200/q/75|imageslim', 0, 'background', PICTURES.background],
    ['logo', 'album', 'http://media.example/logo?imageView2/5/w/200/h/200/q/75|imageslim', 0, 'icon', PICTURES.icon],
    ['avatar', 'album', undefined, 1, 'icon', null],
  ])(
    '%s by %s: the picker 800 ms after the choice, the new picture only once "上传成功" has closed',
    async (picture, choice, before, request, field, former) => {
      const { service } = mount(roleAt(1), { gradeObj: ROOT, userRoleData: OWN_ROLE });
      await settle();
      fireEvent.press(screen.getByTestId(id(picture)));
      fireEvent.press(screen.getByTestId(id(`photoSheet.${choice}`)));
      // One millisecond short of the delay no picker may have started; the next one starts it.
      await advance(PICKER_DELAY_MS - 1);
      expect(picked).toHaveLength(0);
      await advance(1);
      expect(picked).toHaveLength(1);
      act(() => picked[0]('http://media.example/new'));
      expect(toastTexts()).toEqual(['上传成功']);
      expect(thumbUri(picture)).toBe(before);

      // A save inside the toast's time still sends the former picture.
      fireEvent.press(screen.getByTestId(id('submit')));
      await settle();
      const [, body] = puts(service)[request] as [string, Record<string, unknown>];
      expect(body[field]).toBe(former);

      // Once the toast has closed the new address is taken over and shown with the thumbnail
      // suffix.
      await advance(1500);
      expect(thumbUri(picture)).toBe('http://media.example/new?imageView2/5/w/200/h/200/q/75|imageslim');
    },
  );

  it('says "图片已失效" for an empty answer and keeps the picture; leaving before the picker starts starts none', async () => {
    const { view } = mount(roleAt(1), { gradeObj: ROOT, userRoleData: OWN_ROLE });
    await settle();
    fireEvent.press(screen.getByTestId(id('bg')));
    fireEvent.press(screen.getByTestId(id('photoSheet.album')));
    await advance(PICKER_DELAY_MS);
    // An empty address means the upload gave no usable picture, so the former one must stay even
    // after the toast closes.
    act(() => picked[0](''));
    await advance(1500);
    expect(toastTexts()).toEqual(['图片已失效']);
    expect(thumbUri('bg')).toBe('http://media.example/bg?imageView2/5/w/200/h/200/q/75|imageslim');

    fireEvent.press(screen.getByTestId(id('bg')));
    fireEvent.press(screen.getByTestId(id('photoSheet.shoot')));
    view.unmount();
    await advance(PICKER_DELAY_MS);
    // The one entry comes from the album choice above. Unmounting has to cancel the pending delay,
    // otherwise the shoot would add a second.
    expect(picked).toHaveLength(1);
  });
});
