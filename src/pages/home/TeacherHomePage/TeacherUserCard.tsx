/*
 * Draws the user's card from two role records that play different parts. The one in userRoleData
 * supplies the avatar, the name and a possible title, while schoolObj matters just for the badge
 * when that title is missing. Taps on the avatar, the points chip and the switch button go
 * straight to the owner's callbacks, and the card keeps no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { RoleIdentity } from '../../../core/store/reducers';
import { thumbnail } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { PointsChip, SwitchIdentitiesButton } from '../../homeFrame/UserCardParts';

import { TeacherHome } from './teacherHome';

export interface TeacherUserCardProps {
  /**
   * Prefix of the card's test ids, also handed unchanged to PointsChip and SwitchIdentitiesButton.
   */
  testID: string;
  /** The role record with avatar, name and title (`userRole` with `group_id`). */
  userRoleData: RoleIdentity | null;
  /** The current role: its type decides the default badge. */
  schoolObj: RoleIdentity | null | undefined;
  /** The points balance; 0 until loaded. */
  point: unknown;
  onAvatar: () => void;
  onPoints: () => void;
  onSwitchIdentities: () => void;
}

/** The class head's user card: avatar, name, position badge, points chip and "切换身份". */
export default class TeacherUserCard extends React.Component<TeacherUserCardProps> {
  render(): React.ReactNode {
    const { userRoleData, schoolObj, point } = this.props;
    const id = this.props.testID;
    // A null record or an empty result from thumbnail falls back to the bundled default avatar, so
    // the image has a source before the role has loaded.
    const picture = thumbnail(userRoleData?.icon);
    // A missing name becomes an empty string, not the word "undefined". For the badge, a non-empty
    // title wins; otherwise role type 1 gives the principalTeacher text and other types the
    // supervisor text, so the badge shows a position even while userRoleData is null.
    return (
      <View style={styles.row} testID={`${id}.userCard`}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.props.onAvatar} testID={`${id}.avatar`}>
          <Image source={picture ? { uri: picture } : ImageRegistry.touxiang} style={styles.avatar} />
        </TouchableOpacity>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID={`${id}.userName`}>
              {String(userRoleData?.name ?? '')}
            </Text>
            <Text style={styles.badge} numberOfLines={1} testID={`${id}.position`}>
              {TeacherHome.positionTitle(userRoleData, schoolObj)}
            </Text>
          </View>
          <PointsChip testID={id} point={point} onPress={this.props.onPoints} />
        </View>
        <SwitchIdentitiesButton testID={id} onPress={this.props.onSwitchIdentities} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The flex of texts takes the width left between avatar and switch button, which pushes the button
 * to the right edge. The name's maxWidth makes a long name end in an ellipsis before it crowds out
 * the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(96), height: s(96), borderRadius: s(48) },
  texts: { flex: 1, marginLeft: s(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#34373D', fontSize: f(32), fontWeight: '600', maxWidth: s(240) },
  badge: {
    marginLeft: s(10),
    paddingHorizontal: s(10),
    color: '#18BC41',
    fontSize: f(20),
    borderWidth: 1,
    borderColor: '#18BC41',
    borderRadius: s(8),
    overflow: 'hidden',
  },
});
