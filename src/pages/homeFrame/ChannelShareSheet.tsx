/*
 * Shows a sheet at the bottom of the screen with a row of channel tiles and a cancel button. It
 * keeps no state: the parent opens it through `isVisible` and has to clear that flag when
 * `closeModel` is called. The tiles are built from the `CHANNELS` table and have no press handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import ModalLayer from '../../components/ModalLayer';
import { AppUtil } from '../../core/AppUtil';
import { I18n } from '../../i18n';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface ChannelShareSheetProps {
  /**
   * The sheet never hides itself; it stays up until the parent passes false.
   */
  isVisible: boolean;
  /** "取消", a tap outside and the back key. */
  closeModel: () => void;
  testID: string;
}

interface Channel {
  /** Test id suffix. */
  key: string;
  /**
   * A function and not a string, so the translation is looked up on each render. A plain string
   * would be fixed when the module loads and would not follow a later change of language.
   */
  label: () => string;
  image: ImageSourcePropType;
}

/**
 * The order here is the order on screen, from left to right. Each `key` serves both as the React
 * key and as the end of the tile's test id, so it has to be unique.
 */
const CHANNELS: readonly Channel[] = [
  { key: 'weChat', label: () => I18n.t('weChat'), image: ImageRegistry.share_wx_icon },
  { key: 'circleFriends', label: () => I18n.t('circleFriends'), image: ImageRegistry.share_wx_circle_icon },
  { key: 'microblog', label: () => I18n.t('microblog'), image: ImageRegistry.share_wb_icon },
  { key: 'QQ', label: () => I18n.t('QQ'), image: ImageRegistry.share_qq_icon },
  { key: 'QQSpace', label: () => I18n.t('QQSpace'), image: ImageRegistry.share_qq_space_icon },
];

/**
 * The share sheet the school home pages place: five channel tiles (微信, 朋友圈, 微博, QQ,
 * QQ空间) that share nothing, and "取消", which closes it.
 */
export default class ChannelShareSheet extends React.Component<ChannelShareSheetProps> {
  /**
   * Cancel, the backdrop and the back button share the one `closeModel`, so the parent can't tell
   * them apart.
   */
  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <ModalLayer
        isVisible={this.props.isVisible}
        motion="slide"
        backdropColor="#000"
        backdropOpacity={0.6}
        onBackdropPress={this.props.closeModel}
        onBackButtonPress={this.props.closeModel}
        testID={id}
      >
        <View style={styles.anchor}>
          <View style={styles.panel}>
            <View style={styles.row}>
              {CHANNELS.map((channel) => (
                <View key={channel.key} style={styles.tile} testID={`${id}.${channel.key}`}>
                  <Image source={channel.image} style={styles.icon} />
                  <Text style={styles.label}>{channel.label()}</Text>
                </View>
              ))}
            </View>
            <TouchableOpacity style={styles.cancel} onPress={this.props.closeModel} testID={`${id}.cancel`}>
              <Text style={styles.cancelText}>{I18n.t('cancel')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ModalLayer>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * `anchor` spans the whole window to push the panel to the bottom. Its `box-none` keeps it from
 * taking touches itself, so a tap above the panel can reach what lies behind; without it the
 * anchor would swallow that tap. Each tile is 20% wide, so five fill the row exactly, and a sixth
 * channel would need a new width.
 */
const styles = StyleSheet.create({
  anchor: { width: AppUtil.deviceWidth, height: AppUtil.deviceHeight, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  panel: { width: '100%', backgroundColor: '#F2F3F7', borderTopLeftRadius: s(12), borderTopRightRadius: s(12), paddingTop: s(56) },
  row: { flexDirection: 'row', marginBottom: s(40) },
  tile: { width: '20%', alignItems: 'center' },
  icon: { width: s(90), height: s(90), resizeMode: 'contain' },
  label: { marginTop: s(16), color: '#676E7A', fontSize: f(24) },
  cancel: { height: s(100), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#34373D', fontSize: f(30) },
});
