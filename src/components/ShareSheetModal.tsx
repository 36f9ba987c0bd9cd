import React from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import Greyscale from '../core/platform/greyscale';
import { ScreenRequest } from '../core/screen/ScreenRequest';
import { ShareCards, type ShareCardApp } from '../core/util/shareCard';
import { ImageRegistry } from '../images/ImageRegistry';

import ModalLayer from './ModalLayer';

export interface ShareSheetModalProps {
  isVisible?: boolean;
  /** Closes the sheet; the owner clears its visibility flag. */
  closeModel?: () => void;
  /** Target 1, WeChat chat. */
  handleWxClick?: () => void;
  /** Target 2, WeChat Moments. */
  handleWxQuanClick?: () => void;
  /** Target 4, QQ. */
  handleQQClick?: () => void;
  /** Target 5, QZone. */
  handleQQQuanClick?: () => void;
  /** Passed by some owners; the sheet does not read them. */
  showCollect?: boolean;
  isCollect?: boolean;
  /** The entries slide in one after the other on every opening. */
  animated?: boolean;
  /** Prefix of the test ids; `shareSheet` by default. */
  testID?: string;
}

interface ShareSheetModalState {
  isWxInstall: boolean;
  isQQInstall: boolean;
}

type HandlerName = 'handleWxClick' | 'handleWxQuanClick' | 'handleQQClick' | 'handleQQQuanClick';

interface ShareTarget {
  /** Fixed ids of the targets; there is no 3. */
  id: 1 | 2 | 4 | 5;
  title: string;
  image: ImageSourcePropType;
  app: 'wechat' | 'qq';
  handler: HandlerName;
  /** Test id suffix. */
  name: string;
}

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { id: 1, title: '微信', image: ImageRegistry.share_wx_icon, app: 'wechat', handler: 'handleWxClick', name: 'wx' },
  { id: 2, title: '朋友圈', image: ImageRegistry.share_wx_circle_icon, app: 'wechat', handler: 'handleWxQuanClick', name: 'wxCircle' },
  { id: 4, title: 'QQ', image: ImageRegistry.share_qq_icon, app: 'qq', handler: 'handleQQClick', name: 'qq' },
  { id: 5, title: 'QQ空间', image: ImageRegistry.share_qq_space_icon, app: 'qq', handler: 'handleQQQuanClick', name: 'qqSpace' },
];

/** Start of entry i's entrance after the sheet opens; the cancel bar follows the last entry. */
export const ENTRY_STEP_MS = 100;
export const CANCEL_DELAY_MS = 400;
const ENTRANCE_MS = 400;
const SLIDE_IN_MS = 300;
const SLIDE_OUT_MS = 500;
/**
 * The entrance is five short steps once per opening; it runs on the JS side, where its values
 * stay readable, so the order of the steps can be checked.
 */
const useNativeDriver = false;

/**
 * The bottom sheet of the four share targets. WeChat and QQ are asked once per mount whether
 * they are installed; the entries of a missing app are grey and take no tap. A tap on an entry
 * closes the sheet and then calls the owner's handler of that target.
 */
export default class ShareSheetModal extends React.Component<ShareSheetModalProps, ShareSheetModalState> {
  /** Entrance of each entry, then of the cancel bar (animated variant). */
  private readonly entrances = [...SHARE_TARGETS.map(() => new Animated.Value(0)), new Animated.Value(0)];
  private entrance: Animated.CompositeAnimation | null = null;
  private readonly request = new ScreenRequest('shareSheet');

  constructor(props: ShareSheetModalProps) {
    super(props);
    this.state = { isWxInstall: false, isQQInstall: false };
    this.handleCancel = this.handleCancel.bind(this);
    this.handleTarget = this.handleTarget.bind(this);
  }

  componentDidMount(): void {
    this.askInstalled('wechat', 'isWxInstall');
    this.askInstalled('qq', 'isQQInstall');
    if (this.props.isVisible) {
      this.playEntrance();
    }
  }

  componentDidUpdate(previous: ShareSheetModalProps): void {
    if (this.props.isVisible && !previous.isVisible) {
      this.playEntrance();
    }
  }

  componentWillUnmount(): void {
    this.request.close();
    this.entrance?.stop();
  }

  private askInstalled(app: ShareCardApp, flag: keyof ShareSheetModalState): void {
    ShareCards.askInstalled(app, () => {
      if (!this.request.isClosed) {
        this.setState({ [flag]: true } as Pick<ShareSheetModalState, typeof flag>);
      }
    });
  }

  /** The animated variant starts every entry from its beginning again on each opening. */
  private playEntrance(): void {
    if (!this.props.animated) {
      return;
    }
    this.entrance?.stop();
    this.entrances.forEach((value) => value.setValue(0));
    const steps = this.entrances.map((value, index) =>
      Animated.sequence([
        Animated.delay(index < SHARE_TARGETS.length ? ENTRY_STEP_MS * index : CANCEL_DELAY_MS),
        Animated.timing(value, { toValue: 1, duration: ENTRANCE_MS, easing: Easing.out(Easing.ease), useNativeDriver }),
      ]),
    );
    this.entrance = Animated.parallel(steps);
    this.entrance.start();
  }

  isEnabled(target: ShareTarget): boolean {
    return target.app === 'wechat' ? this.state.isWxInstall : this.state.isQQInstall;
  }

  handleCancel(): void {
    this.props.closeModel?.();
  }

  handleTarget(target: ShareTarget): void {
    if (!this.isEnabled(target)) {
      return;
    }
    this.props.closeModel?.();
    this.props[target.handler]?.();
  }

  private entranceStyle(index: number) {
    if (!this.props.animated) {
      return null;
    }
    const value = this.entrances[index];
    if (index < SHARE_TARGETS.length) {
      return { opacity: value, transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [AppUtil.deviceWidth / 2, 0] }) }] };
    }
    return { opacity: value, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [s(60), 0] }) }] };
  }

  renderTarget(target: ShareTarget, index: number, id: string): React.ReactNode {
    const enabled = this.isEnabled(target);
    return (
      <Animated.View key={target.id} style={[styles.entry, this.entranceStyle(index)]} testID={`${id}.${target.name}.entrance`}>
        <TouchableOpacity
          style={styles.entryTouch}
          disabled={!enabled}
          onPress={() => this.handleTarget(target)}
          accessibilityState={{ disabled: !enabled }}
          testID={`${id}.${target.name}`}
        >
          <Greyscale enabled={!enabled} style={styles.entryBody} testID={enabled ? undefined : `${id}.${target.name}.grey`}>
            <Image source={target.image} style={styles.icon} />
            <Text style={styles.title}>{target.title}</Text>
          </Greyscale>
        </TouchableOpacity>
      </Animated.View>
    );
  }

  render(): React.ReactNode {
    const id = this.props.testID ?? 'shareSheet';
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="slide"
        inDuration={SLIDE_IN_MS}
        outDuration={SLIDE_OUT_MS}
        backdropColor="#000"
        backdropOpacity={0.6}
        onBackdropPress={this.handleCancel}
        onBackButtonPress={this.handleCancel}
        testID={id}
      >
        <View style={styles.anchor}>
          <View style={styles.panel} testID={`${id}.panel`}>
            <View style={styles.row}>{SHARE_TARGETS.map((target, index) => this.renderTarget(target, index, id))}</View>
            <Animated.View style={this.entranceStyle(SHARE_TARGETS.length)} testID={`${id}.cancel.entrance`}>
              <TouchableOpacity style={styles.cancel} onPress={this.handleCancel} testID={`${id}.cancel`}>
                <Text style={styles.cancelText}>取消</Text>
              </TouchableOpacity>
            </Animated.View>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  anchor: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { width: '100%', backgroundColor: '#F2F3F7', borderTopLeftRadius: s(12), borderTopRightRadius: s(12), paddingTop: s(56), overflow: 'hidden' },
  row: { flexDirection: 'row', marginBottom: s(40) },
  entry: { width: '25%' },
  entryTouch: { alignItems: 'center' },
  entryBody: { alignItems: 'center' },
  icon: { width: s(98), height: s(98), resizeMode: 'contain' },
  title: { marginTop: s(16), color: '#34373D', fontSize: f(26) },
  cancel: { width: '100%', height: s(120), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#34373D', fontSize: f(32) },
});
