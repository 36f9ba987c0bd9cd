/*
 * Tests the campus detail screen, which shows the post it receives in its route parameters and
 * uses its one GET merely to mark that post as read. The role placed in the store decides whether
 * the delete icon appears. Deletion runs from the icon through the confirm dialog and the request
 * to a toast, and only after the toast does the screen go back. Fake timers make that wait exact,
 * and the recorded requests show what each step sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, childRole, fakeService, mountScreen, settle, toastTexts, type FakeService, type ServiceCall } from '@test/screenHarness';

import ImageViewerModal from '../../../components/ImageViewerModal';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import type { CampusPost } from '../../../core/wire';
import { I18n } from '../../../i18n';
import CampusParticulars from '../CampusParticulars';

const ROUTE = 'campusParticulars';

let service: FakeService;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService();
});

afterEach(() => {
  jest.useRealTimers();
});

const PHOTOS = ['http://m/1.jpg', 'http://m/2.jpg', 'http://m/3.jpg', 'http://m/4.jpg', 'http://m/5.jpg'];

/**
 * Level 1 together with is_admin 1 yields the publisher label expected below. Tests override
 * single fields by spreading this record.
 */
const POST: CampusPost = {
  id: 12,
  name: '校园开放日',
  content: '欢迎参观',
  photo: PHOTOS,
  video: 'http://m/v.mp4',
  department: { level: 1, name: '星光实验小学' },
  is_admin: 1,
  created_at: '2026-05-01 08:00:00',
  is_read: 1,
};

/**
 * A staff identity that varies only in the department level, the value compared across the delete
 * icon cases.
 */
const staff = (level: number): RoleIdentity => ({
  id: 9,
  name: '王老师',
  title: '',
  type: 1,
  group_id: 1,
  department_id: 100,
  department: { id: 100, level, name: '单位' },
});

/**
 * An undefined argument selects the default post, while null means no route parameters at all. A
 * null role skips the dispatch, so the store keeps its initial state.
 */
async function open(params: object | null = { blackboardObj: POST }, role: RoleIdentity | null = staff(2)) {
  const mounted = mountScreen(CampusParticulars, ROUTE, params ?? undefined, (store) => {
    if (role) {
      store.dispatch(SchoolDataSet(role));
    }
  });
  await settle();
  return mounted;
}

const text = (id: string) => screen.getByTestId(`${ROUTE}.${id}`).props.children;

describe('the campus detail', () => {
  it('marks the post read once at mount and shows the record it was given, not the answer', async () => {
    // The answer carries a different title on purpose: if the screen took over the response, the
    // title check below would fail.
    service.answer('campus', (call: ServiceCall) => (call.method === 'GET' ? { ...POST, name: '别的标题', is_read: 2 } : null));
    const { navigation } = await open();
    expect(service.of('campus')).toEqual([{ key: 'campus', method: 'GET', params: { id: '12' } }]);
    expect(text('title')).toBe('校园开放日');
    expect(text('content')).toBe(' 欢迎参观');
    expect(text('publisher')).toBe('总负责人');
    expect(text('time')).toBe('2026-05-01 08:00:00');
    expect(screen.getByTestId(`${ROUTE}.video`)).toBeTruthy();
    // All five photos are drawn here, each with its own index in the test id.
    expect(screen.getAllByTestId(/^campusParticulars\.photo\.\d+\.picture$/)).toHaveLength(5);
    expect(screen.queryByTestId(`${ROUTE}.like`)).toBeNull();
    act(() => navigation.focus());
    await settle();
    // Still one request after a focus event, since the read mark belongs to mounting.
    expect(service.of('campus')).toHaveLength(1);
  });

  it('keeps the post shown when the read mark fails', async () => {
    service.refuse('campus', 1, '出错了');
    await open();
    expect(text('title')).toBe('校园开放日');
  });

  it('opens the viewer at the tapped photo over all the photos as whole addresses, and closes it', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.photo.3`));
    const viewer = screen.UNSAFE_getByType(ImageViewerModal);
    // The index counts from 0, so the tapped photo 3 is the fourth, and the viewer receives the
    // full list to page through.
    expect(viewer.props).toMatchObject({ imaeDataUrl: PHOTOS, curentImage: 3 });
    // The photos are complete addresses, so a path prefix would spoil them.
    expect(viewer.props.cdnPath).toBeFalsy();
    act(() => viewer.props.cancel());
    expect(screen.queryByTestId(`${ROUTE}.viewer`)).toBeNull();
  });

  it.each([
    ['no video and no photos', { photo: [], video: '' }],
    ['a null video', { video: null }],
    ['no video field', { video: undefined }],
  ])('draws no player for %s', async (_case, fields) => {
    // Spreading an undefined video overrides the one in the base post, which makes this the case
    // without a value.
    await open({ blackboardObj: { ...POST, ...fields } });
    expect(screen.queryByTestId(`${ROUTE}.video`)).toBeNull();
  });

  it('draws no photo row for a post without photos', async () => {
    await open({ blackboardObj: { ...POST, photo: [] } });
    expect(screen.queryByTestId(`${ROUTE}.photo`)).toBeNull();
  });

  // Staff of levels 1 to 4 may delete. A parent may not, and neither a missing role nor a role
  // without a department may break the screen; both just hide the icon.
  it.each([
    ['an administrator', true, staff(1)],
    ['a principal', true, staff(2)],
    ['a grade dean', true, staff(3)],
    ['a class head', true, staff(4)],
    ['a parent', false, childRole(3, 151)],
    ['no role', false, null],
    ['a role without a department', false, { ...staff(2), department: undefined }],
  ])('offers %s the delete icon: %s', async (_case, shown, role) => {
    // Undefined keeps the default post, so the role is all that differs between the cases.
    await open(undefined, role);
    expect(screen.queryByTestId(`${ROUTE}.delete`) !== null).toBe(shown);
  });

  it('deletes after the confirm, says "删除成功" and goes back when the toast closes', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.delete`));
    expect(text('confirm.title')).toBe('您确定要删除该条信息吗？');
    fireEvent.press(screen.getByTestId(`${ROUTE}.confirm.submit`));
    await settle();
    // The read mark sends the id as text, the deletion as a number.
    expect(service.of('campus').map((call) => [call.method, call.params])).toEqual([
      ['GET', { id: '12' }],
      ['DELETE', { id: 12 }],
    ]);
    expect(toastTexts()).toEqual(['删除成功']);
    // The toast stays for 1500 ms; the navigation happens on the last millisecond and not before.
    await advance(1499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on cancel, and stays after a refused deletion with the dialog closed', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.delete`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.confirm.cancel`));
    await advance(1000);
    expect(service.of('campus').map((call) => call.method)).toEqual(['GET']);
    // Placed after the cancelled attempt and the read mark, so that the refusal meets the DELETE.
    service.refuse('campus', 1, '无权删除');
    fireEvent.press(screen.getByTestId(`${ROUTE}.delete`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.confirm.submit`));
    // Longer than the 1500 ms a successful deletion waits, so a wrongly scheduled return would
    // have shown by now.
    await advance(2000);
    expect(screen.queryByTestId(`${ROUTE}.confirm.title`)).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(text('title')).toBe('校园开放日');
  });

  it('does not go back a second time when the header went back during the toast, nor after leaving', async () => {
    const { navigation, view } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.delete`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.confirm.submit`));
    await settle();
    // Leaves by hand while the toast's wait is running. The mocked goBack does not unmount the
    // screen, so the waiting return would still fire and raise the count to two if it were not
    // suppressed.
    fireEvent.press(screen.getByTestId(`${ROUTE}.header.back`));
    await advance(2000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // After unmounting, another 2000 ms must not add a call either.
    view.unmount();
    await advance(2000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Without a usable id there is nothing to mark as read, so even the request at mount is left
  // out; an empty record counts the same as none.
  it.each([
    ['no parameter', null],
    ['no post', {}],
    ['an empty post', { blackboardObj: {} }],
  ])('opened with %s shows its header alone and sends nothing', async (_case, params) => {
    await open(params);
    expect(screen.getByTestId(`${ROUTE}.header`)).toBeTruthy();
    expect(screen.queryByTestId(`${ROUTE}.body`)).toBeNull();
    // Checks the requests of every key, not just those for campus.
    expect(service.calls).toEqual([]);
  });
});
