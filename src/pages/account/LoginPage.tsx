import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { Toast } from '../../core/platform/toast';
import type { PageProps, TabName } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { jumpSet, SchoolDataSet, userDataSet } from '../../core/store/actions';
import { errorText } from '../../core/util/errorText';
import { PHONE_PATTERN } from '../../core/util/textChecks';
import { TimerBag } from '../../core/util/timerBag';

import { DeviceServices } from './DeviceServices';
import { LegacyLogins } from './LoginPage/LegacyLogins';
import { LoginEntries } from './LoginPage/LoginEntries';
import { OrganisationEntry } from './OrganisationEntry';
import { SignInLoader, type SignInMembers, type SignInSteps } from './SignInLoader';

/** Seconds before a code may be requested again. */
export const CODE_WAIT_SECONDS = 180;
/** Login requests one page instance sends before it locks. */
export const LOGIN_ATTEMPTS = 5;
/** How long a locked page stays locked, in milliseconds. */
export const LOCK_MS = 300000;

export const LOGIN_TEXTS = {
  phoneFormat: '手机号格式错误',
  phoneWrong: '手机号不正确',
  consent: '必须勾选使用协议及隐私协议',
  emptyCode: '验证码不能为空',
  sent: '发送成功',
  locked: '由于验证码连续输入错误5次，请稍后再次尝试登陆',
  noToken: '登录失败，请稍后重试',
} as const;

const ACCENT = '#FA3448';

const dispatchers = { userDataSet, SchoolDataSet, jumpSet };

export type LoginPageProps = PageProps<'loginPage'> & typeof dispatchers;

export interface LoginPageState {
  phoneValue: string;
  codeValue: string;
  /** 0 never requested, 1 counting down, 2 may be requested again. */
  codeType: 0 | 1 | 2;
  codeNum: number;
  loginNum: number;
  consentAgreement: boolean;
  /** 0 phone and SMS code; 1 the password form, which sends nothing. */
  loginTypeIndex: number;
  passwordValue: string;
}

function log(...parts: unknown[]): void {
  console.log('[loginPage]', ...parts);
}

/** The login token `login` answers: a non-empty text, or nothing. */
function tokenOf(data: unknown): string | null {
  return typeof data === 'string' && data.trim() !== '' ? data : null;
}

/**
 * Login by phone and SMS code, behind the consent checkbox. One page instance sends at most
 * five login requests; a press after that is refused for five minutes.
 */
class LoginPage extends React.Component<LoginPageProps, LoginPageState> {
  private codeTimer: ReturnType<typeof setInterval> | null = null;
  /** The code countdown itself; `codeNum` shows it. */
  private codeLeft = CODE_WAIT_SECONDS;
  private readonly lockTimers = new TimerBag();
  /** Timers of the dormant WeChat login. */
  readonly legacy = LegacyLogins.create(this);
  private readonly request = new ScreenRequest('loginPage');
  /** The service asked for a phone binding during the loading after this login. */
  private bindingAsked = false;
  // `user`, `userGroup` with `userRole`, and the push id, with this page's `signInSteps`; set in the constructor.
  handleGetUser!: SignInMembers['handleGetUser'];
  handleGetSchoolData!: SignInMembers['handleGetSchoolData'];
  handleAliyunGet!: SignInMembers['handleAliyunGet'];

  constructor(props: LoginPageProps) {
    super(props);
    Object.assign(
      this,
      SignInLoader.members(() => this.signInSteps()),
    );
    this.state = {
      phoneValue: '',
      codeValue: '',
      codeType: 0,
      codeNum: CODE_WAIT_SECONDS,
      loginNum: 0,
      consentAgreement: false,
      loginTypeIndex: 0,
      passwordValue: '',
    };
    this.handlePhoneLoginNote = this.handlePhoneLoginNote.bind(this);
    this.handleCodeTick = this.handleCodeTick.bind(this);
    this.handleFiveLogin = this.handleFiveLogin.bind(this);
    this.handlePhoneLogin = this.handlePhoneLogin.bind(this);
    this.handleLoginTypeRender = this.handleLoginTypeRender.bind(this);
    this.handleWxLogin = this.handleWxLogin.bind(this);
    this.oneKeyLogin = this.oneKeyLogin.bind(this);
    this.handleGetNote = this.handleGetNote.bind(this);
    this.handlePhone = this.handlePhone.bind(this);
    this.handleTabsUpdate = this.handleTabsUpdate.bind(this);
    this.handlePhoneChange = this.handlePhoneChange.bind(this);
    this.handleCodeChange = this.handleCodeChange.bind(this);
    this.handlePasswordChange = this.handlePasswordChange.bind(this);
    this.handleToggleConsent = this.handleToggleConsent.bind(this);
    this.handleOpenProtocol = this.handleOpenProtocol.bind(this);
    this.handleOpenPrivacy = this.handleOpenPrivacy.bind(this);
  }

  componentWillUnmount(): void {
    this.request.close();
    this.stopCodeTimer();
    this.lockTimers.clear();
    this.legacy.stop();
  }

  get isUnmounted(): boolean {
    return this.request.isClosed;
  }

  private stopCodeTimer(): void {
    if (this.codeTimer !== null) {
      clearInterval(this.codeTimer);
      this.codeTimer = null;
    }
  }

  handlePhoneChange(phoneValue: string): void {
    this.setState({ phoneValue });
  }

  handleCodeChange(codeValue: string): void {
    this.setState({ codeValue });
  }

  handlePasswordChange(passwordValue: string): void {
    this.setState({ passwordValue });
  }

  handleToggleConsent(): void {
    this.setState((state) => ({ consentAgreement: !state.consentAgreement }));
  }

  handleOpenProtocol(): void {
    this.props.navigation.navigate('protocolUsage');
  }

  handleOpenPrivacy(): void {
    this.props.navigation.navigate('privacyPolicy');
  }

  /** Code request: the phone as typed must be 1 and ten digits; then the 180-second countdown. */
  handlePhoneLoginNote(): void {
    const phone = this.state.phoneValue;
    if (phone.length < 11 || !PHONE_PATTERN.test(phone)) {
      Toast.info(LOGIN_TEXTS.phoneFormat);
      return;
    }
    HttpClient.postKessaHopper(
      ApiConfig.api.sendCode,
      { phone, type: 1 },
      () => {
        if (this.request.isClosed) {
          return;
        }
        Toast.info(LOGIN_TEXTS.sent, 1.5);
        this.stopCodeTimer();
        this.codeLeft = CODE_WAIT_SECONDS;
        this.setState({ codeType: 1, codeNum: CODE_WAIT_SECONDS });
        this.codeTimer = setInterval(this.handleCodeTick, 1000);
      },
      (error: unknown) => log('sendCode failed:', errorText(error)),
      false,
    );
  }

  handleCodeTick(): void {
    if (this.codeLeft === 1) {
      this.stopCodeTimer();
      this.setState({ codeType: 2 });
    }
    this.codeLeft -= 1;
    this.setState({ codeNum: this.codeLeft });
  }

  /** Lock check: at five sent requests the press is refused and a 5-minute unlock starts. */
  handleFiveLogin(): boolean {
    if (this.state.loginNum < LOGIN_ATTEMPTS) {
      return false;
    }
    Toast.info(LOGIN_TEXTS.locked, 1.5);
    this.lockTimers.later(LOCK_MS, () => this.setState({ loginNum: 0 }));
    return true;
  }

  handlePhoneLogin(): void {
    const locked = this.handleFiveLogin();
    DeviceServices.startAndroidSdks();
    DeviceServices.registerWeChat();
    if (locked || this.state.loginTypeIndex !== 0) {
      return;
    }
    const phone = this.state.phoneValue.replace(/\s/g, '');
    const code = this.state.codeValue;
    if (!this.state.consentAgreement) {
      Toast.info(LOGIN_TEXTS.consent);
      return;
    }
    if (phone.length < 11) {
      Toast.info(LOGIN_TEXTS.phoneWrong);
      return;
    }
    if (!PHONE_PATTERN.test(phone)) {
      Toast.info(LOGIN_TEXTS.phoneFormat);
      return;
    }
    if (code === '') {
      Toast.info(LOGIN_TEXTS.emptyCode);
      return;
    }
    this.handleAliyunGet();
    this.setState((state) => ({ loginNum: state.loginNum + 1 }));
    HttpClient.postKessaHopper(
      ApiConfig.api.login,
      { phone, code },
      (data: unknown) => this.handleLoggedIn(data),
      (error: unknown) => log('login failed:', errorText(error)),
      false,
    );
  }

  /** A token is stored and awaited; then the user record and the memberships load side by side. */
  handleLoggedIn(data: unknown): void {
    const token = tokenOf(data);
    if (!token) {
      log('login answered without a token');
      Toast.fail(LOGIN_TEXTS.noToken);
      return;
    }
    AppUtil.saveAsyncStorage(
      'login_token',
      token,
      () => {
        this.bindingAsked = false;
        this.handleGetUser();
        this.handleGetSchoolData();
      },
      (error: unknown) => {
        log('the login token could not be stored:', errorText(error));
        Toast.fail(LOGIN_TEXTS.noToken);
      },
    );
  }

  /** The login's loading: `jump` always set, then the role and the main tabs; no membership opens `Myself`. */
  private signInSteps(): SignInSteps {
    return {
      store: this.props,
      userSilent: false,
      noMembership: () => this.endSignIn('Myself'),
      firstMembership: (first) => this.props.jumpSet(SignInLoader.opensSibling(first)),
      roleLoaded: () => this.endSignIn(),
      membershipFailed: (error) => log('userGroup failed:', errorText(error)),
      bindingAsked: () => {
        this.bindingAsked = true;
      },
    };
  }

  /**
   * The main tabs, unless the service asked for a phone binding during this loading: the
   * binding page stays on top and enters the organisation itself.
   */
  private endSignIn(tab?: TabName): void {
    if (this.bindingAsked) {
      log('a phone binding was asked for: the binding page stays');
      return;
    }
    OrganisationEntry.resetToMainTabs(this.props.navigation, tab);
  }

  /** Dormant: a WeChat login; nothing on the screen offers it. */
  handleWxLogin(): void {
    const locked = this.handleFiveLogin();
    if (locked) {
      return;
    }
    if (!this.state.consentAgreement) {
      Toast.info(LOGIN_TEXTS.consent);
      return;
    }
    this.legacy.wxLogin();
  }

  /** Dormant: a one-key login, of which only the consent check exists. */
  oneKeyLogin(): void {
    if (!this.state.consentAgreement) {
      Toast.info(LOGIN_TEXTS.consent);
    }
  }

  /** Dormant: the older code request. */
  handleGetNote(): void {
    this.legacy.requestCode(this.state.phoneValue);
  }

  /** Dormant: the older binding of a phone to an account. */
  handlePhone(memberId?: unknown): void {
    this.legacy.bindMobile(this.state.phoneValue, memberId, this.state.codeValue);
  }

  /** Dormant: switches to the password form. */
  handleTabsUpdate(index: number): void {
    this.setState({ loginTypeIndex: index });
  }

  /** The entries of the current form. */
  handleLoginTypeRender(): React.ReactNode {
    const { phoneValue, codeValue, passwordValue, codeType, codeNum, loginTypeIndex } = this.state;
    return (
      <LoginEntries
        loginTypeIndex={loginTypeIndex}
        phoneValue={phoneValue}
        codeValue={codeValue}
        passwordValue={passwordValue}
        codeType={codeType}
        codeNum={codeNum}
        onPhoneChange={this.handlePhoneChange}
        onCodeChange={this.handleCodeChange}
        onPasswordChange={this.handlePasswordChange}
        onRequestCode={this.handlePhoneLoginNote}
      />
    );
  }

  render(): React.ReactNode {
    const checked = this.state.consentAgreement;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="loginPage.view">
        <Text style={styles.title}>和我们一起养成良好习惯吧~</Text>
        {this.handleLoginTypeRender()}
        <TouchableOpacity style={styles.consent} onPress={this.handleToggleConsent} activeOpacity={0.8} testID="loginPage.consent">
          <View style={[styles.checkbox, checked ? styles.checkboxOn : null]} testID={checked ? 'loginPage.consentChecked' : 'loginPage.consentEmpty'}>
            {checked ? <Text style={styles.checkMark}>✓</Text> : null}
          </View>
          <Text style={styles.consentText}>
            点击按钮即表示你同意并愿意遵守Tolvane协{'\n'}议{' '}
            <Text style={styles.red} onPress={this.handleOpenProtocol} testID="loginPage.protocol">
              《使用协议》
            </Text>{' '}
            <Text style={styles.red} onPress={this.handleOpenPrivacy} testID="loginPage.privacy">
              《隐私协议》
            </Text>
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.loginButton} onPress={this.handlePhoneLogin} testID="loginPage.login">
          <Text style={styles.loginText}>登录</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: s(60), paddingTop: s(240), paddingBottom: s(60) },
  title: { color: '#262628', fontSize: f(44), fontWeight: 'bold', marginBottom: s(80) },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: s(20) },
  checkbox: {
    width: s(32),
    height: s(32),
    borderRadius: s(16),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: ACCENT,
    marginTop: s(4),
    marginRight: s(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: ACCENT },
  checkMark: { color: '#fff', fontSize: f(22), lineHeight: f(30) },
  consentText: { flex: 1, color: '#9CA4B1', fontSize: f(24), lineHeight: f(40) },
  red: { color: ACCENT },
  loginButton: {
    height: s(96),
    borderRadius: s(48),
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: s(80),
  },
  loginText: { color: '#fff', fontSize: f(34), fontWeight: 'bold' },
});

export default connect(null, dispatchers)(LoginPage);
