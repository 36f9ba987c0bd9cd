/*
 * Draws the band above the organisation list from props alone and keeps no state. The buttons call
 * straight back to the parent, which decides where they lead. The user record supplies the picture
 * and the name, while the current role does nothing but choose the animated ring, so either can be
 * missing without affecting the other.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import AnimationPlayer from '../../core/platform/AnimationPlayer';
import type { RoleIdentity, UserRecord } from '../../core/store/reducers';
import { I18n } from '../../i18n';
import type { AnimationDocument } from '../../images/AnimationDocument';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface MyselfHeaderProps {
  userData: UserRecord | null | undefined;
  schoolObj: RoleIdentity | null | undefined;
  onBack: () => void;
  onSetting: () => void;
  onClose: () => void;
  /**
   * Prefix for the test ids in the band, so two screens showing this header can be told apart.
   */
  testID: string;
}

/** The ring around the avatar: none current, a parent, or any other role. */
export function avatarRing(schoolObj: RoleIdentity | null | undefined): AnimationDocument {
  if (!schoolObj) {
    return ImageRegistry.head_portrait_view2;
  }
  // A role without a usable department has the level undefined, which becomes the text 'undefined'
  // and ends at `head_portrait_view4`, not at the ring for no role. Level 5 matches as a number or
  // as text.
  const department = schoolObj.department;
  const level = department && typeof department === 'object' && !Array.isArray(department) ? department.level : undefined;
  return String(level) === '5' ? ImageRegistry.head_portrait_view3 : ImageRegistry.head_portrait_view4;
}

/** The dark band at the top of the organisation list: back, the user with a ring, settings and close. */
export default class MyselfHeader extends React.Component<MyselfHeaderProps> {
  render(): React.ReactNode {
    const { userData, schoolObj, testID: id } = this.props;
    // A missing user, a missing icon and an empty icon all lead to the bundled picture. The name
    // below treats these apart: no user shows '用户', while a user without `nick_name` shows an
    // empty line.
    const icon = userData?.icon;
    return (
      <View style={styles.band} testID={`${id}.header`}>
        <View style={styles.topRow}>
          <TouchableOpacity onPress={this.props.onBack} style={styles.back} testID={`${id}.back`}>
            <Image source={ImageRegistry.goback_white_left_icon} style={styles.backImage} />
          </TouchableOpacity>
          <View style={styles.controls}>
            <TouchableOpacity onPress={this.props.onSetting} style={styles.control} testID={`${id}.setting`}>
              <Image source={ImageRegistry.setting_white_icon} style={styles.controlImage} />
            </TouchableOpacity>
            <TouchableOpacity onPress={this.props.onClose} style={styles.control} testID={`${id}.close`}>
              <Image source={ImageRegistry.close_circle_white_icon} style={styles.controlImage} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.user}>
          <View style={styles.avatarBox}>
            <AnimationPlayer source={avatarRing(schoolObj)} loop autoPlay style={styles.ring} testID={`${id}.ring`} />
            <Image source={icon ? { uri: icon } : ImageRegistry.touxiang} style={styles.avatar} testID={`${id}.avatar`} />
          </View>
          <Text style={styles.nickName} numberOfLines={1} testID={`${id}.nickName`}>
            {userData ? (userData.nick_name ?? '') : '用户'}
          </Text>
          <Text style={styles.welcome}>{I18n.t('welcomeBack')}</Text>
        </View>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
/**
 * The picture sits centred in the ring's box. Before scaling, 220 against 132 leaves 44 on each
 * side for the ring to show.
 */
const RING = s(220);
/**
 * Also halved for the corner radius, which keeps the picture round when this size changes.
 */
const AVATAR = s(132);

/**
 * `user` is pulled up by 60 to stand beside the controls, so its full-width box overlaps the lower
 * part of `topRow`. The `zIndex` there keeps the buttons in front; without it the later sibling
 * would cover them and take their touches. The ring is positioned absolutely, so it takes no room
 * and the avatar alone is centred in the box.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#2B334F', paddingTop: s(70), paddingBottom: s(100) },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: s(30), zIndex: 1 },
  back: { width: s(80), height: s(60), justifyContent: 'center' },
  backImage: { width: s(24), height: s(40), resizeMode: 'contain' },
  controls: { alignItems: 'center' },
  control: { width: s(60), height: s(60), alignItems: 'center', justifyContent: 'center', marginBottom: s(16) },
  controlImage: { width: s(44), height: s(44), resizeMode: 'contain' },
  user: { alignItems: 'center', marginTop: -s(60) },
  avatarBox: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0, width: RING, height: RING },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  nickName: { color: '#fff', fontSize: f(36), fontWeight: 'bold', marginTop: s(10), maxWidth: s(500) },
  welcome: { color: '#C2C8D3', fontSize: f(26), marginTop: s(10) },
});
