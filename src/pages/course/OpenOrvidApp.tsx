import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { DeviceBrand } from '../../core/platform/deviceBrand';
import { ExternalLinking } from '../../core/platform/linking';
import { AppPlatform } from '../../core/platform/platform';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { AppSettings } from '../../core/settings';
import { errorText } from '../../core/util/errorText';
import { isSiblingDeepLink, SIBLING_SCHEME } from '../../core/util/siblingHandOff';
import { TimerBag } from '../../core/util/timerBag';
import { ImageRegistry } from '../../images/ImageRegistry';

const ROUTE = 'openOrvidApp';

/** How long the waiting page shows before the sibling edition is opened, in milliseconds. */
export const HAND_OVER_DELAY_MS = 1500;

/** What the hand-over opened: the sibling edition itself, its store page (iOS) or its download page. */
export type SiblingOpened = 'app' | 'store' | 'download';

function log(...parts: unknown[]): void {
  console.log(`[${ROUTE}]`, ...parts);
}

/**
 * Opening the sibling private-tutoring edition. The hand-over route does this once its
 * waiting page has shown; the rules are here so that they read on their own.
 */
export const SiblingOpening = {
  /**
   * The address opened in the installed sibling edition: the link when it is one of the
   * edition's own and not empty, else the edition's start. Anything else (a route name or
   * a web address the service put in the link's place) opens the start too.
   */
  appAddress(url: unknown): string {
    return isSiblingDeepLink(url) && url !== '' ? url : SIBLING_SCHEME;
  },

  /** Where to go without the sibling edition: its store page on iOS, its download page with the brand elsewhere. */
  fallbackAddress(): { opened: Exclude<SiblingOpened, 'app'>; address: string } {
    if (AppPlatform.isIos) {
      return { opened: 'store', address: AppSettings.siblingAppStoreUrl };
    }
    const brand = encodeURIComponent(DeviceBrand.brand().toLowerCase());
    return { opened: 'download', address: `${AppSettings.siblingDownloadUrl}?source=${brand}` };
  },

  /**
   * Asks whether the sibling edition is installed and opens the link in it, or its store or
   * download page. A test that fails counts as not installed. Settles with what was asked for;
   * whether the other app or page really opened is not known here.
   */
  async open(url: unknown): Promise<SiblingOpened> {
    let installed = false;
    try {
      installed = (await ExternalLinking.canOpenURL(SIBLING_SCHEME)) === true;
    } catch (error) {
      log('could not tell whether the sibling edition is installed:', errorText(error));
    }
    const target = installed ? { opened: 'app' as const, address: SiblingOpening.appAddress(url) } : SiblingOpening.fallbackAddress();
    ExternalLinking.openURL(target.address).catch((error: unknown) => log(`${target.address} did not open:`, errorText(error)));
    return target.opened;
  },
};

export type OpenOrvidAppProps = PageProps<'openOrvidApp'>;

/**
 * The hand-over to the sibling edition: a white waiting page, then, 1500 ms later, the sibling
 * edition opens at the route's `url` (or its store or download page), and the page steps back
 * at once to the screen that offered the hand-over. Only the hand-over alert's "确认" opens
 * this route; leaving within the 1500 ms opens nothing.
 */
export default class OpenOrvidApp extends React.Component<OpenOrvidAppProps> {
  private readonly timers = new TimerBag();
  /** Drops the step back when the page has already gone while the platform was asked. */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: OpenOrvidAppProps) {
    super(props);
    this.handleOpen = this.handleOpen.bind(this);
  }

  componentDidMount(): void {
    this.timers.later(HAND_OVER_DELAY_MS, this.handleOpen);
  }

  componentWillUnmount(): void {
    this.timers.clear();
    this.request.close();
  }

  handleOpen(): void {
    const ticket = this.request.ticket();
    const url = this.props.route.params?.url;
    SiblingOpening.open(url).then(
      (opened) => {
        log('handed over to the sibling edition:', opened);
        if (ticket.live()) {
          this.props.navigation.goBack();
        }
      },
      (error: unknown) => log('the hand-over failed:', errorText(error)),
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <Image source={ImageRegistry.go_orvid_img} style={styles.picture} testID={`${ROUTE}.picture`} />
        <Text style={styles.text} testID={`${ROUTE}.text`}>
          正在进入TolvaneAPP
        </Text>
        <Image source={ImageRegistry.go_line_img} style={styles.line} testID={`${ROUTE}.line`} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: s(300), height: s(300), resizeMode: 'contain' },
  text: { marginTop: s(40), color: '#FA3448', fontSize: f(34), fontWeight: 'bold' },
  line: { marginTop: s(30), width: s(200), height: s(20), resizeMode: 'contain' },
});
