/*
 * Mounts the settings page in the screen harness, presses its rows by test ID and checks the
 * texts, navigation calls, device store and Redux state that follow. Spies on the cache module
 * park each callback in a shared list that beforeEach empties, so a test decides when a size or a
 * finished clearing arrives. The fake service is created before the page is mounted, and settle
 * lets pending promises finish before anything is read. The logout tests seed the device store
 * first, and the last one goes on to mount the start page over what logging out left behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answerCanOpen } from '@test/fakes/linking';
import { createService, mountScreen, resetDevice, resetTarget, settle, type Mounted } from '@test/screenHarness';

import ConfirmAlertModal from '../../../components/ConfirmAlertModal';
import { AppVersion } from '../../../core/platform/appVersion';
import { ClearCache, type CacheSize } from '../../../core/platform/clearCache';
import { ExternalLinking } from '../../../core/platform/linking';
import { KeyValueStore } from '../../../core/platform/storage';
import { AppSettings } from '../../../core/settings';
import { userDataSet } from '../../../core/store/actions';
import { I18n, type LocaleCode } from '../../../i18n';
import SettingPage, { CLEAR_CACHE_TITLE, dialLink } from '../SettingPage';
import StartPage from '../StartPage';

const ROUTE = 'settingPage';

/** The cache module's callbacks, answered when a test says so. */
let sizeAnswers: ((size: CacheSize) => void)[];
let clearAnswers: (() => void)[];

/**
 * Leaving the argument out keeps the store's initial user state, while passing null dispatches an
 * explicit empty record. The dispatch runs inside act because the page is already mounted and
 * redraws from it.
 */
function mount(user?: Record<string, unknown> | null): Mounted {
  const mounted = mountScreen(SettingPage, ROUTE);
  if (user !== undefined) {
    act(() => {
      mounted.store.dispatch(userDataSet(user));
    });
  }
  return mounted;
}

/**
 * Reads the raw children prop, so the node must hold one single string: children of ['2048.5',
 * 'KB'] would come back as "2048.5,KB". Missing children give an empty string, but an unknown test
 * ID throws.
 */
function text(id: string): string {
  const node = screen.getByTestId(id);
  return String(node.props.children ?? '');
}

/**
 * Looks at the prop instead of at visible content, so it works for a closed dialog too. The query
 * throws unless exactly one ConfirmAlertModal is rendered.
 */
const cacheDialogOpen = () => screen.UNSAFE_getByType(ConfirmAlertModal).props.isVisible as boolean;

/**
 * The pattern is anchored and allows letters only after "row.", so nested IDs such as
 * settingPage.row.sibling.content are not counted as rows.
 */
const rowIds = () => screen.queryAllByTestId(/^settingPage\.row\.[a-zA-Z]+$/).map((row) => row.props.testID as string);

beforeEach(() => {
  sizeAnswers = [];
  clearAnswers = [];
  // The callback is kept and not called, which leaves the page without a size until a test answers
  // it.
  jest.spyOn(ClearCache, 'getAppCacheSize').mockImplementation((callback) => {
    sizeAnswers.push(callback);
  });
  jest.spyOn(ClearCache, 'clearAppCache').mockImplementation((callback) => {
    clearAnswers.push(callback);
  });
  jest.spyOn(AppVersion, 'name').mockReturnValue('2.4.1');
  I18n.locale = 'zh';
});

afterEach(() => {
  // The language tests assign other locales to the shared I18n object, and the Chinese texts
  // expected elsewhere depend on it being put back.
  I18n.locale = 'zh';
});

describe('the rows', () => {
  it.each([
    ['without', false, 7],
    ['with', true, 8],
  ])('%s the sibling edition installed (%s) there are %s rows', async (_, installed, count) => {
    // The answer has to be in place before the page mounts. The sibling row is the whole
    // difference between the 7 and the 8 rows.
    answerCanOpen(ExternalLinking, 'tolvane', installed);
    createService();
    mount({ nick_name: '李老师' });
    await settle();
    expect(rowIds()).toHaveLength(count);
    expect(rowIds().includes(`${ROUTE}.row.sibling`)).toBe(installed);
    if (installed) {
      expect(text(`${ROUTE}.row.sibling.content`)).toBe('跳转');
      expect(screen.queryByTestId(`${ROUTE}.row.sibling.arrow`)).toBeNull();
    }
    expect(text(`${ROUTE}.row.version.content`)).toBe('2.4.1');
    expect(text(`${ROUTE}.row.support.content`)).toBe(AppSettings.supportCompany);
  });

  // The fallback "用户" depends on the record being absent, not on the name being falsy: an empty
  // nickname stays empty.
  it.each([
    ['no user record', null, '用户'],
    ['an empty nickname', { nick_name: '' }, ''],
    ['a nickname', { nick_name: '李老师' }, '李老师'],
  ])('row 1 with %s shows the expected value', async (_, user, shown) => {
    createService();
    mount(user);
    await settle();
    expect(text(`${ROUTE}.row.personalData.content`)).toBe(shown);
  });

  it.each([
    ['personalData', 'personalInformation', undefined],
    ['feedback', 'feedback', undefined],
    ['customerService', 'webViewPage', { url: AppSettings.customerServiceUrl, name: '智能客服' }],
  ])('row %s opens %s', async (row, route, params) => {
    createService();
    const { navigation } = mount(null);
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.${row}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(route, params);
  });

  it('dials the hotline by its bare digits, opens the sibling edition and the two agreements', async () => {
    answerCanOpen(ExternalLinking, 'tolvane', true);
    // Resolves without opening anything, while the spy keeps the arguments for the comparison
    // below.
    const open = jest.spyOn(ExternalLinking, 'openURL').mockResolvedValue(undefined);
    createService();
    const { navigation } = mount(null);
    await settle();
    expect(text(`${ROUTE}.hotline`)).toBe(AppSettings.serviceHotline);
    fireEvent.press(screen.getByTestId(`${ROUTE}.hotline`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.sibling`));
    // Comparing the whole call list fixes the order and also shows that each press opened exactly
    // one link.
    expect(open.mock.calls).toEqual([[dialLink(AppSettings.serviceHotline)], ['tolvane://']]);
    // Pins the conversion with a literal, since the check above uses dialLink on both sides: the
    // two hyphens go and "tel:" is put in front.
    expect(dialLink('400-860-2417')).toBe('tel:4008602417');
    fireEvent.press(screen.getByTestId(`${ROUTE}.protocolUsage`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.privacyPolicy`));
    expect(navigation.navigate.mock.calls.map((call) => call[0])).toEqual(['protocolUsage', 'privacyPolicy']);
  });
});

describe('the cache', () => {
  it('reads "KB" alone before the first size, and after confirming shows the new size once both callbacks came', async () => {
    createService();
    mount(null);
    await settle();
    expect(text(`${ROUTE}.row.clearCache.content`)).toBe('KB');
    act(() => sizeAnswers[0]('2048.5'));
    expect(text(`${ROUTE}.row.clearCache.content`)).toBe('2048.5KB');

    fireEvent.press(screen.getByTestId(`${ROUTE}.row.clearCache`));
    expect(text(`${ROUTE}.clearCacheAlert.title`)).toBe(CLEAR_CACHE_TITLE);
    // The argument is evaluated while the spy still calls through, so the clock jumps to the real
    // time plus 5000 ms and then stands still there.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    fireEvent.press(screen.getByTestId(`${ROUTE}.clearCacheAlert.submit`));
    // Confirming asks for the clearing only. The size list still holds just the request made on
    // mounting, because a size read now could be the old one.
    expect(clearAnswers).toHaveLength(1);
    expect(sizeAnswers).toHaveLength(1);

    // The finished clearing triggers the second size request. Until that is answered the dialog
    // stays open and the row keeps the old 2048.5KB.
    act(() => clearAnswers[0]());
    expect(sizeAnswers).toHaveLength(2);
    expect(cacheDialogOpen()).toBe(true);
    expect(text(`${ROUTE}.row.clearCache.content`)).toBe('2048.5KB');

    // Answers with the number 0, which must show as "0KB"; treating it as a missing size would
    // give the bare "KB" seen at the start.
    act(() => sizeAnswers[1](0));
    expect(text(`${ROUTE}.row.clearCache.content`)).toBe('0KB');
    expect(cacheDialogOpen()).toBe(false);
  });

  it('cancelling closes the dialog and clears nothing', async () => {
    createService();
    mount(null);
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.clearCache`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.clearCacheAlert.cancel`));
    expect(cacheDialogOpen()).toBe(false);
    // The list is filled only by the clearAppCache spy, so an empty list means that clearing was
    // not requested.
    expect(clearAnswers).toHaveLength(0);
  });
});

describe('the language', () => {
  it('"英文" redraws the title and the logout button in English at once and stores nothing', async () => {
    // Starts from an empty device store, so the empty key list at the end shows that the choice of
    // language was not written there.
    await resetDevice();
    createService();
    mount(null);
    await settle();
    expect(text(`${ROUTE}.row.language.content`)).toBe('中文');
    fireEvent.press(screen.getByTestId(`${ROUTE}.row.language`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.languagePicker.choice.en`));
    fireEvent.press(screen.getByTestId(`${ROUTE}.languagePicker.confirm`));
    expect(I18n.locale).toBe('en');
    expect(text(`${ROUTE}.row.language.content`)).toBe('英文');
    expect(text(`${ROUTE}.header.title`)).toBe(I18n.t('setting'));
    // Keeps the title check above from passing with an unchanged Chinese text.
    expect(I18n.t('setting')).not.toBe('设置');
    expect(within(screen.getByTestId(`${ROUTE}.logout`)).getByText(I18n.t('outLogin'))).toBeTruthy();
    expect(await KeyValueStore.getAllKeys()).toEqual([]);
  });

  // A regional tag such as en-US still finds its language, while a locale without a label leaves
  // the row blank instead of showing the raw tag.
  it.each([
    ['en-US', '英文'],
    ['ja', '日语'],
    ['pt-BR', ''],
  ])('a device locale %s shows "%s" in row 3', async (locale, label) => {
    I18n.locale = locale as LocaleCode;
    createService();
    mount(null);
    await settle();
    expect(text(`${ROUTE}.row.language.content`)).toBe(label);
  });
});

describe('logout', () => {
  // Covers login, consent and remembered page state, so an empty key list after logging out means
  // that none of these survive.
  const EVERY_KEY = {
    login_token: 't-1',
    reg_id: 'device-7',
    consent_privacy: 'yes',
    topHabitObj: '{"id":1}',
    isUpShow: '[{"path":"/v.mp4"}]',
    isOneUsageSteps: 'true',
    granted: '[true,true]',
    userId: '2',
    loginUserData: '{"user_id":2}',
  };

  it('clears the device store, then leaves the login page alone, then resets the user slice; nothing is sent', async () => {
    await resetDevice(EVERY_KEY);
    const service = createService();
    const { navigation, store } = mount({ user_id: 2, nick_name: '小明妈妈' });
    await settle();
    const seen: { keys: readonly string[]; userData: unknown }[] = [];
    // Takes a snapshot at the moment of navigation. The user data is read synchronously, and the
    // key lookup starts at once though its result is pushed later; together they show the device
    // store already empty while the user slice is still filled.
    navigation.reset.mockImplementation(() => {
      const userData = store.getState().UserDataReducer.userData;
      void KeyValueStore.getAllKeys().then((keys) => seen.push({ keys, userData }));
    });

    fireEvent.press(screen.getByTestId(`${ROUTE}.logout`));
    // The second press comes before the first logout has settled and must not cause a second
    // reset.
    fireEvent.press(screen.getByTestId(`${ROUTE}.logout`));
    await settle();

    expect(await KeyValueStore.getAllKeys()).toEqual([]);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(resetTarget(navigation)).toEqual({ name: 'loginPage' });
    expect(navigation.reset.mock.calls[0][0]).toEqual({ index: 0, routes: [{ name: 'loginPage' }] });
    expect(seen).toEqual([{ keys: [], userData: { user_id: 2, nick_name: '小明妈妈' } }]);
    expect(store.getState().UserDataReducer).toEqual({ userData: null, schoolObj: null, oneOpen: 1, jump: false });
    expect(service.sent).toEqual([]);
  });

  it('removes the keys one by one when the store cannot be cleared at once', async () => {
    await resetDevice(EVERY_KEY);
    // Only clear fails here, so the seeded keys can disappear only by the fallback that removes
    // them singly.
    jest.spyOn(KeyValueStore, 'clear').mockRejectedValue(new Error('busy'));
    createService();
    const { navigation } = mount(null);
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.logout`));
    await settle(60);
    expect(await KeyValueStore.getAllKeys()).toEqual([]);
    expect(resetTarget(navigation)).toEqual({ name: 'loginPage' });
  });

  it('the next start asks for the privacy consent again', async () => {
    await resetDevice(EVERY_KEY);
    createService();
    mount(null);
    await settle();
    fireEvent.press(screen.getByTestId(`${ROUTE}.logout`));
    await settle();
    // The settings page has to go before the start page is mounted over the same device store,
    // from which logging out has removed consent_privacy.
    screen.unmount();

    jest.useFakeTimers();
    try {
      mountScreen(StartPage, 'startPage');
      await settle();
      expect(screen.getByTestId('startPage.privacy')).toBeTruthy();
    } finally {
      // Runs even when the expectation fails, so that neither the mounted page nor the fake clock
      // leaks into another test.
      screen.unmount();
      jest.useRealTimers();
    }
  });
});
