/*
 * Draws the loading layer and picks one of two indicators by the `type` in its state. An opening
 * sets `type` and the visibility in one state update, the base class then calls `renderShown`, and
 * a closing takes both back together. The base class decides whether a request takes effect, so a
 * `type` sent while the layer is open is dropped.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CdnImage from '../../components/CdnImage';
import { ImageRegistry } from '../../images/ImageRegistry';
import { AppUtil } from '../AppUtil';
import AnimationPlayer from '../platform/AnimationPlayer';

import { TimedDialog } from './TimedDialog';
import type { TimedOverlayState } from './TimedOverlay';
import { windowCentred } from './windowLayer';

interface LoadingState extends TimedOverlayState {
  /** 1 the animation; any other value the GIF spinner. */
  type: number | undefined;
}

/**
 * The loading indicator every non-silent request opens: a transparent layer over the screens
 * that takes their touches without dimming them, with an animation and "加载中...".
 */
export default class LoadingComponent extends TimedDialog<object, LoadingState> {
  constructor(props: object) {
    super(props);
    this.state = { isLoading: false, type: 1 };
    this.showLoading = this.showLoading.bind(this);
    this.dismissLoading = this.dismissLoading.bind(this);
  }

  /**
   * The default covers only a missing or undefined argument; null or 2 is kept and gives the GIF.
   * From closed, showLoading() followed by showLoading(2) keeps the animation, because
   * `setIsLoading` ignores the second opening.
   */
  showLoading(type: unknown = 1): void {
    this.setIsLoading(true, { type: type as number });
  }

  dismissLoading(): void {
    // `type` is cleared in the same update that hides the layer. Cleared earlier, it would swap
    // the animation for the GIF while the closing waits out the shortest time.
    this.setIsLoading(false, undefined, { type: undefined });
  }

  renderShown(): React.ReactNode {
    return (
      <View testID="loadingComponent" style={styles.layer}>
        <View style={styles.box}>
          {this.state.type === 1 ? (
            <AnimationPlayer source={ImageRegistry.loading9} loop autoPlay style={styles.animation} testID="loadingComponent.animation" />
          ) : (
            <View style={styles.gif}>
              <CdnImage source={ImageRegistry.animation_lo864gj7_medium} testID="loadingComponent.gif" />
            </View>
          )}
        </View>
        <Text style={styles.caption}>加载中...</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { ...windowCentred, backgroundColor: 'transparent' },
  box: { width: 100, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  animation: { width: AppUtil.scaleSize(400), height: AppUtil.scaleSize(400) },
  gif: { left: 12, top: -20 },
  caption: { color: '#000', fontSize: AppUtil.setSpText(32), marginTop: -AppUtil.scaleSize(20) },
});
