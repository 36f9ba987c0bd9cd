/*
 * Leaves the display to `LegalWebPage`, handing it the navigation object, a fixed title and
 * `shareTolvaneIP` with `velkProtocol` appended directly to it.
 */
import React from 'react';

import { ApiConfig } from '../../core/ApiConfig';
import type { PageProps } from '../../core/routes';

import LegalWebPage from './LegalWebPage';

/** The share host's page of the user agreement. */
export default class ProtocolUsage extends React.Component<PageProps<'protocolUsage'>> {
  render(): React.ReactNode {
    return <LegalWebPage navigation={this.props.navigation} title="使用协议" url={`${ApiConfig.shareTolvaneIP}velkProtocol`} testID="protocolUsage" />;
  }
}
