/*
 * Gives `LegalWebPage` a fixed title and an address joined without a separator, so
 * `shareTolvaneIP` has to end with its own slash.
 */
import React from 'react';

import { ApiConfig } from '../../core/ApiConfig';
import type { PageProps } from '../../core/routes';

import LegalWebPage from './LegalWebPage';

/** The share host's page of the privacy policy. */
export default class PrivacyPolicy extends React.Component<PageProps<'privacyPolicy'>> {
  render(): React.ReactNode {
    return <LegalWebPage navigation={this.props.navigation} title="隐私政策" url={`${ApiConfig.shareTolvaneIP}velkPrivacy`} testID="privacyPolicy" />;
  }
}
