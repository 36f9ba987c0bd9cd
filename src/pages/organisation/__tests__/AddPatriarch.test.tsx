import { fireEvent, screen } from '@testing-library/react-native';

import { standinSession } from '@test/fakes/standinSession';
import { advance, mountScreen, settle, toastTexts, type Mounted } from '@test/screenHarness';

import { CLASS_HEAD } from '../../../../standin/data/teacher';
import { AppUtil } from '../../../core/AppUtil';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/wire';
import { THUMBNAIL_SUFFIX } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';
import AddPatriarch, { PICKER_DELAY_MS } from '../AddPatriarch';

const PAGE = 'addPatriarch';
const PHOTO = 'http://127.0.0.1/media/tl_VN17668800000009';
const TOAST_MS = 1500;
/**
 * The role's department is the class itself, which is why new pupils are expected with the class
 * id as their p_id.
 */
const ROLE: RoleIdentity = {
  id: CLASS_HEAD.roleId,
  name: '李老师',
  type: 1,
  group_id: 1,
  department_id: CLASS_HEAD.classId,
  department: { id: CLASS_HEAD.classId, level: 4 },
};

type Session = Awaited<ReturnType<typeof standinSession>>;

/**
 * The session is started before the mount, and the role is dispatched while the store is being set
 * up, so the screen finds both on its first render.
 */
async function open(): Promise<{ service: Session } & Mounted> {
  const service = await standinSession(CLASS_HEAD.userId);
  const mounted = mountScreen(AddPatriarch, PAGE, undefined, (store) => store.dispatch(SchoolDataSet(ROLE)));
  await settle();
  return { service, ...mounted };
}

interface Entries {
  phone?: string;
  name?: string;
  gender?: 1 | 2;
  relation?: string;
  custom?: string;
  photo?: boolean;
}

/**
 * Picking a choice in the picker is not enough; the relation is taken over when the confirm button
 * is pressed.
 */
async function choose(relation: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${PAGE}.relation`));
  fireEvent.press(screen.getByTestId(`${PAGE}.picker.choice.${relation}`));
  fireEvent.press(screen.getByTestId(`${PAGE}.picker.confirm`));
  await settle();
}

/** Takes the photo through the sheet; it shows once the toast has closed. */
async function takePhoto(): Promise<void> {
  fireEvent.press(screen.getByTestId(`${PAGE}.avatar`));
  fireEvent.press(screen.getByTestId(`${PAGE}.photoSheet.shoot`));
  // Two waits are needed: the first lets the sheet's delay run out so that the upload starts, the
  // second lets the success toast close, after which the photo counts as present.
  await advance(PICKER_DELAY_MS);
  await advance(TOAST_MS);
}

/**
 * Enters just the fields that are given, so a second call can change one field and leave the rest
 * of the form alone. Phone, name and custom text are compared with undefined, which lets an empty
 * string be typed as a real entry. The relation comes before the custom text because that field is
 * shown only for 自定义.
 */
async function fill(entries: Entries): Promise<void> {
  if (entries.phone !== undefined) {
    fireEvent.changeText(screen.getByTestId(`${PAGE}.phone`), entries.phone);
  }
  if (entries.name !== undefined) {
    fireEvent.changeText(screen.getByTestId(`${PAGE}.name`), entries.name);
  }
  if (entries.gender) {
    fireEvent.press(screen.getByTestId(`${PAGE}.gender${entries.gender}`));
  }
  if (entries.relation) {
    await choose(entries.relation);
  }
  if (entries.custom !== undefined) {
    fireEvent.changeText(screen.getByTestId(`${PAGE}.custom`), entries.custom);
  }
  if (entries.photo) {
    await takePhoto();
  }
  await settle();
}

async function add(): Promise<void> {
  fireEvent.press(screen.getByTestId(`${PAGE}.submit`));
  await settle();
}

/**
 * Enough to pass the checks with the relation left untouched. Cases spread it and override one
 * field, so the message they expect can be traced to that field.
 */
const GOOD: Entries = { phone: '13700000066', name: '小新', photo: true };
const pupilsNamed = (service: Session, name: string) => service.state.data.departments.filter((unit) => unit.level === 5 && unit.name === name);

let shoot: jest.SpyInstance;

beforeEach(() => {
  I18n.locale = 'zh';
  jest.useFakeTimers();
  // The mock reports the uploaded address synchronously, which leaves the picker delay and the
  // toast as the only waits in taking a photo.
  shoot = jest.spyOn(AppUtil, 'uploadImageShoot').mockImplementation((done) => done(PHOTO));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the checks, in order', () => {
  // The rows follow the order of the checks: phone, name, photo, custom relation. With everything
  // empty the phone message appears, so the first failing check decides. '1370000006 ' has eleven
  // characters with its trailing blank, so it shows that length alone does not make a number
  // valid.
  it.each<[string, Entries, string]>([
    ['every field empty', {}, '请输入电话号码'],
    ['ten digits', { ...GOOD, phone: '1370000006' }, '手机号格式错误'],
    ['twelve digits', { ...GOOD, phone: '137000000666' }, '手机号格式错误'],
    ['a first digit other than 1', { ...GOOD, phone: '23700000066' }, '手机号格式错误'],
    ['a phone with a blank', { ...GOOD, phone: '1370000006 ' }, '手机号格式错误'],
    ['no name', { phone: '13700000066', photo: true }, '请输入学生姓名'],
    ['no photo', { phone: '13700000066', name: '小新' }, '请上传头像'],
    ['自定义 without its text', { ...GOOD, relation: '自定义' }, '请输入自定义关系'],
  ])('%s: "%s", and nothing sent', async (_case, entries, message) => {
    const { service } = await open();
    await fill(entries);
    await add();
    // Only the last toast is compared, since taking the photo has already shown one of its own.
    expect(toastTexts().at(-1)).toBe(message);
    expect(service.of('department', 'POST')).toEqual([]);
    expect(service.of('invite')).toEqual([]);
  });

  it('a tap before the photo’s toast has closed finds no photo', async () => {
    await open();
    await fill({ phone: '13700000066', name: '小新' });
    fireEvent.press(screen.getByTestId(`${PAGE}.avatar`));
    fireEvent.press(screen.getByTestId(`${PAGE}.photoSheet.shoot`));
    // One millisecond short of the delay the upload must not have started; the next step of 1 ms
    // reaches it.
    await advance(PICKER_DELAY_MS - 1);
    expect(shoot).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByTestId(`${PAGE}.avatar.empty`).props.source).toBe(ImageRegistry.add_child_icon);
    // The upload has answered by now, but its toast is still open, so the photo check fails. Once
    // the toast time has passed, the photo appears with the thumbnail suffix added to its address.
    await add();
    expect(toastTexts().slice(-2)).toEqual(['上传成功', '请上传头像']);
    await advance(TOAST_MS);
    expect(screen.getByTestId(`${PAGE}.avatar.photo`).props.source).toEqual({ uri: `${PHOTO}${THUMBNAIL_SUFFIX}` });
  });
});

describe('the two requests', () => {
  // The first row never opens the picker, so it shows that 妈妈 is the preset relation. The last row
  // types a custom text and then picks 奶奶, which must hide the custom field and discard its text.
  it.each<[string, Entries, string]>([
    ['the first relation, untouched', { gender: 1 }, '妈妈'],
    ['爸爸, a girl', { gender: 2, relation: '爸爸' }, '爸爸'],
    ['a custom relation', { gender: 1, relation: '自定义', custom: '舅舅' }, '舅舅'],
    ['自定义, then 奶奶 again', { gender: 1, relation: '自定义', custom: '舅舅' }, '奶奶'],
  ])('%s: the pupil, then the invitation for it; back after "邀请成功"', async (label, entries, relation) => {
    const { service, navigation } = await open();
    await fill({ ...GOOD, ...entries });
    if (label.endsWith('again')) {
      await choose('奶奶');
      expect(screen.queryByTestId(`${PAGE}.custom`)).toBeNull();
    }
    await add();
    const [pupil] = pupilsNamed(service, '小新');
    // The photo is sent as the plain address, without the thumbnail suffix used for showing it.
    // The invitation then carries the id the service gave this pupil.
    expect(service.of('department', 'POST').map((call) => call.params)).toEqual([{ p_id: CLASS_HEAD.classId, name: '小新', sex: entries.gender, icon: PHOTO }]);
    expect(service.of('invite').map((call) => call.params)).toEqual([{ name: relation, department_id: pupil.id, phone: '13700000066' }]);
    expect(toastTexts().at(-1)).toBe('邀请成功');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(TOAST_MS);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a failed invitation "添加" invites the same pupil again; a changed pupil is made anew', async () => {
    const { service, navigation } = await open();
    const standin = global.fetch as jest.Mock;
    let failures = 1;
    (global as { fetch: unknown }).fetch = jest.fn((url: string, init?: RequestInit) =>
      url.includes('/invite') && failures-- > 0 ? Promise.reject(new TypeError('Network request failed')) : standin(url, init),
    );
    await fill(GOOD);
    await add();
    expect(pupilsNamed(service, '小新')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    await add();
    const [pupil] = pupilsNamed(service, '小新');
    expect(pupilsNamed(service, '小新')).toHaveLength(1);
    // One creating request over both presses shows that the second press reused the stored pupil,
    // and the single role below shows that the retry was the invitation that took effect.
    expect(service.of('department', 'POST')).toHaveLength(1);
    expect(service.state.data.roles.filter((role) => role.department_id === pupil.id)).toHaveLength(1);
    expect(toastTexts().at(-1)).toBe('邀请成功');
  });

  it('a name changed after the failure makes a new pupil, as the form now says', async () => {
    const { service } = await open();
    const standin = global.fetch as jest.Mock;
    let failures = 1;
    (global as { fetch: unknown }).fetch = jest.fn((url: string, init?: RequestInit) =>
      url.includes('/invite') && failures-- > 0 ? Promise.reject(new TypeError('Network request failed')) : standin(url, init),
    );
    await fill(GOOD);
    await add();
    // Changes the name alone; phone and photo stay from the first filling. The pupil remembered
    // from the failed attempt no longer matches the form, so a new one has to be created.
    await fill({ name: '小岚' });
    await add();
    expect(service.of('department', 'POST').map((call) => (call.params as { name: string }).name)).toEqual(['小新', '小岚']);
    expect(pupilsNamed(service, '小岚')).toHaveLength(1);
  });

  it('"添加" is ignored while a request is pending', async () => {
    const { service } = await open();
    await fill(GOOD);
    // Keeps the first creating request unanswered, so the second press falls while it is pending.
    service.hold('department');
    await add();
    await add();
    service.release('department');
    await settle();
    expect(service.of('department', 'POST')).toHaveLength(1);
    expect(service.of('invite')).toHaveLength(1);
  });

  it('the photo sheet’s delay stops when the screen goes', async () => {
    const { view } = await open();
    fireEvent.press(screen.getByTestId(`${PAGE}.avatar`));
    fireEvent.press(screen.getByTestId(`${PAGE}.photoSheet.album`));
    // The spy can be set after the press because the album is opened only once the delay has run
    // out. Unmounting before that must cancel the pending call.
    const album = jest.spyOn(AppUtil, 'uploadImagePhoto');
    view.unmount();
    await advance(PICKER_DELAY_MS);
    expect(album).not.toHaveBeenCalled();
  });
});
