/*
 * Draws the settings screen and carries out its actions against the device, the navigation stack
 * and the store. The user record arrives as a prop through the connect call at the end, while
 * language, cache size, installed sibling and the two overlays live in component state. Device
 * answers come back through callbacks and promises, so the screen keeps a request object that it
 * closes on unmount and checks before it applies a late cache size or scheme answer. A cache size
 * may even arrive before mounting, and it is then parked until componentDidMount puts it into
 * state. Logging out follows a fixed order: device store, navigation stack, user slice.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import CapsuleHeader from '../../components/CapsuleHeader';
import { CommonStyles } from '../../components/CommonStyles';
import ConfirmAlertModal from '../../components/ConfirmAlertModal';
import OptionRow from '../../components/OptionRow';
import ColumnPicker, { type PickerChoice } from '../../components/toolkit/ColumnPicker';
import { AppUtil } from '../../core/AppUtil';
import { AppVersion } from '../../core/platform/appVersion';
import { ClearCache, type CacheSize } from '../../core/platform/clearCache';
import { ExternalLinking } from '../../core/platform/linking';
import { KeyValueStore } from '../../core/platform/storage';
import type { PageProps, RouteName, RouteParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { AppSettings } from '../../core/settings';
import { outLogin } from '../../core/store/actions';
import type { AppState, UserRecord } from '../../core/store/reducers';
import { I18n, type LocaleCode } from '../../i18n';

/**
 * Names the screen request and prefixes each testID here, so changing it renames the ids as well.
 */
const ROUTE = 'settingPage';

/** The nine display languages, in the picker's order. */
export const LANGUAGE_LIST: readonly (PickerChoice & { value: LocaleCode })[] = [
  { value: 'zh', label: '中文' },
  { value: 'en', label: '英文' },
  { value: 'fr', label: '法语' },
  { value: 'ja', label: '日语' },
  { value: 'ko', label: '韩文' },
  { value: 'de', label: '德语' },
  { value: 'ru', label: '俄语' },
  { value: 'it', label: '意大利语' },
  { value: 'es', label: '西班牙语' },
];

/** The sibling private-tutoring edition's own scheme. */
export const SIBLING_SCHEME_URL = 'tolvane://';
export const CLEAR_CACHE_TITLE = '确认清空Tolvane学校版缓存吗？';
const CUSTOMER_SERVICE_TITLE = '智能客服';

/**
 * These labels are fixed strings and do not follow the chosen language; only the texts fetched
 * with I18n.t do.
 */
export const SETTING_TEXTS = {
  complaint: '投诉',
  language: '选择语言',
  customerService: '联系客服',
  version: '版本号',
  clearCache: '清除缓存',
  sibling: 'Tolvane私教版',
  siblingValue: '跳转',
  support: '技术支持',
  hotline: '人工客服联系方式(9:00-18:00)：',
  protocol: '《使用协议》',
  privacy: '《隐私协议》',
} as const;

/** The dial link of a hotline shown with hyphens or blanks: its bare digits. */
export function dialLink(hotline: string): string {
  // Everything except digits and a plus sign is dropped, so "12-34 56" becomes "tel:123456" and
  // "+12 34" becomes "tel:+1234". A null or undefined hotline counts as empty text and gives just
  // "tel:".
  return `tel:${String(hotline ?? '').replace(/[^0-9+]/g, '')}`;
}

/**
 * Narrows by looking the code up in LANGUAGE_LIST, so a language added there is accepted here
 * without further change. An undefined code, as from an empty picker result, matches nothing and
 * is refused.
 */
function isLocaleCode(code: unknown): code is LocaleCode {
  return LANGUAGE_LIST.some((choice) => choice.value === code);
}

/**
 * In this object form connect wraps the action creator in dispatch. Inside the class the call must
 * therefore go through this.props.outLogin, because the imported function alone only builds the
 * action.
 */
const dispatchers = { outLogin };

type SettingPageProps = PageProps<'settingPage'> &
  typeof dispatchers & {
    /**
     * Null or undefined makes the first row show the translated "user" text instead of a nickname.
     */
    userData: UserRecord | null | undefined;
  };

interface SettingPageState {
  /** The code of the language the row shows. */
  localeLanguage: string;
  languageList: readonly PickerChoice[];
  /** The cache size as last reported, in kilobytes. */
  cacheSize: CacheSize;
  /**
   * Appended directly to cacheSize in the row, so a size of 512 reads "512KB".
   */
  unit: 'KB';
  clearCacheVisible: boolean;
  /**
   * Starts false and turns true only when the scheme check answers true, so the sibling row stays
   * hidden while the check runs and after it fails.
   */
  tolvaneInstall: boolean;
  languagePickerVisible: boolean;
}

function log(...parts: unknown[]): void {
  console.log('[settingPage]', ...parts);
}

function describe(error: unknown): string {
  // A rejected promise can carry any value, so whatever is not an Error is turned into text
  // instead of being read for a message.
  return error instanceof Error ? error.message : String(error);
}

/** Empties the device store: every key at once, else one by one; resolves when nothing is left to try. */
async function clearDeviceStore(): Promise<void> {
  // Each failure in this function is caught and logged, so the returned promise does not reject.
  // Logout relies on that: it awaits this call without a catch of its own and must still reach the
  // login page.
  try {
    await KeyValueStore.clear();
    return;
  } catch (error) {
    log('the device store could not be cleared at once:', describe(error));
  }
  // Stays empty when the keys cannot be listed, and the loop below then does nothing.
  let keys: readonly string[] = [];
  try {
    keys = await KeyValueStore.getAllKeys();
  } catch (error) {
    log('the stored keys could not be listed:', describe(error));
  }
  for (const key of keys) {
    // The try sits inside the loop so that one key that cannot be removed does not keep the
    // remaining keys in the store.
    try {
      await KeyValueStore.removeItem(key);
    } catch (error) {
      log(`"${key}" could not be removed:`, describe(error));
    }
  }
}

/**
 * The user's account actions: personal data, the complaint form, the display language,
 * customer service, the version, the cache, the sibling edition when installed, and at the
 * foot the hotline, logout and the two agreements.
 */
class SettingPage extends React.Component<SettingPageProps, SettingPageState> {
  /**
   * Closed on unmount; callbacks that outlive the screen read isClosed and leave the state alone.
   */
  private readonly request = new ScreenRequest(ROUTE);
  private removeFocus: (() => void) | null = null;
  /** Sizes that arrive before the screen is mounted wait here (the last one); null once it is. */
  private early: { size: CacheSize | undefined } | null = { size: undefined };
  /**
   * Both flags are plain fields, not state, because they must change at once: a second tap can
   * come before React has applied a setState.
   */
  private clearing = false;
  private loggingOut = false;

  constructor(props: SettingPageProps) {
    super(props);
    this.state = {
      localeLanguage: 'zh',
      languageList: LANGUAGE_LIST,
      cacheSize: '',
      unit: 'KB',
      clearCacheVisible: false,
      tolvaneInstall: false,
      languagePickerVisible: false,
    };
    // The handlers are handed to child components and listeners as bare functions, so without
    // binding they would lose the instance.
    this.handleGoBack = this.handleGoBack.bind(this);
    this.handleSkipPage = this.handleSkipPage.bind(this);
    this.handleQuitLogin = this.handleQuitLogin.bind(this);
    this.handleSwitchLanguage = this.handleSwitchLanguage.bind(this);
    this.handleLanguageVerification = this.handleLanguageVerification.bind(this);
    this.handleOpenLanguage = this.handleOpenLanguage.bind(this);
    this.handleCloseLanguage = this.handleCloseLanguage.bind(this);
    this.handleServicePhone = this.handleServicePhone.bind(this);
    this.handleOpenCache = this.handleOpenCache.bind(this);
    this.handleCloseCache = this.handleCloseCache.bind(this);
    this.handleClearCache = this.handleClearCache.bind(this);
    this.handleGoTolvane = this.handleGoTolvane.bind(this);
    this.handleFocus = this.handleFocus.bind(this);
    // Asked for here so that the size can be ready for the first update after mounting. The
    // callback may run before the mount, when setState has no effect, which is why it goes through
    // takeCacheSize.
    ClearCache.getAppCacheSize((size) => this.takeCacheSize(size));
  }

  componentDidMount(): void {
    const locale = String(I18n.locale ?? '');
    // Only the first two characters are kept, since the list holds two-letter codes: "en-US"
    // becomes "en". An empty locale leaves the initial "zh" in place.
    const update: Partial<SettingPageState> = locale !== '' ? { localeLanguage: locale.slice(0, 2) } : {};
    // The size field, not the object, tells whether something arrived: early exists until the
    // mount, but its size stays undefined when no answer has come yet.
    if (this.early?.size !== undefined) {
      update.cacheSize = this.early.size;
    }
    // From here on takeCacheSize writes to state directly. The parked size has to be read before
    // this line, or it would be lost.
    this.early = null;
    this.setState(update as SettingPageState);
    this.removeFocus = this.props.navigation.addListener('focus', this.handleFocus);
    ExternalLinking.canOpenURL(SIBLING_SCHEME_URL).then(
      (installed) => {
        // The answer can come after the user has left, so the request is checked again before the
        // state is touched.
        if (installed === true && !this.request.isClosed) {
          this.setState({ tolvaneInstall: true });
        }
      },
      (error: unknown) => log('the sibling scheme check failed:', describe(error)),
    );
  }

  componentWillUnmount(): void {
    this.request.close();
    this.removeFocus?.();
    this.removeFocus = null;
  }

  /** Returning to the screen reloads nothing: the nickname follows the store. */
  handleFocus(): void {}

  /**
   * The single entry for cache sizes. After unmount a size is dropped, before mounting it is
   * parked and a later one replaces it, and otherwise it goes to state. With closeDialog the size
   * and the closed dialog share one setState, so the dialog does not vanish over an old number.
   */
  private takeCacheSize(size: CacheSize, closeDialog = false): void {
    if (this.request.isClosed) {
      return;
    }
    if (this.early) {
      this.early.size = size;
      return;
    }
    if (closeDialog) {
      this.setState({ cacheSize: size, clearCacheVisible: false });
    } else {
      this.setState({ cacheSize: size });
    }
  }

  handleGoBack(): void {
    this.props.navigation.goBack();
  }

  /**
   * An empty name is accepted and does nothing, so a caller without a target needs no check of its
   * own.
   */
  handleSkipPage(name: RouteName | '', params?: RouteParams): void {
    if (!name) {
      return;
    }
    // One signature for any route name; the route list types each name's parameters alike.
    const navigate = this.props.navigation.navigate as (route: RouteName, routeParams?: RouteParams) => void;
    // The cast above takes the method off its object, so call supplies the navigation object again
    // as its receiver.
    navigate.call(this.props.navigation, name, params);
  }

  /** Logout: the device store is emptied first, then the stack holds the login page alone, then the user slice is reset. */
  async handleQuitLogin(): Promise<void> {
    if (this.loggingOut) {
      return;
    }
    // Not set back, because the steps below end with this screen removed from the stack; until
    // then further taps are ignored.
    this.loggingOut = true;
    await clearDeviceStore();
    // The stack is replaced before the user slice is reset, so this page is already on its way out
    // when its user data changes. With index 0 and one route there is no screen to go back to.
    this.props.navigation.reset({ index: 0, routes: [{ name: 'loginPage' }] });
    this.props.outLogin();
  }

  /** The picker's values: the first is the chosen code. */
  handleSwitchLanguage(values: readonly string[]): void {
    const code = values[0];
    // The picker closes whatever was chosen, even if the code is then refused and the language
    // stays as it was.
    this.setState({ languagePickerVisible: false });
    if (!isLocaleCode(code)) {
      return;
    }
    // Must precede the setState below: the redraw it causes calls I18n.t, which has to find the
    // new locale.
    I18n.locale = code;
    this.setState({ localeLanguage: code });
  }

  /**
   * Turns a code into the label shown in the row, for example "ja" into "日语". A code outside the
   * list, such as "pt" from a device locale, gives an empty text.
   */
  handleLanguageVerification(code: string): string {
    return LANGUAGE_LIST.find((choice) => choice.value === code)?.label ?? '';
  }

  handleOpenLanguage(): void {
    this.setState({ languagePickerVisible: true });
  }

  handleCloseLanguage(): void {
    this.setState({ languagePickerVisible: false });
  }

  handleServicePhone(): void {
    // A device that cannot dial rejects the promise; the failure is only logged and the screen
    // stays as it is.
    ExternalLinking.openURL(dialLink(AppSettings.serviceHotline)).catch((error: unknown) => log('the hotline could not be dialled:', describe(error)));
  }

  handleOpenCache(): void {
    this.setState({ clearCacheVisible: true });
  }

  handleCloseCache(): void {
    this.setState({ clearCacheVisible: false });
  }

  /** Empties the cache; the dialog closes together with the new size. */
  handleClearCache(): void {
    // A second confirmation is ignored while a run is under way. The flag falls only when the new
    // size is reported, after both the clearing and the measuring have called back.
    if (this.clearing) {
      return;
    }
    this.clearing = true;
    ClearCache.clearAppCache(() => {
      ClearCache.getAppCacheSize((size) => {
        this.clearing = false;
        // Passing true closes the dialog with this size, whereas the size requested in the
        // constructor leaves it alone.
        this.takeCacheSize(size, true);
      });
    });
  }

  handleGoTolvane(): void {
    ExternalLinking.openURL(SIBLING_SCHEME_URL).catch((error: unknown) => log('the sibling edition could not be opened:', describe(error)));
  }

  renderRows(): React.ReactNode {
    // Read on each render, so a nickname changed in the store shows here without a reload.
    const { userData } = this.props;
    const row = (name: string) => `${ROUTE}.row.${name}`;
    return (
      <View style={styles.rows}>
        <OptionRow
          title={I18n.t('personalData')}
          content={userData ? String(userData.nick_name ?? '') : I18n.t('user')}
          handleGoSkip={() => this.handleSkipPage('personalInformation')}
          testID={row('personalData')}
        />
        <OptionRow title={SETTING_TEXTS.complaint} handleGoSkip={() => this.handleSkipPage('feedback')} testID={row('feedback')} />
        <OptionRow
          title={SETTING_TEXTS.language}
          content={this.handleLanguageVerification(this.state.localeLanguage)}
          handleGoSkip={this.handleOpenLanguage}
          testID={row('language')}
        />
        <OptionRow
          title={SETTING_TEXTS.customerService}
          handleGoSkip={() => this.handleSkipPage('webViewPage', { url: AppUtil.appLiveUrl, name: CUSTOMER_SERVICE_TITLE })}
          testID={row('customerService')}
        />
        <OptionRow title={SETTING_TEXTS.version} content={AppVersion.name()} testID={row('version')} />
        <OptionRow
          title={SETTING_TEXTS.clearCache}
          content={`${this.state.cacheSize}${this.state.unit}`}
          handleGoSkip={this.handleOpenCache}
          testID={row('clearCache')}
        />
        {this.state.tolvaneInstall ? (
          <OptionRow title={SETTING_TEXTS.sibling} content={SETTING_TEXTS.siblingValue} notSkip handleGoSkip={this.handleGoTolvane} testID={row('sibling')} />
        ) : null}
        <OptionRow title={SETTING_TEXTS.support} content={AppSettings.supportCompany} notSkip testID={row('support')} />
      </View>
    );
  }

  /**
   * The scroll body spaces rows and foot apart, which pushes this block to the bottom when the
   * content is shorter than the screen.
   */
  renderFoot(): React.ReactNode {
    return (
      <View style={styles.foot}>
        <View style={CommonStyles.row_center}>
          <Text style={styles.hotlineText}>{SETTING_TEXTS.hotline}</Text>
          <Text style={styles.hotline} onPress={this.handleServicePhone} testID={`${ROUTE}.hotline`}>
            {AppSettings.serviceHotline}
          </Text>
        </View>
        <TouchableOpacity style={styles.logout} onPress={this.handleQuitLogin} testID={`${ROUTE}.logout`}>
          <Text style={styles.logoutText}>{I18n.t('outLogin')}</Text>
        </TouchableOpacity>
        <View style={CommonStyles.row_center}>
          <Text style={styles.agreement} onPress={() => this.handleSkipPage('protocolUsage')} testID={`${ROUTE}.protocolUsage`}>
            {SETTING_TEXTS.protocol}
          </Text>
          <Text style={styles.separator}>|</Text>
          <Text style={styles.agreement} onPress={() => this.handleSkipPage('privacyPolicy')} testID={`${ROUTE}.privacyPolicy`}>
            {SETTING_TEXTS.privacy}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The picker and the dialog stand outside the ScrollView and are rendered permanently; their
   * visibility flags alone open and close them.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <CapsuleHeader title={I18n.t('setting')} handGoback={this.handleGoBack} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        <View style={styles.separatorLine} />
        <ScrollView contentContainerStyle={styles.body}>
          {this.renderRows()}
          {this.renderFoot()}
        </ScrollView>
        <ColumnPicker
          isVisible={this.state.languagePickerVisible}
          pickerData={this.state.languageList}
          selectedValue={this.state.localeLanguage}
          onPickerConfirm={this.handleSwitchLanguage}
          onPickerCancel={this.handleCloseLanguage}
          testID={`${ROUTE}.languagePicker`}
        />
        <ConfirmAlertModal
          isVisible={this.state.clearCacheVisible}
          alertTitle={CLEAR_CACHE_TITLE}
          closeModel={this.handleCloseCache}
          submitPress={this.handleClearCache}
          testID={`${ROUTE}.clearCacheAlert`}
        />
      </View>
    );
  }
}

/**
 * Taken off AppUtil as plain functions, so neither may depend on being called as a method. They
 * serve the style sheet below, whose sizes are computed once, when the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  separatorLine: { width: '100%', height: s(20), backgroundColor: '#F2F3F7' },
  body: { flexGrow: 1, justifyContent: 'space-between' },
  rows: { paddingHorizontal: s(30) },
  foot: { alignItems: 'center', paddingTop: s(60), paddingBottom: s(60) },
  hotlineText: { color: '#9CA4B1', fontSize: f(24) },
  hotline: { color: '#FA3448', fontSize: f(24) },
  logout: {
    width: s(600),
    height: s(88),
    borderRadius: s(44),
    backgroundColor: '#FA3448',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: s(30),
    marginBottom: s(30),
  },
  logoutText: { color: '#fff', fontSize: f(32), fontWeight: 'bold' },
  agreement: { color: '#FA3448', fontSize: f(24) },
  separator: { color: '#9CA4B1', fontSize: f(24), marginHorizontal: s(10) },
});

/**
 * Builds a new object on each call, but connect compares its fields shallowly, so the page redraws
 * for this only when userData itself is another value.
 */
const mapState = (state: AppState) => ({ userData: state.UserDataReducer.userData });

export default connect(mapState, dispatchers)(SettingPage);
