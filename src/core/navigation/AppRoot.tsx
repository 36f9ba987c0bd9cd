/*
 * Assembles the window: the store provider on the outside, the navigator inside its UI providers,
 * and the global overlays as later siblings so that they draw above the pages. Overlay refs are
 * bound once when the module loads, which lets code outside the React tree reach the mounted
 * overlays. After mounting, the component schedules the late fetches and, on Android, sets up the
 * system bars and listens for app state changes until it unmounts.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import UIKitProvider from '../../components/UIKitProvider';
import { LateAnimations } from '../../images/lateAnimations';
import GlobalSingleClock from '../../pages/show/GlobalSingleClock';
import GlobalUpImage from '../../pages/show/GlobalUpImage';
import GlobalUpVideo from '../../pages/show/GlobalUpVideo';
import AnnualSummary from '../overlays/AnnualSummary';
import CameraPermissionNotice from '../overlays/CameraPermissionNotice';
import GlobalAlert from '../overlays/GlobalAlert';
import GlobalInputAlert from '../overlays/GlobalInputAlert';
import GoOrvidAlert from '../overlays/GoOrvidAlert';
import GuideModal from '../overlays/GuideModal';
import IntegralModal from '../overlays/IntegralModal';
import LoadingComponent from '../overlays/LoadingComponent';
import { bindOverlayRef } from '../overlays/overlayRefs';
import PushModal from '../overlays/PushModal';
import { FirstText } from '../platform/firstText';
import { AppPlatform } from '../platform/platform';
import { SystemBars } from '../platform/systemBars';
import { appStore } from '../store/appStore';

import AppNavigator from './AppNavigator';
import { Screens } from './screens';

/**
 * Kept outside render so that each ref stays the same value across renders; React detaches and
 * attaches again a ref that changes, which would leave the overlay unreachable for a moment.
 */
const refs = {
  loading: bindOverlayRef('mLoadingComponentRef'),
  annual: bindOverlayRef('mAnnualSummaryRef'),
  push: bindOverlayRef('mPushModalRef'),
  integral: bindOverlayRef('mIntegralModalRef'),
  alert: bindOverlayRef('mGlobalAlertRef'),
  orvid: bindOverlayRef('mGoOrvidAlertRef'),
  guide: bindOverlayRef('mGuideModalRef'),
  singleClock: bindOverlayRef('mGlobalSingleClockRef'),
  upVideo: bindOverlayRef('mGlobalUpVideoRef'),
  upImage: bindOverlayRef('mGlobalUpImageRef'),
  input: bindOverlayRef('mGlobalInputAlertRef'),
};

/** The whole window: the store above everything, the route map, and the global overlays. */
export default class AppRoot extends React.Component {
  /**
   * Stays null on platforms other than Android, where no listener is registered.
   */
  private removeAppStateListener: (() => void) | null = null;

  constructor(props: object) {
    super(props);
    this.handleAppStateChange = this.handleAppStateChange.bind(this);
  }

  componentDidMount() {
    // What the start does not need is fetched once its first text is drawn.
    FirstText.afterFirstText(() => {
      Screens.fetchLater();
      LateAnimations.fetchLater();
    });
    if (AppPlatform.isAndroid) {
      SystemBars.setDarkContent();
      SystemBars.setTransparentBackground();
      SystemBars.setTranslucent();
      // The returned function is the only handle for ending the subscription, so it has to be kept
      // for the unmount.
      this.removeAppStateListener = SystemBars.onAppStateChange(this.handleAppStateChange);
    }
  }

  componentWillUnmount() {
    this.removeAppStateListener?.();
    // Clearing the field drops the handler and turns a repeated call into a no-op.
    this.removeAppStateListener = null;
  }

  /**
   * Applies translucency again on each reported change, whichever state it is; the dark content
   * and transparent background are set only once, at mount.
   */
  handleAppStateChange() {
    SystemBars.setTranslucent();
  }

  render() {
    // The overlays sit inside the store provider but outside UIKitProvider and MenuProvider, so
    // they can read the store but not the context of those two. Their order matters as well: where
    // overlays overlap, a later sibling is drawn over an earlier one. CameraPermissionNotice takes
    // no ref and so is not opened through the bound refs.
    return (
      <Provider store={appStore()}>
        <View style={styles.window}>
          <StatusBar backgroundColor="transparent" barStyle="dark-content" translucent />
          <UIKitProvider>
            <MenuProvider style={styles.window}>
              <AppNavigator />
            </MenuProvider>
          </UIKitProvider>
          <LoadingComponent ref={refs.loading} />
          <AnnualSummary ref={refs.annual} />
          <PushModal ref={refs.push} />
          <IntegralModal ref={refs.integral} />
          <GlobalAlert ref={refs.alert} />
          <GoOrvidAlert ref={refs.orvid} />
          <GuideModal ref={refs.guide} />
          <GlobalSingleClock ref={refs.singleClock} />
          <GlobalUpVideo ref={refs.upVideo} />
          <GlobalUpImage ref={refs.upImage} />
          <GlobalInputAlert ref={refs.input} />
          <CameraPermissionNotice />
        </View>
      </Provider>
    );
  }
}

/**
 * Both the outer view and MenuProvider need this to fill the window; without it they would shrink
 * to their content. Being declared below the class is fine, since it is read only when rendering.
 */
const styles = StyleSheet.create({ window: { flex: 1 } });
