/*
 * Runs one set of checks against three profile screens, for a child, a teacher and a grade leader,
 * and then covers their special cases. SCREENS holds the input and expected results per route, and
 * its flags choose the branch where the screens differ. mount puts the role in the store and opens
 * the screen with a fake service. Uploads are replaced by spies that collect callbacks in picked,
 * so a test decides when a photo arrives. Fake timers let it step through the picker delay and the
 * toast's closing time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { SchoolDataSet } from '../../../core/store/actions';
import { UploadUtil } from '../../../core/UploadUtil';
import type { RoleIdentity } from '../../../core/wire';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { PICKER_DELAY_MS } from '../profilePhoto';
import SetChildData from '../SetChildData';
import SetGradeData from '../SetGradeData';
import SetTeacherData from '../SetTeacherData';

/**
 * The avatar address is the stored photo plus this suffix, while a save sends the photo without
 * it. The banner uses a different suffix, written out in its test.
 */
const THUMB = '?imageView2/5/w/200/h/200/q/75|imageslim';
const PHOTO = 'http://media.example/kid';
const NEW_PHOTO = 'http://media.example/new';
const GROUP = { name: '星光实验小学', background: 'http://media.example/bg' };

/** The current role identities; the ids sent come from here, never from the parameters. */
const PARENT: RoleIdentity = {
  id: 111,
  name: '小雨妈妈',
  type: 1,
  department_id: 151,
  department: { id: 151, level: 5, name: '小雨', group: { name: '星光实验小学' }, class: { name: '一年级1班' } },
};
const CLASS_HEAD: RoleIdentity = { id: 11, name: '李老师', type: 1, department_id: 131, department: { id: 131, level: 4, name: '一年级1班' } };
/**
 * Its own id 151 equals the department id of PARENT. The expected saves still differ in meaning:
 * the child screen sends 151 as a department, this one as a role.
 */
const DEAN: RoleIdentity = { id: 151, name: '钱主任', type: 1, department_id: 121, department: { id: 121, level: 3, name: '一年级' } };
/**
 * The id 999 is there to be ignored: the teacher screen must save with 11 and the grade screen
 * with 151, both from the store's role.
 */
const STAFF_RECORD = { id: 999, name: '张三', icon: PHOTO };

/**
 * Each row entry is test id, label and value, and save is the service key followed by the PUT
 * body. The saved names end in a space because the test types one, and the child's sex is 1
 * because the test changes it from the record's 2. With as const the routes and service keys keep
 * their literal types.
 */
const SCREENS = {
  setChildData: {
    Screen: SetChildData,
    role: PARENT,
    params: { schoolDataDetail: { id: 9, sex: 2, group: GROUP }, imgUrl: PHOTO, nameValue: '小雨' },
    labels: ['孩子姓名', '孩子照片'],
    strip: '上传',
    rows: [
      ['row.0', '家长身份', '小雨妈妈'],
      ['row.3', '所属学校', '星光实验小学'],
      ['row.4', '所属班级', '一年级1班'],
    ],
    points: true,
    permissionOnMount: false,
    save: ['department', { id: 151, icon: PHOTO, name: '小雨 ', sex: 1 }],
    success: '保存成功',
    emptyName: '请输入孩子名称',
  },
  setTeacherData: {
    Screen: SetTeacherData,
    role: CLASS_HEAD,
    params: { schoolDataDetail: { id: 9, group: GROUP }, userRoleData: STAFF_RECORD },
    labels: ['姓名', '头像    '],
    strip: '更换',
    rows: [
      ['row.0', '身份', '班主任'],
      ['row.1', '所属学校', '星光实验小学'],
      ['row.2', '所属班级', '一年级1班'],
    ],
    points: true,
    permissionOnMount: true,
    save: ['role', { id: 11, icon: PHOTO, name: '张三 ' }],
    success: '修改成功',
    emptyName: '请输入姓名',
  },
  setGradeData: {
    Screen: SetGradeData,
    role: DEAN,
    params: { schoolDataDetail: { id: 9, group: GROUP }, userRoleData: STAFF_RECORD },
    labels: ['姓名', '头像    '],
    strip: '更换',
    rows: [
      ['row.0', '身份', '年级主任'],
      ['row.1', '所属学校', '星光实验小学'],
      ['row.2', '所属年级', '一年级'],
    ],
    points: false,
    permissionOnMount: true,
    save: ['role', { id: 151, icon: PHOTO, name: '张三 ' }],
    success: '修改成功',
    emptyName: '请输入姓名',
  },
} as const;

type Route = keyof typeof SCREENS;
/**
 * Object.keys is typed as string[], so the cast restores the route names for describe.each and for
 * indexing SCREENS.
 */
const ROUTES = Object.keys(SCREENS) as Route[];

/**
 * The defaults for params and role are looked up by route, so a test can replace one and keep the
 * other. The answer of 42 points differs from the 0 shown before loading.
 */
function mount(route: Route, params: object = SCREENS[route].params, role: RoleIdentity = SCREENS[route].role): { service: FakeService } & Mounted {
  const service = fakeService();
  service.answer('userRole', { id: role.id, point: 42 });
  const mounted = mountScreen(SCREENS[route].Screen, route, params, (store) => store.dispatch(SchoolDataSet(role)));
  return { service, ...mounted };
}

/**
 * Keeps the PUT requests, so the userRole GET does not disturb the comparison. The pairs have the
 * same shape as save in SCREENS.
 */
const puts = (service: FakeService) => service.calls.filter((call) => call.method === 'PUT').map((call) => [call.key, call.params]);
const avatarSource = (route: Route) => screen.getByTestId(`${route}.avatar.picture`).props.source as { uri?: string };

/**
 * Holds the callbacks given to the camera and album functions, in starting order. Its length tells
 * how many pickers have started, and calling an entry with an address plays the finished upload.
 */
let picked: ((url: string) => void)[];
let permission: jest.SpyInstance;

beforeEach(() => {
  I18n.locale = 'zh';
  // Installed before a test mounts its screen, so that the screen's delays run on the fake clock.
  jest.useFakeTimers();
  picked = [];
  permission = jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockResolvedValue(undefined);
  jest.spyOn(AppUtil, 'uploadImagePhoto').mockImplementation((callback) => {
    picked.push(callback);
  });
  jest.spyOn(AppUtil, 'uploadImageShoot').mockImplementation((callback) => {
    picked.push(callback);
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(ROUTES)('%s', (route) => {
  // Read while the tests are being collected, because the test titles below also depend on these
  // flags.
  const traits = SCREENS[route];
  const tid = (element: string) => `${route}.${element}`;

  it('shows the header picture, the name and avatar with their texts, and the rows of the role', async () => {
    mount(route);
    await settle();
    expect(screen.getByTestId(tid('banner.picture')).props.source).toEqual({ uri: `${GROUP.background}?imageView2/5/q/75|imageslim` });
    // Children are compared directly, so the trailing spaces in the avatar label count.
    expect([screen.getByTestId(tid('nameRow.label')), screen.getByTestId(tid('avatarRow.label'))].map((label) => label.props.children)).toEqual(traits.labels);
    expect(screen.getByTestId(tid('name')).props.value).toBe(route === 'setChildData' ? '小雨' : '张三');
    expect(avatarSource(route)).toEqual({ uri: `${PHOTO}${THUMB}` });
    expect(screen.getByTestId(tid('avatar.strip'))).toHaveTextContent(traits.strip);
    for (const [row, label, value] of traits.rows) {
      expect([screen.getByTestId(tid(`${row}.label`)).props.children, screen.getByTestId(tid(`${row}.value`)).props.children]).toEqual([label, value]);
    }
  });

  it(`${traits.points ? 'shows' : 'has no'} "习豆" loaded by a silent GET userRole`, async () => {
    const { service, navigation, loading } = mount(route);
    // The grade screen must neither show the points nor request them. The return skips the checks
    // that need the element.
    if (!traits.points) {
      await settle();
      expect(screen.queryByTestId(tid('points'))).toBeNull();
      expect(service.of('userRole')).toEqual([]);
      return;
    }
    // Read before settle, while the request is still unanswered, so it pins the starting value.
    expect(screen.getByTestId(tid('points.value'))).toHaveTextContent('0');
    await settle();
    expect(service.of('userRole').map((call) => call.params)).toEqual([{}]);
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId(tid('points.value'))).toHaveTextContent('42');
    fireEvent.press(screen.getByTestId(tid('points')));
    expect(navigation.navigate).toHaveBeenCalledWith('integralDetailsList');
  });

  it('saves with the ids of the store’s role and the name untrimmed, then goes back once the toast has closed', async () => {
    const { service, navigation } = mount(route);
    await settle();
    fireEvent.changeText(screen.getByTestId(tid('name')), `${route === 'setChildData' ? '小雨' : '张三'} `);
    // The sex choice exists on the child screen alone. Pressing 1 replaces the recorded 2, so the
    // save proves that the change is sent.
    if (route === 'setChildData') {
      fireEvent.press(screen.getByTestId(tid('sex.1')));
    }
    fireEvent.press(screen.getByTestId(tid('submit')));
    await settle();
    expect(puts(service)).toEqual([traits.save]);
    expect(toastTexts()).toEqual([traits.success]);
    // The success toast is already showing, but leaving waits until it closes. After 1500 ms
    // goBack must have run exactly once.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1500);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stops with its message for an empty name; a refused save stays with the entries', async () => {
    const { service, navigation } = mount(route);
    await settle();
    fireEvent.changeText(screen.getByTestId(tid('name')), '');
    fireEvent.press(screen.getByTestId(tid('submit')));
    await settle();
    expect(toastTexts()).toEqual([traits.emptyName]);
    expect(puts(service)).toEqual([]);

    // The key comes from the table: 'department' for the child screen and 'role' for the other
    // two.
    service.refuse(traits.save[0], 1, '保存失败');
    fireEvent.changeText(screen.getByTestId(tid('name')), '新名字');
    fireEvent.press(screen.getByTestId(tid('submit')));
    // Longer than the 1500 ms after which a successful save goes back, so a wrong goBack would
    // have happened by now.
    await advance(2000);
    expect(toastTexts()).toEqual([traits.emptyName, '保存失败']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(tid('name')).props.value).toBe('新名字');
  });

  it(`asks for the camera permission ${traits.permissionOnMount ? 'once, on mount' : 'before each pick'}; the picker 800 ms after the choice, the photo after "上传成功"`, async () => {
    mount(route);
    await settle();
    expect(permission).toHaveBeenCalledTimes(traits.permissionOnMount ? 1 : 0);
    // Round 0 uses the camera and round 1 the album. Where permission is asked per pick, the
    // expected count goes from 1 to 2; on the other screens it stays at the 1 from mounting.
    for (const [round, choice] of (['shoot', 'album'] as const).entries()) {
      fireEvent.press(screen.getByTestId(tid('avatar')));
      fireEvent.press(screen.getByTestId(tid(`photoSheet.${choice}`)));
      expect(permission).toHaveBeenCalledTimes(traits.permissionOnMount ? 1 : round + 1);
      // One millisecond short of the delay no new picker may have started; the next millisecond
      // starts it.
      await advance(PICKER_DELAY_MS - 1);
      expect(picked).toHaveLength(round);
      await advance(1);
      expect(picked).toHaveLength(round + 1);
    }
    // Entry 1 is the album's callback. It is called outside any event, so act is needed for React
    // to apply the state updates.
    act(() => picked[1](NEW_PHOTO));
    expect(toastTexts()).toEqual(['上传成功']);
    // The old photo stays while the toast is up. The new one replaces it after 1500 ms.
    expect(avatarSource(route)).toEqual({ uri: `${PHOTO}${THUMB}` });
    await advance(1500);
    expect(avatarSource(route)).toEqual({ uri: `${NEW_PHOTO}${THUMB}` });
    // The camera's callback from round 0 reports an upload without an address. The screen shows a
    // message and keeps the photo it already has.
    act(() => picked[0](''));
    await advance(1500);
    expect(toastTexts()).toEqual(['上传成功', '图片已失效']);
    expect(avatarSource(route)).toEqual({ uri: `${NEW_PHOTO}${THUMB}` });
  });
});

describe('without a photo or a record', () => {
  it('a child without a photo cannot be saved until one is uploaded', async () => {
    const { service } = mount('setChildData', { schoolDataDetail: { id: 9, group: GROUP }, imgUrl: '', nameValue: '小雨' });
    await settle();
    expect(avatarSource('setChildData')).toBe(ImageRegistry.touxiang);
    fireEvent.press(screen.getByTestId('setChildData.submit'));
    await settle();
    expect(toastTexts()).toEqual(['请上传孩子头像']);
    expect(puts(service)).toEqual([]);

    fireEvent.press(screen.getByTestId('setChildData.avatar'));
    fireEvent.press(screen.getByTestId('setChildData.photoSheet.album'));
    await advance(PICKER_DELAY_MS);
    act(() => picked[0](NEW_PHOTO));
    // The new photo is taken over when the toast closes, so submitting earlier would still find
    // none.
    await advance(1500);
    fireEvent.press(screen.getByTestId('setChildData.submit'));
    await settle();
    // Neither sex was marked on a record without one: none is sent.
    expect(puts(service)).toEqual([['department', { id: 151, icon: NEW_PHOTO, name: '小雨' }]]);
    // The unmarked option confirms that a record without a sex gets no preselected value.
    expect(screen.getByTestId('setChildData.sex.1').props.accessibilityState).toEqual({ selected: false });
  });

  it.each(['setTeacherData', 'setGradeData'] as const)('%s without a role record starts empty and saves a typed name with icon null', async (route) => {
    const { service } = mount(route, { schoolDataDetail: null, userRoleData: null });
    await settle();
    expect(screen.getByTestId(`${route}.name`).props.value).toBe('');
    expect(avatarSource(route)).toBe(ImageRegistry.touxiang);
    expect(screen.getByTestId(`${route}.banner.picture`).props.source).toBe(ImageRegistry.recommend_header);
    // Spaces count as a name here: the check rejects an empty entry but does not trim, and the
    // save sends the three spaces as typed. Unlike the child screen, these two also save without a
    // photo.
    fireEvent.changeText(screen.getByTestId(`${route}.name`), '   ');
    fireEvent.press(screen.getByTestId(`${route}.submit`));
    await settle();
    expect(puts(service)).toEqual([['role', { id: SCREENS[route].role.id, icon: null, name: '   ' }]]);
  });

  // With type 1 the same role reads 班主任 in the shared checks, so the type alone changes the text,
  // not the level or the department.
  it.each([2, 3])('a class-head screen of role type %i reads "督导员"', async (type) => {
    mount('setTeacherData', SCREENS.setTeacherData.params, { ...CLASS_HEAD, type });
    await settle();
    expect(screen.getByTestId('setTeacherData.row.0.value')).toHaveTextContent('督导员');
  });

  it('starts the child’s sex from the record, and leaving during the picker’s delay starts no picker', async () => {
    const { view } = mount('setChildData');
    await settle();
    expect(screen.getByTestId('setChildData.sex.2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('setChildData.avatar'));
    fireEvent.press(screen.getByTestId('setChildData.photoSheet.shoot'));
    // The choice has been made but the delay is still running. Unmounting must cancel the pending
    // start, so picked stays empty after the full delay.
    view.unmount();
    await advance(PICKER_DELAY_MS);
    expect(picked).toEqual([]);
  });
});
