/*
 * Draws a landing page from the user record in the store and leads to either the QR scanner or the
 * organisation choice. The scanner path differs by platform: iOS asks for access directly, while
 * Android first looks for a stored grant and, without one, shows a notice, waits and then asks the
 * system. Each route to the scanner ends in one method that refuses to navigate after unmount. The
 * notice itself is drawn elsewhere and is switched by device events.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { AppUtil } from '../../core/AppUtil';
import { CAMERA_PERMISSION_EVENT, DeviceEvents } from '../../core/platform/deviceEvents';
import { Permissions } from '../../core/platform/permissions';
import { AppPlatform } from '../../core/platform/platform';
import { KeyValueStore } from '../../core/platform/storage';
import type { AppNavigation } from '../../core/routes';
import { ScreenRequest } from '../../core/screen/ScreenRequest';
import type { AppState, UserRecord } from '../../core/store/reducers';
import { ImageRegistry } from '../../images/ImageRegistry';

import { THUMBNAIL_SUFFIX } from './SwitchIdentities';

/** The device key that tells the next tap to open the scanner at once. */
export const GRANTED_KEY = 'granted';
/** The only stored value this screen takes as granted (the upload flow stores another form). */
export const GRANTED_VALUE = 'true';
/** The notice shows this long before the system is asked. */
export const PERMISSION_DELAY_MS = 1000;
/**
 * Names the screen request and prefixes the test ids, as in `emptyHomePage.join`.
 */
const ROUTE = 'emptyHomePage';

export interface EmptyHomePageProps {
  /**
   * Only `navigate` is required. The parent has to pass it, because the store connection below
   * supplies just `userData`.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  userData: UserRecord | null | undefined;
}

function log(...parts: unknown[]): void {
  console.log('[emptyHomePage]', ...parts);
}

/**
 * The labels double as React keys in render, so they must stay distinct.
 */
const COUNTERS = ['习惯', '打卡', '练成'];

/**
 * The home page of a user without a role identity: the user, three empty counters, joining a
 * class by QR code, and a way to start a school.
 */
class EmptyHomePage extends React.Component<EmptyHomePageProps> {
  /**
   * The pending delay between the notice and the system request, or null when none is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly request = new ScreenRequest(ROUTE);

  constructor(props: EmptyHomePageProps) {
    super(props);
    this._checkRequestPermission = this._checkRequestPermission.bind(this);
    this.handleCreateSchool = this.handleCreateSchool.bind(this);
  }

  componentWillUnmount(): void {
    // Closing the request stops a storage read or permission answer that arrives later from
    // opening the scanner. Clearing the timer keeps the system prompt from appearing over whatever
    // screen comes next.
    this.request.close();
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** "加入班级": the permissions the scanner needs, then the scanner. */
  _checkRequestPermission(): void {
    if (AppPlatform.isIos) {
      // The catch stands before the then, so a rejected request is logged and the chain still goes
      // on to the scanner. The answer's value is not examined here.
      Permissions.requestCaptureAccess()
        .catch((error: unknown) => log('permissions failed:', error))
        .then(() => this.openScanner());
      return;
    }
    void this._androidRequestPermission();
  }

  async _androidRequestPermission(): Promise<void> {
    let stored: string | null;
    try {
      stored = await KeyValueStore.getItem(GRANTED_KEY);
    } catch (error) {
      log('reading granted failed:', error);
      return;
    }
    // The screen may have been left during the storage read. Without this check the notice would
    // appear and a timer would start after the unmount cleanup had already run.
    if (this.request.isClosed) {
      return;
    }
    // The comparison is exact: a missing key (null) or any text other than "true" takes the longer
    // way through the notice and the system request.
    if (stored === GRANTED_VALUE) {
      this.openScanner();
      return;
    }
    DeviceEvents.emit(CAMERA_PERMISSION_EVENT, { show: true });
    // A second tap during the delay replaces the first timer, so the wait starts over and the
    // system is asked once. Taps at 0 ms and 600 ms lead to one request, about 1600 ms after the
    // first.
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      // Forgotten as soon as it fires, so a non-null `timer` means a delay is still pending.
      this.timer = null;
      void this.requestCapture();
    }, PERMISSION_DELAY_MS);
  }

  private async requestCapture(): Promise<void> {
    try {
      if (await Permissions.requestCameraAndMicrophone()) {
        // The scanner opens before the grant is stored, so a slow or failing write does not hold
        // the user up. If the write fails, the error is logged and a later tap goes through the
        // notice again.
        this.openScanner();
        await KeyValueStore.setItem(GRANTED_KEY, GRANTED_VALUE);
      }
    } catch (error) {
      log('permissions failed:', error);
    } finally {
      // Runs after a grant, a refusal or an error alike, so the notice does not stay up once the
      // system has answered. After a grant it also waits for the storage write.
      DeviceEvents.emit(CAMERA_PERMISSION_EVENT, { show: false });
    }
  }

  private openScanner(): void {
    // Shared by the iOS and Android paths, both of which get here after asynchronous work, so the
    // check for a closed screen sits in this one place.
    if (!this.request.isClosed) {
      this.props.navigation.navigate('scanQrCode');
    }
  }

  handleCreateSchool(): void {
    this.props.navigation.navigate('selectOrganization');
  }

  render(): React.ReactNode {
    const { userData } = this.props;
    // A missing record, a missing icon and an empty icon all fall back to the bundled picture.
    // Otherwise the suffix is appended directly to the icon address to request a thumbnail.
    const avatar = userData?.icon ? { uri: `${userData.icon}${THUMBNAIL_SUFFIX}` } : ImageRegistry.touxiang;
    return (
      <View style={styles.page} testID={`${ROUTE}.view`}>
        <View style={styles.userRow}>
          <Image source={avatar} style={styles.avatar} testID={`${ROUTE}.avatar`} />
          <Text style={styles.name} numberOfLines={1} testID={`${ROUTE}.name`}>
            {userData ? userData.nick_name : '用户'}
          </Text>
          <TouchableOpacity style={styles.join} onPress={this._checkRequestPermission} testID={`${ROUTE}.join`}>
            <Image source={ImageRegistry.scanning_add_icon} style={styles.joinIcon} />
            <Text style={styles.joinText}>加入班级</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.counters}>
          {COUNTERS.map((label) => (
            <View key={label} style={styles.counter}>
              <Text style={styles.counterValue}>0</Text>
              <Text style={styles.counterLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <TouchableOpacity style={styles.create} onPress={this.handleCreateSchool} testID={`${ROUTE}.create`}>
          <Image source={ImageRegistry.recommend_header} style={styles.createImage} />
          <Text style={styles.createText}>您还未加入任何组织哦~</Text>
          <Text style={styles.createText}>去创建一个学校？</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: s(120), paddingHorizontal: s(40) },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(110), height: s(110), borderRadius: s(55) },
  name: { flex: 1, marginLeft: s(24), color: '#262628', fontSize: f(36), fontWeight: 'bold' },
  join: { alignItems: 'center' },
  joinIcon: { width: s(56), height: s(56), resizeMode: 'contain' },
  joinText: { marginTop: s(8), color: '#262628', fontSize: f(22) },
  counters: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(60) },
  counter: { alignItems: 'center' },
  counterValue: { color: '#262628', fontSize: f(44), fontWeight: 'bold' },
  counterLabel: { marginTop: s(6), color: '#8A8D99', fontSize: f(24) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: s(50) },
  create: { alignItems: 'center', marginTop: s(100) },
  createImage: { width: s(260), height: s(260), borderRadius: s(130), marginBottom: s(30) },
  createText: { color: '#8A8D99', fontSize: f(26), lineHeight: f(44) },
});

/**
 * Selects only the user record, so changes elsewhere in the store do not redraw this page.
 */
const mapState = (state: AppState) => ({ userData: state.UserDataReducer.userData });

export default connect(mapState)(EmptyHomePage);
