import React from 'react';
import { StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { KeyValueStore } from '../../core/platform/storage';
import { PlatformWebView } from '../../core/platform/webView';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { StorageKey } from '../../core/storageKeys';
import type { Id } from '../../core/wire/common';

import { EVALUATION_DONE_MESSAGE, evaluationAddress, evaluationOrigin, isEvaluationPage } from './evaluationAddress';

type Props = PageProps<'appraisal'>;

interface AppraisalState {
  id: Id;
  /** The evaluation address once the phone number is known. */
  url: string | null;
}

const ROUTE = 'appraisal';
const LOGIN_TOKEN: StorageKey = 'login_token';

function log(...parts: unknown[]): void {
  console.log('[appraisal]', ...parts);
}

/**
 * The evaluation questionnaire of an appraisal id: the page of the evaluation host for the
 * user's phone, handed the login token after each load while it is https on that host.
 */
export default class Appraisal extends React.Component<Props, AppraisalState> {
  private readonly webView = React.createRef<PlatformWebView>();
  /** The page whose load ended last, or null while one is loading. */
  private currentUrl: string | null = null;
  /** Renewed on every page load: a token read that returns after another load began is dropped. */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: Props) {
    super(props);
    this.state = { id: 0, url: null };
    this.handGoback = this.handGoback.bind(this);
    this.handleLoadStart = this.handleLoadStart.bind(this);
    this.handleLoadEnd = this.handleLoadEnd.bind(this);
    this.handleMessage = this.handleMessage.bind(this);
  }

  componentDidMount(): void {
    const raw = this.props.route.params?.id;
    const id: Id = typeof raw === 'number' || typeof raw === 'string' ? raw : 0;
    this.request.get(
      'userPhone',
      {},
      (phone) => {
        const url = evaluationAddress(typeof phone === 'string' ? phone : String(phone ?? ''), id);
        if (url === null) {
          log('the evaluation address could not be made');
        }
        this.setState({ id, url });
      },
      { silent: true, failed: (error: unknown) => log('userPhone failed:', error) },
    );
  }

  componentWillUnmount(): void {
    this.request.close();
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
    const ticket = this.request.ticket();
    this.currentUrl = url;
    KeyValueStore.getItem(LOGIN_TOKEN).then(
      (token) => {
        // The page may have moved on while the token was read: the rule is checked again.
        const origin = evaluationOrigin();
        if (!ticket.live() || !token || origin === null || this.currentUrl !== url || !isEvaluationPage(url)) {
          return;
        }
        this.webView.current?.postMessage(token, origin);
      },
      (error: unknown) => log('reading the login token failed:', error),
    );
  }

  /** Only the evaluation host's page speaks here, and only its "2" counts: it closes the screen. */
  handleMessage(data: string, origin: string): void {
    const page = this.currentUrl;
    if (data !== EVALUATION_DONE_MESSAGE || page === null || !isEvaluationPage(page) || origin !== evaluationOrigin()) {
      return;
    }
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { url } = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="评估问卷" handGoback={this.handGoback} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        {url !== null && url !== '' ? (
          <PlatformWebView
            ref={this.webView}
            source={{ uri: url }}
            userAgentSuffix="tolvanevelk"
            onLoadStart={this.handleLoadStart}
            onLoadEnd={this.handleLoadEnd}
            onMessage={this.handleMessage}
            style={styles.web}
            testID={`${ROUTE}.webView`}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
