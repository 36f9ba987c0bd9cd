/*
 * Shows a lead text and a row of buttons for inviting people by other means than the form. On each
 * render the list of buttons is built from the two installed flags and then drawn; a press goes
 * straight to the matching handler from the props. It keeps no state, so a button appears as soon
 * as the owner's flag turns true.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface InviteShareRowProps {
  /** WeChat or QQ is installed: only then is its button shown. */
  isWxInstall: boolean;
  isQQInstall: boolean;
  handleWxInvite: () => void;
  handleQQInvite: () => void;
  handleAPPCode: () => void;
  testID: string;
}

interface ShareButton {
  /**
   * Used both as the React key and as the end of the button's test id, as in `<testID>.qq`, so it
   * must be unique within the row.
   */
  key: 'wechat' | 'qq' | 'appCode';
  icon: ImageSourcePropType;
  caption: string;
  onPress: () => void;
}

/** "您还可以：" and the ways to invite by link or code: WeChat and QQ where installed, the APP code always. */
export default class InviteShareRow extends React.Component<InviteShareRowProps> {
  /**
   * The order of the pushes is the order on screen: with only QQ installed the result is qq,
   * appCode; with both apps it is wechat, qq, appCode.
   */
  buttons(): ShareButton[] {
    const { props } = this;
    const buttons: ShareButton[] = [];
    if (props.isWxInstall) {
      buttons.push({ key: 'wechat', icon: ImageRegistry.wx_invite_icon, caption: '微信分享邀请', onPress: props.handleWxInvite });
    }
    if (props.isQQInstall) {
      buttons.push({ key: 'qq', icon: ImageRegistry.qq_login_icon, caption: 'QQ分享邀请', onPress: props.handleQQInvite });
    }
    // Added without a condition, so the row is never empty.
    buttons.push({ key: 'appCode', icon: ImageRegistry.erweima_blue_icon, caption: 'APP码邀请', onPress: props.handleAPPCode });
    return buttons;
  }

  render(): React.ReactNode {
    const id = this.props.testID;
    return (
      <View style={styles.block} testID={id}>
        <Text style={styles.lead}>您还可以：</Text>
        <View style={styles.row}>
          {this.buttons().map((button) => (
            <TouchableOpacity key={button.key} activeOpacity={0.8} onPress={button.onPress} style={styles.button} testID={`${id}.${button.key}`}>
              <Image source={button.icon} style={styles.icon} />
              <Text style={styles.caption}>{button.caption}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * space-around shares out the free width evenly, so one, two or three buttons all sit balanced
 * without styles of their own.
 */
const styles = StyleSheet.create({
  block: { marginTop: s(80), paddingHorizontal: s(40) },
  lead: { color: '#8E9095', fontSize: f(26) },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(40) },
  button: { alignItems: 'center', width: s(180) },
  icon: { width: s(90), height: s(90), resizeMode: 'contain' },
  caption: { marginTop: s(16), color: '#34373D', fontSize: f(24) },
});
