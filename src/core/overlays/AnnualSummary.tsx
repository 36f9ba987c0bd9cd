import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageRegistry } from '../../images/ImageRegistry';
import { AppUtil } from '../AppUtil';
import { NavigationService } from '../NavigationService';
import { WindowMetrics } from '../platform/metrics';
import { isHttpAddress } from '../util/addressChecks';

import { TimedDialog } from './TimedDialog';
import type { TimedOverlayState } from './TimedOverlay';
import { windowCentred } from './windowLayer';

interface AnnualSummaryState extends TimedOverlayState {
  /** The address of the annual report page. */
  url: string;
}

/**
 * The announcement of the user's annual habit report: a picture that leads to the report page,
 * with a close row above it. Only the close row and the picture close it; it is a layer over
 * the screens, so the back key still reaches them and the overlay stays.
 */
export default class AnnualSummary extends TimedDialog<object, AnnualSummaryState> {
  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, url: '' };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
    this.handleSkipConclusion = this.handleSkipConclusion.bind(this);
  }

  /** Opens the overlay for the report at `url`; an address that is not http(s) is logged and ignored. */
  showLoading(url: unknown = ''): void {
    if (!isHttpAddress(url)) {
      console.log('[annualSummary] not a web address, not shown:', url);
      return;
    }
    this.openWith({ url });
  }

  /** The summary picture: close, then open the report page. */
  handleSkipConclusion(): void {
    if (!this.isOpen() || this.isClosing()) {
      return;
    }
    const { url } = this.state;
    this.setIsLoading(false);
    NavigationService.navigate('conclusionWebview', { url });
  }

  renderShown(): React.ReactNode {
    return (
      <View style={styles.layer} onStartShouldSetResponder={() => true} testID="annualSummary">
        <Pressable style={styles.closeRow} onPress={this.dismissLoading} testID="annualSummary.close">
          <Image source={ImageRegistry.summary_close_img} resizeMode="contain" style={styles.closeImage} />
        </Pressable>
        <TouchableOpacity activeOpacity={0.9} onPress={this.handleSkipConclusion} testID="annualSummary.summary">
          <Image source={ImageRegistry.summary_img} resizeMode="contain" style={styles.summaryImage} />
        </TouchableOpacity>
      </View>
    );
  }
}

const window = WindowMetrics.read();
const s = AppUtil.scaleSize;

const styles = StyleSheet.create({
  layer: { ...windowCentred, backgroundColor: 'rgba(17,17,17,0.6)', flexDirection: 'column' },
  closeRow: { width: window.width, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: s(56), paddingBottom: s(96) },
  closeImage: { width: s(64), height: s(64) },
  summaryImage: { width: s(578), height: s(627) },
});
