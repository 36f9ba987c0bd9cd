/*
 * Exercises the profile form: saving a nickname and avatar, and picking a new picture. The store
 * is filled before the mount, a fake service tells saving (POST) from reloading (GET) under the
 * same key, and the upload helpers are replaced by stubs that collect their callbacks. A test
 * therefore plays the picker by calling a collected callback with a URL. Follow-up actions wait
 * until a toast closes after 1500 ms, so fake timers decide whether the screen is still there at
 * that point.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, createService, mountScreen, settle, toastTexts, type FakeAnswer, type SentRequest } from '@test/screenHarness';

import { AppUtil } from '../../../core/AppUtil';
import { NavigationService } from '../../../core/NavigationService';
import { userDataSet } from '../../../core/store/actions';
import { UploadUtil } from '../../../core/UploadUtil';
import { I18n } from '../../../i18n';
import PersonalInformation, { PICKER_DELAY_MS, THUMBNAIL_SUFFIX } from '../PersonalInformation';

const ROUTE = 'personalInformation';
const STORED_ICON = 'http://127.0.0.1:4010/media/tl_old';
const NEW_ICON = 'http://127.0.0.1:4010/media/tl_new';
const RELOADED = { user_id: 2, nick_name: '新名字', icon: NEW_ICON };

/** The service: `user` POST answers `post`, GET the reloaded record. */
function service(post: FakeAnswer = {}) {
  // The default empty answer counts as a successful save. Saving and reloading share the key
  // 'user', so the method has to tell them apart.
  return createService({ user: (request: SentRequest) => (request.method === 'GET' ? { data: RELOADED } : post) });
}

/** The screen for a user record placed in the store before it mounts, as when opened from the settings. */
async function open(user: Record<string, unknown> | null = { user_id: 2, nick_name: '小明妈妈', icon: STORED_ICON }) {
  const mounted = mountScreen(PersonalInformation, ROUTE, undefined, (store) => {
    if (user) {
      store.dispatch(userDataSet(user));
    }
  });
  const backToTab = jest.spyOn(NavigationService, 'backToTab').mockImplementation(() => undefined);
  await settle();
  return { ...mounted, backToTab };
}

/**
 * Gives undefined for the default picture, whose source has no uri.
 */
function avatarUri(): string | undefined {
  return (screen.getByTestId(`${ROUTE}.avatar`).props.source as { uri?: string }).uri;
}

const posts = (sent: SentRequest[]) => sent.filter((request) => request.key === 'user' && request.method === 'POST');

/**
 * Callbacks handed to the picker stubs, in the order the pickers were opened. Its length also
 * tells whether a picker has opened yet.
 */
let picked: ((url: string) => void)[];

beforeEach(() => {
  // The toasts are compared with their Chinese texts, so the language must be fixed.
  I18n.locale = 'zh';
  jest.useFakeTimers();
  // A callback left from an earlier test would sit at picked[0] and reach a screen that is gone.
  picked = [];
  jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockResolvedValue(undefined);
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

describe('saving', () => {
  // The nickname is checked before the avatar: in the first row both are missing and the toast
  // asks for the nickname.
  it.each([
    ['an empty nickname, no avatar', { nick_name: '', icon: '' }, '', '请输入昵称'],
    ['an empty nickname, an avatar', { nick_name: '', icon: STORED_ICON }, '', '请输入昵称'],
    ['a nickname, no avatar', { nick_name: '小舟妈妈', icon: '' }, '小舟妈妈', '请上传头像'],
  ])('with %s says why and sends nothing', async (_, user, typed, toast) => {
    const { sent } = service();
    await open(user);
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.nickname`), typed);
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    await settle();
    expect(toastTexts()).toEqual([toast]);
    expect(posts(sent)).toEqual([]);
  });

  it('posts the nickname as typed and the stored icon; after "修改成功" closes it reloads the user and opens Myself together', async () => {
    const { sent } = service();
    const { store, backToTab } = await open();
    // Two spaces pass the check and are posted untrimmed; the refusal applies to an empty
    // nickname.
    fireEvent.changeText(screen.getByTestId(`${ROUTE}.nickname`), '  ');
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    await settle();
    expect(posts(sent).map((request) => request.body)).toEqual([{ nick_name: '  ', icon: STORED_ICON }]);
    expect(toastTexts()).toEqual(['修改成功']);

    // The toast closes at 1499 + 1 = 1500 ms. Up to then neither the reload nor the tab change may
    // happen, and both follow from the same closing.
    await advance(1499);
    expect(backToTab).not.toHaveBeenCalled();
    expect(sent.filter((request) => request.method === 'GET')).toEqual([]);
    await advance(1);
    expect(backToTab).toHaveBeenCalledWith('Myself');
    expect(sent.filter((request) => request.method === 'GET').map((request) => request.key)).toEqual(['user']);
    expect(store.getState().UserDataReducer.userData).toEqual(RELOADED);
  });

  it('a double press posts once; after a refusal or a failure the button works again, after success not', async () => {
    // Used up one per request: a refusal, a network failure, then a success.
    const answers: FakeAnswer[] = [{ code: 1, msg: '昵称不合规' }, new Error('offline'), {}];
    const { sent } = createService({ user: () => answers.shift() ?? {} });
    await open();
    // Three rounds of two presses are six presses but three posts, because the second press of a
    // pair falls while a request is running. Reaching three also shows that the button was
    // released after the refusal and after the failure. The extra press after the loop adds
    // nothing, since success keeps it locked.
    for (let round = 0; round < 3; round += 1) {
      fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
      fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
      await settle();
    }
    expect(posts(sent)).toHaveLength(3);
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    await settle();
    expect(posts(sent)).toHaveLength(3);
  });

  it('does nothing after "修改成功" once the screen has gone', async () => {
    const { sent } = service();
    const { backToTab, view } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.submit`));
    await settle();
    // Leaves while the success toast is still open. The 2000 ms that follow go past its closing at
    // 1500 ms, and neither the reload nor the tab change may come from the removed screen.
    view.unmount();
    await advance(2000);
    expect(backToTab).not.toHaveBeenCalled();
    expect(sent.map((request) => request.method)).toEqual(['POST']);
  });
});

describe('the avatar', () => {
  it('shows the stored picture with the thumbnail suffix, and the default picture without one', async () => {
    service();
    await open();
    expect(avatarUri()).toBe(`${STORED_ICON}${THUMBNAIL_SUFFIX}`);
    // The first screen has to go before the second opens, or two avatars would share one testID.
    screen.unmount();
    await open({ user_id: 41, nick_name: '', icon: '' });
    expect(avatarUri()).toBeUndefined();
  });

  it.each(['shoot', 'album'])('%s: the modal closes, the picker opens 800 ms later, the picture shows when "上传成功" closes', async (choice) => {
    service();
    await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.avatarRow`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.photoModal.${choice}`));
    // Permission is requested at the press, ahead of the delay and not together with the picker.
    expect(UploadUtil.requestCarmeraPermission).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing has opened; the next one opens exactly one
    // picker.
    await advance(PICKER_DELAY_MS - 1);
    expect(picked).toHaveLength(0);
    await advance(1);
    expect(picked).toHaveLength(1);
    expect((choice === 'shoot' ? AppUtil.uploadImageShoot : AppUtil.uploadImagePhoto) as jest.Mock).toHaveBeenCalledTimes(1);

    picked[0](NEW_ICON);
    await settle();
    expect(toastTexts()).toEqual(['上传成功']);
    // The old picture stays while the toast is open, and the new one replaces it when the toast
    // closes.
    expect(avatarUri()).toBe(`${STORED_ICON}${THUMBNAIL_SUFFIX}`);
    await advance(1500);
    expect(avatarUri()).toBe(`${NEW_ICON}${THUMBNAIL_SUFFIX}`);
  });

  it('an empty result says "图片已失效" and keeps the picture; leaving after a pick changes nothing', async () => {
    const { sent } = service();
    const { view, store } = await open();
    fireEvent.press(screen.getByTestId(`${ROUTE}.avatarRow`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.photoModal.album`));
    await advance(PICKER_DELAY_MS);
    // An empty URL stands for a failed upload: the user is told, and the current picture is kept.
    picked[0]('');
    await advance(1500);
    expect(toastTexts()).toEqual(['图片已失效']);
    expect(avatarUri()).toBe(`${STORED_ICON}${THUMBNAIL_SUFFIX}`);

    fireEvent.press(screen.getByTestId(`${ROUTE}.avatarRow`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.photoModal.album`));
    await advance(PICKER_DELAY_MS);
    // This is the second picker, hence index 1. The screen goes before the toast closes, so the
    // new picture is dropped.
    picked[1](NEW_ICON);
    view.unmount();
    await advance(1500);
    // Neither pick sent a request. A chosen picture stays within the form, and the stored icon is
    // unchanged without a submit.
    expect(sent).toEqual([]);
    expect(store.getState().UserDataReducer.userData).toEqual(expect.objectContaining({ icon: STORED_ICON }));
  });
});
