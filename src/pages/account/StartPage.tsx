import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';

import CdnImage, { cdnImageUrl } from '../../components/CdnImage';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import { HttpClient } from '../../core/HttpClient';
import { NavigationService } from '../../core/NavigationService';
import { AppExit } from '../../core/platform/appExit';
import { ExternalLinking } from '../../core/platform/linking';
import { AppPlatform } from '../../core/platform/platform';
import { NativeSplash } from '../../core/platform/splash';
import type { PageProps, RouteName, StartPageParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { jumpSet, SchoolDataSet, userDataSet, videoHeightSet } from '../../core/store/actions';
import { errorText } from '../../core/util/errorText';
import { TimerBag } from '../../core/util/timerBag';
import { ImageRegistry } from '../../images/ImageRegistry';

import { DeviceServices } from './DeviceServices';
import { SignInLoader, type SignInMembers, type SignInSteps } from './SignInLoader';
import { ConsentDialog, RefusalDialog } from './StartPage/ConsentDialogs';

/** Seconds of the splash countdown. */
export const COUNTDOWN_SECONDS = 5;
/** The splash is hidden this long after the banner answer. */
export const SPLASH_HIDE_DELAY_MS = 500;
/** Pause between closing one consent dialog and opening the other. */
export const DIALOG_SWITCH_MS = 800;

const dispatchers = { userDataSet, SchoolDataSet, jumpSet, videoHeightSet };

type StartPageProps = PageProps<'startPage'> & typeof dispatchers;

interface StartPageState {
  num: number;
  numShow: boolean;
  banner: string | null;
  privacyVisible: boolean;
  noVisible: boolean;
}

function log(...parts: unknown[]): void {
  console.log('[startPage]', ...parts);
}

/** A splash key is a non-empty text (or number); anything else means the built-in picture. */
function bannerKey(data: unknown): string | null {
  if (typeof data === 'string' && data.trim() !== '') {
    return data;
  }
  if (typeof data === 'number') {
    return String(data);
  }
  return null;
}

/**
 * The first route: the privacy consent (Android), the splash picture with its countdown, and
 * the resume of a stored login into the store. It ends by resetting the stack to the main
 * tabs when a login token is stored, else to the login page.
 */
class StartPage extends React.Component<StartPageProps, StartPageState> {
  // `user`, `userGroup` with `userRole`, and the push id, with this page's `signInSteps`; set in the constructor.
  handleGetUser!: SignInMembers['handleGetUser'];
  handleGetSchoolData!: SignInMembers['handleGetSchoolData'];
  handleAliyunGet!: SignInMembers['handleAliyunGet'];

  private timer: ReturnType<typeof setInterval> | null = null;
  /** The count itself; `num` shows it. */
  private remaining = COUNTDOWN_SECONDS;
  private readonly pending = new TimerBag();
  private started = false;
  private ended = false;
  /** The service asked for a phone binding during the login resume. */
  private bindingAsked = false;
  private readonly request = new ScreenRequest('startPage');

  constructor(props: StartPageProps) {
    super(props);
    Object.assign(
      this,
      SignInLoader.members(() => this.signInSteps()),
    );
    this.state = { num: COUNTDOWN_SECONDS, numShow: false, banner: null, privacyVisible: false, noVisible: false };
    this.handleConsentRead = this.handleConsentRead.bind(this);
    this.handleGetBanner = this.handleGetBanner.bind(this);
    this.handleGetImage = this.handleGetImage.bind(this);
    this.handleAllInit = this.handleAllInit.bind(this);
    this.handleInit = this.handleInit.bind(this);
    this.handleTick = this.handleTick.bind(this);
    this.handleSkipPage = this.handleSkipPage.bind(this);
    this.handleSkipHome = this.handleSkipHome.bind(this);
    this.handleOkYs = this.handleOkYs.bind(this);
    this.handleNoYs = this.handleNoYs.bind(this);
    this.handleLeave = this.handleLeave.bind(this);
    this.openBook = this.openBook.bind(this);
    this.handleClosePrivacy = this.handleClosePrivacy.bind(this);
    this.handleServiceUrl = this.handleServiceUrl.bind(this);
    this.onLayout = this.onLayout.bind(this);
  }

  componentDidMount(): void {
    AppUtil.getAsyncStorage('consent_privacy', this.handleConsentRead, (error: unknown) => {
      log('consent could not be read:', errorText(error));
      this.handleConsentRead(null);
    });
  }

  componentWillUnmount(): void {
    this.request.close();
    this.stopTimer();
    const splashPending = this.pending.size > 0;
    this.pending.clear();
    if (splashPending) {
      NativeSplash.hide();
    }
  }

  /** Runs `action` after `ms` unless the page has gone; the timer is cleared on unmount. */
  private later(ms: number, action: () => void): void {
    this.pending.later(ms, () => {
      if (!this.request.isClosed) {
        action();
      }
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private resetTo(name: RouteName): void {
    this.props.navigation.reset({ index: 0, routes: [{ name }] });
  }

  /** Consent check: any stored value counts; iOS never asks. */
  handleConsentRead(value: string | null): void {
    if (this.request.isClosed) {
      return;
    }
    if (value || AppPlatform.isIos) {
      this.handleGetBanner();
      return;
    }
    NativeSplash.hide();
    this.setState({ privacyVisible: true });
  }

  /** The splash banner; a failure or a refused answer starts the countdown all the same. */
  handleGetBanner(): void {
    const withoutBanner = () => {
      if (this.request.isClosed) {
        return;
      }
      this.handleAllInit();
      this.later(SPLASH_HIDE_DELAY_MS, () => NativeSplash.hide());
    };
    HttpClient.getKessaHopper(
      ApiConfig.api.appStart,
      {},
      (data: unknown) => {
        if (this.request.isClosed) {
          return;
        }
        this.handleAllInit();
        const banner = bannerKey(data);
        if (banner) {
          this.handleGetImage(banner);
        }
        this.setState({ banner }, () => this.later(SPLASH_HIDE_DELAY_MS, () => NativeSplash.hide()));
      },
      (error: unknown) => {
        log('appStart failed:', errorText(error));
        withoutBanner();
      },
      true,
      () => withoutBanner(),
    );
  }

  /** Puts the splash picture into the image cache. */
  handleGetImage(key: string): void {
    try {
      Promise.resolve(Image.prefetch(cdnImageUrl(key))).catch((error: unknown) => log('prefetch failed:', errorText(error)));
    } catch (error) {
      log('prefetch failed:', errorText(error));
    }
  }

  /** Start-up: the login resume (not waited for), the skip button and the countdown. */
  handleAllInit(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.handleInit();
    this.setState({ numShow: true });
    this.timer = setInterval(this.handleTick, 1000);
  }

  handleTick(): void {
    this.remaining -= 1;
    const num = this.remaining;
    this.setState({ num });
    if (num <= 0) {
      this.stopTimer();
      this.handleSkipHome();
    }
  }

  /** Login resume: with a stored token the device services start and the store is filled. */
  handleInit(): void {
    AppUtil.getAsyncStorage(
      'login_token',
      (token) => {
        if (!token) {
          return;
        }
        DeviceServices.startAndroidSdks();
        DeviceServices.registerWeChat();
        this.handleGetUser();
        this.handleGetSchoolData();
        this.handleAliyunGet();
      },
      (error: unknown) => log('login token could not be read:', errorText(error)),
    );
  }

  /** The resume's loading: silent; no membership leaves the stack alone; a membership failure opens the login. */
  private signInSteps(): SignInSteps {
    return {
      store: this.props,
      userSilent: true,
      noMembership: () => {},
      firstMembership: (first) => {
        if (SignInLoader.opensSibling(first)) {
          this.props.jumpSet(true);
        }
      },
      roleLoaded: () => {},
      bindingAsked: () => {
        this.bindingAsked = true;
      },
      membershipFailed: (error) => {
        log('userGroup failed:', errorText(error));
        // Pushed over whatever the stack shows by now, also after the start page has gone.
        NavigationService.navigate('loginPage');
      },
    };
  }

  handleSkipPage(): void {
    this.stopTimer();
    this.handleSkipHome();
  }

  /** End: the main tabs with a stored token, else the login page; runs once. */
  handleSkipHome(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    AppUtil.getAsyncStorage(
      'login_token',
      (token) => {
        if (token && this.bindingAsked) {
          // The resume's code 3 opened the binding page; it enters the organisation itself.
          log('a phone binding was asked for: the binding page stays');
          return;
        }
        const user = this.linkUser();
        if (token && user !== null) {
          this.props.navigation.reset({ index: 0, routes: [{ name: 'Chat', params: { user } }] });
          return;
        }
        this.resetTo(token ? 'mainScreentNavigator' : 'loginPage');
      },
      (error: unknown) => {
        log('login token could not be read:', errorText(error));
        this.resetTo('loginPage');
      },
    );
  }

  /** The `user` of the outside link that started the client, or null. */
  private linkUser(): string | null {
    const user = this.props.route?.params?.user;
    return typeof user === 'string' && user !== '' ? user : null;
  }

  handleClosePrivacy(): void {
    this.setState({ privacyVisible: false });
  }

  /** "同意": the consent is stored, then the login page; nothing else runs on this start. */
  handleOkYs(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.handleClosePrivacy();
    AppUtil.saveAsyncStorage(
      'consent_privacy',
      'yes',
      () => this.resetTo('loginPage'),
      (error: unknown) => {
        log('consent could not be stored:', errorText(error));
        this.resetTo('loginPage');
      },
    );
  }

  handleNoYs(): void {
    this.handleClosePrivacy();
    this.later(DIALOG_SWITCH_MS, () => this.setState({ noVisible: true }));
  }

  handleLeave(): void {
    AppExit.exitApp();
  }

  openBook(): void {
    this.setState({ noVisible: false });
    this.later(DIALOG_SWITCH_MS, () => this.setState({ privacyVisible: true }));
  }

  /** 1: the privacy policy, 2: the user agreement, opened outside the client. */
  handleServiceUrl(which: 1 | 2): void {
    const url = `${ApiConfig.shareTolvaneIP}${which === 1 ? 'velkPrivacy' : 'velkProtocol'}`;
    ExternalLinking.openURL(url).catch((error: unknown) => log('the terms could not be opened:', errorText(error)));
  }

  onLayout(event: LayoutChangeEvent): void {
    this.props.videoHeightSet(event.nativeEvent.layout.height);
  }

  render(): React.ReactNode {
    const { banner, numShow, num, privacyVisible, noVisible } = this.state;
    const builtIn = AppUtil.running_on_tv ? ImageRegistry.tv_banner : ImageRegistry.LaunchImage;
    return (
      <View style={styles.page} onLayout={this.onLayout} testID="startPage.view">
        <CdnImage uri={banner ?? undefined} source={builtIn} style={styles.splash} testID="startPage.splash" />
        {numShow ? (
          <TouchableOpacity style={styles.skip} onPress={this.handleSkipPage} testID="startPage.skip">
            <Text style={styles.skipText} testID="startPage.skipText">{`${num}秒跳过`}</Text>
          </TouchableOpacity>
        ) : null}
        <ConsentDialog isVisible={privacyVisible} onAgree={this.handleOkYs} onDisagree={this.handleNoYs} onOpenTerms={this.handleServiceUrl} />
        <RefusalDialog isVisible={noVisible} onLeave={this.handleLeave} onReview={this.openBook} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  splash: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  skip: {
    position: 'absolute',
    top: s(88),
    right: s(30),
    paddingHorizontal: s(24),
    height: s(56),
    borderRadius: s(28),
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#fff', fontSize: f(26) },
});

export default connect(null, dispatchers)(StartPage);

export type { StartPageParams };
