/*
 * Drives the BindingChild screen as a user would, by pressing a pupil's tile, editing the phone in
 * the dialog, then confirming or cancelling. `open` puts the role into the store, mounts the page
 * with its class and settles, so a case starts from a drawn grid; `confirmFor` then runs one whole
 * binding attempt. Results are read from the recorded "invite" calls, the toasts, the dialog's
 * visibility and the navigation mock. The expected messages are Chinese literals, so the locale
 * has to be zh before the page is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted } from '@test/screenHarness';

import DialogLayer from '../../../components/DialogLayer';
import { SchoolDataSet } from '../../../core/store/actions';
import type { GradeRecord, RoleIdentity } from '../../../core/wire';
import { THUMBNAIL_SUFFIX } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import BindingChild from '../BindingChild';

const PAGE = 'bindingChild';
const PICTURE = 'https://cdn.example/pupil.png';
/**
 * Five pupils are one more than a row of four, so the last tile begins a second row. The first has
 * a picture and the last three have no icon key at all.
 */
const PUPILS = [
  { id: 151, name: '小雨', icon: PICTURE, birthday: '2018-03-01' },
  { id: 582, name: '小冬', icon: '', birthday: '2018-05-12' },
  { id: 583, name: '小帆' },
  { id: 584, name: '小果' },
  { id: 585, name: '小佳' },
];
const CLASS: GradeRecord = { id: 131, name: '一年级1班', child: PUPILS };
/**
 * The phone key is left out altogether when no number is given, which is how a role without a
 * phone looks to the page.
 */
const ROLE = (phone?: string): RoleIdentity => ({
  id: 111,
  name: '小雨',
  group_id: 1,
  department_id: 151,
  department: { id: 151, level: 5 },
  ...(phone ? { phone } : {}),
});

async function open(gradeObj: GradeRecord | undefined, role: RoleIdentity = ROLE('13900000001')): Promise<{ service: FakeService } & Mounted> {
  const service = fakeService();
  // Without a class the page gets no route params at all, rather than params that hold an
  // undefined class.
  const mounted = mountScreen(BindingChild, PAGE, gradeObj ? { gradeObj } : undefined, (store) => store.dispatch(SchoolDataSet(role)));
  await settle();
  return { service, ...mounted };
}

/**
 * Visibility is read from the layer's prop, so it can be asked while the dialog is closed. The
 * lookup throws unless exactly one DialogLayer is mounted.
 */
const dialogShown = () => screen.UNSAFE_getByType(DialogLayer).props.isVisible as boolean;
const phoneField = () => screen.getByTestId(`${PAGE}.dialog.phone`);

async function confirmFor(index: number, phone?: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${PAGE}.pupil.${index}`));
  // Leaving `phone` out keeps whatever number the dialog offered.
  if (phone !== undefined) {
    fireEvent.changeText(phoneField(), phone);
  }
  fireEvent.press(screen.getByTestId(`${PAGE}.dialog.confirm`));
  await settle();
}

beforeEach(() => {
  I18n.locale = 'zh';
});

describe('the grid', () => {
  it('draws nothing at all without a class, header included', async () => {
    const { view } = await open(undefined);
    expect(view.toJSON()).toBeNull();
  });

  it.each<[string, GradeRecord]>([
    ['an empty list', { id: 132, name: '一年级2班', child: [] }],
    ['no list', { id: 132, name: '一年级2班' }],
  ])('a class with %s shows the empty view and no tile', async (_case, record) => {
    await open(record);
    expect(screen.getByTestId(`${PAGE}.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${PAGE}.pupil.0`)).toBeNull();
    expect(screen.getByTestId(`${PAGE}.header`)).toHaveTextContent('一年级2班');
  });

  it('four tiles to a row in the given order, thumbnails or the default avatar', async () => {
    await open(CLASS);
    const names = screen.queryAllByTestId(/^bindingChild\.pupil\.\d+\.name$/).map((view) => view.props.children as string);
    expect(names).toEqual(['小雨', '小冬', '小帆', '小果', '小佳']);
    // A tile's style may be an array of styles, so it is flattened before the margin is read.
    const margin = (index: number) => StyleSheet.flatten(screen.getByTestId(`${PAGE}.pupil.${index}`).props.style).marginRight as number;
    // A zero right margin marks the end of a row: of the indexes 0 to 4 only 3 has it, and 4 has
    // its margin again.
    expect([0, 1, 2, 3, 4].map((index) => margin(index) === 0)).toEqual([false, false, false, true, false]);
    expect(screen.getByTestId(`${PAGE}.pupil.0.avatar`).props.source).toEqual({ uri: `${PICTURE}${THUMBNAIL_SUFFIX}` });
    expect(screen.getByTestId(`${PAGE}.pupil.1.avatar`).props.source).toBe(ImageRegistry.touxiang);
    expect(screen.getByText('请正确选择宁的孩子，一个用户只可绑定一个孩子')).toBeTruthy();
  });
});

describe('binding a pupil', () => {
  // Each wrong number breaks one rule: 1390000 has seven digits, while 23900000001 has the full
  // eleven and fails only by its first digit. Its role also has a phone, so the typed text must
  // replace the offered one.
  it.each<[string, RoleIdentity, string | undefined, string]>([
    ['a role without phone, confirmed at once', ROLE(), undefined, '请输入电话号码'],
    ['a number too short', ROLE(), '1390000', '手机号格式错误'],
    ['a number that starts with 2', ROLE('13900000001'), '23900000001', '手机号格式错误'],
  ])('%s: the dialog closes before "%s"; reopened, the number is as typed', async (_case, role, typed, message) => {
    const { service } = await open(CLASS, role);
    await confirmFor(1, typed);
    expect(dialogShown()).toBe(false);
    expect(toastTexts()).toEqual([message]);
    expect(service.of('invite')).toEqual([]);
    // The same pupil is opened again to show that a failed check does not throw away what was
    // typed.
    fireEvent.press(screen.getByTestId(`${PAGE}.pupil.1`));
    expect(phoneField().props.value).toBe(typed ?? '');
    expect(phoneField().props.maxLength).toBe(11);
  });

  it('the role’s phone is offered; the invitation carries the pupil’s name and id; back after "邀请成功"', async () => {
    // Fake timers have to be in place before the page is mounted, so that the wait before going
    // back runs on the test's clock.
    jest.useFakeTimers();
    try {
      const { service, navigation } = await open(CLASS);
      fireEvent.press(screen.getByTestId(`${PAGE}.pupil.1`));
      expect(screen.getByTestId(`${PAGE}.dialog.name`).props.children).toBe('您即将绑定小冬');
      expect(phoneField().props.value).toBe('13900000001');
      fireEvent.press(screen.getByTestId(`${PAGE}.dialog.confirm`));
      await settle();
      // The department_id is the pupil's own id, 582, not the 131 of the class.
      expect(service.of('invite')).toEqual([{ key: 'invite', method: 'POST', params: { name: '小冬', department_id: 582, phone: '13900000001' } }]);
      expect(toastTexts()).toEqual(['邀请成功']);
      // The toast is already out here while the page has not left yet; going back follows only
      // once the clock is moved.
      expect(navigation.goBack).not.toHaveBeenCalled();
      await advance(1500);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the fake clock to
      // the cases that follow.
      jest.useRealTimers();
    }
  });

  it('a refused invitation keeps the grid and the number, with the dialog closed', async () => {
    const { service, navigation } = await open(CLASS);
    service.refuse('invite', 1, '该手机号已绑定该学生');
    await confirmFor(0, '13700000077');
    expect(toastTexts()).toEqual(['该手机号已绑定该学生']);
    expect(dialogShown()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Opening the pupil again shows the typed number, not the 13900000001 the role would offer.
    fireEvent.press(screen.getByTestId(`${PAGE}.pupil.0`));
    expect(phoneField().props.value).toBe('13700000077');
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    const { service } = await open(CLASS);
    fireEvent.press(screen.getByTestId(`${PAGE}.pupil.2`));
    fireEvent.press(screen.getByTestId(`${PAGE}.dialog.cancel`));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(service.of('invite')).toEqual([]);
  });
});
