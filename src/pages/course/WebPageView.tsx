import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformWebView, type PlatformWebViewProps } from '../../core/platform/webView';
import { ShareHost } from '../../core/util/shareHost';

/**
 * The address a screen loads: the default page when the caller passed none (nothing, or an empty
 * text), else what was passed; a value that is no text is no address and stays unloaded.
 */
export function pageAddress(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === '') {
    return fallback;
  }
  return typeof value === 'string' ? value : '';
}

export interface WebPageViewProps extends Omit<PlatformWebViewProps, 'source' | 'testID'> {
  /** The page's address; only an http(s) address is loaded. */
  address: string;
  /** Test id of the web view; the empty view in its place takes it with ".blank". */
  testID: string;
}

/**
 * A web view of an address that fills the rest of its screen. Only http(s) pages are loaded: every
 * other address (another scheme, a blank text) leaves an empty view in its place.
 */
export default class WebPageView extends React.PureComponent<WebPageViewProps> {
  render(): React.ReactNode {
    const { address, testID, style, ...rest } = this.props;
    const trimmed = address.trim();
    if (!ShareHost.isWebAddress(trimmed)) {
      return <View style={[styles.fill, style]} testID={`${testID}.blank`} />;
    }
    return <PlatformWebView {...rest} source={{ uri: trimmed }} style={[styles.fill, style]} testID={testID} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
