import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import PageHeader from '../../components/PageHeader';
import { KeyValueStore } from '../../core/platform/storage';
import { PlatformWebView } from '../../core/platform/webView';
import type { PageProps, ShareWebViewPageParams } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import { AppSettings } from '../../core/settings';
import type { AppAction } from '../../core/store/actions';
import { ShareHost } from '../../core/util/shareHost';

import { OrganisationEntry } from './OrganisationEntry';

/** The text of the login token's device key. */
export const LOGIN_TOKEN_KEY = 'login_token';
/** The join page's message once the join succeeded; also the name added to the user agent. */
export const JOIN_DONE_MESSAGE = 'tolvanevelk';
const ROUTE = 'shareWebViewPage';

interface ShareWebViewPageProps extends PageProps<'shareWebViewPage'> {
  dispatch: (action: AppAction) => unknown;
}

function log(...parts: unknown[]): void {
  console.log('[shareWebViewPage]', ...parts);
}

/**
 * The join page: the scanned address in a web view. After every page load the login token is
 * posted to it, and its "tolvanevelk" enters the user's first organisation, both only while the
 * page is https on the share host.
 */
class ShareWebViewPage extends React.Component<ShareWebViewPageProps> {
  private readonly webView = React.createRef<PlatformWebView>();
  /** The page whose load ended last, or null while one is loading. */
  private currentUrl: string | null = null;
  /** Renewed on every page load: a token read that returns after another load began is dropped. */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: ShareWebViewPageProps) {
    super(props);
    this.handGoback = this.handGoback.bind(this);
    this.handleLoadStart = this.handleLoadStart.bind(this);
    this.handleLoadEnd = this.handleLoadEnd.bind(this);
    this.handleMessage = this.handleMessage.bind(this);
  }

  componentWillUnmount(): void {
    this.request.close();
  }

  private scanned(): string {
    const params = this.props.route.params;
    return typeof params?.url === 'string' ? params.url : '';
  }

  handGoback(): void {
    this.props.navigation.goBack();
  }

  handleLoadStart(): void {
    this.request.renew();
    this.currentUrl = null;
  }

  handleLoadEnd(url: string): void {
    this.request.renew();
    const load = this.request.ticket();
    this.currentUrl = url;
    KeyValueStore.getItem(LOGIN_TOKEN_KEY).then(
      (token) => {
        // The page may have been left while the token was read: the rule is checked again.
        if (!load.live() || !token || !ShareHost.isSharePage(url)) {
          return;
        }
        const origin = ShareHost.origin();
        if (origin) {
          this.webView.current?.postMessage(token, origin);
        }
      },
      (error: unknown) => log('reading the login token failed:', error),
    );
  }

  handleMessage(data: string, origin: string): void {
    const page = this.currentUrl;
    if (data !== JOIN_DONE_MESSAGE || page === null || !ShareHost.isSharePage(page) || origin !== ShareHost.origin()) {
      return;
    }
    OrganisationEntry.enterFirstOrganisation({ navigation: this.props.navigation, dispatch: this.props.dispatch });
  }

  render(): React.ReactNode {
    const scanned = this.scanned();
    const address = scanned === '' ? AppSettings.joinDefaultPageUrl : scanned;
    const openable = ShareHost.isWebAddress(address);
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <PageHeader title="扫一扫加入" handGoback={this.handGoback} testID={`${ROUTE}.header`} />
        {openable ? (
          <PlatformWebView
            ref={this.webView}
            source={{ uri: address }}
            userAgentSuffix={JOIN_DONE_MESSAGE}
            onLoadStart={this.handleLoadStart}
            onLoadEnd={this.handleLoadEnd}
            onMessage={this.handleMessage}
            style={styles.web}
            testID={`${ROUTE}.webView`}
          />
        ) : (
          <View style={styles.web} testID={`${ROUTE}.blocked`} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});

export default connect()(ShareWebViewPage);

export type { ShareWebViewPageParams };
