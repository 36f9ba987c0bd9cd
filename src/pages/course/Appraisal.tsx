import React from 'react';
import { StyleSheet, View } from 'react-native';

import CapsuleHeader from '../../components/CapsuleHeader';
import { KeyValueStore } from '../../core/platform/storage';
import type { PageProps } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { StorageKey } from '../../core/storageKeys';
import type { Id } from '../../core/wire/common';

import { evaluationAddress, evaluationOrigin, isEvaluationPage } from './evaluationAddress';
import EvaluationPageBase from './EvaluationPageBase';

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
export default class Appraisal extends EvaluationPageBase<Props, AppraisalState> {
  /** Renewed on every page load: a token read that returns after another load began is dropped. */
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: Props) {
    super(props);
    this.state = { id: 0, url: null };
    this.handGoback = this.handGoback.bind(this);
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
    super.handleLoadStart();
  }

  /** After every load end: the login token, while the page is https on the evaluation host. */
  handleLoadEnd(url: string): void {
    this.request.renew();
    const ticket = this.request.ticket();
    super.handleLoadEnd(url);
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

  /** The page's "2" closes the screen. */
  protected handleFinished(): void {
    this.props.navigation.goBack();
  }

  render(): React.ReactNode {
    const { url } = this.state;
    return (
      <View style={styles.page} testID={ROUTE}>
        <CapsuleHeader title="评估问卷" handGoback={this.handGoback} navigation={this.props.navigation} testID={`${ROUTE}.header`} />
        {url !== null && url !== '' ? this.renderPage(url, 'tolvanevelk', `${ROUTE}.webView`, styles.web) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
