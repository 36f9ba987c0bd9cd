/*
 * Draws one row purely from props and reports taps through the callbacks it is given. `pointsChip`
 * picks between two layouts: with it, the label sits to the right of the name and the chip
 * follows; without it, the label goes under the name and no chip is drawn. A null role still draws
 * the full row, with the stock avatar and a blank name.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { RoleIdentity } from '../../core/store/reducers';
import { thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';
import { PointsChip, SwitchIdentitiesButton } from '../homeFrame/UserCardParts';

export interface SchoolUserCardProps {
  /**
   * Prefix for the ids of this row's own parts, also handed unchanged to the chip and the switch
   * button.
   */
  testID: string;
  /** The role record with avatar and name (`userRole` with `group_id`). */
  userRoleData: RoleIdentity | null;
  /** The role title and its label's colour. */
  title: string;
  titleColor: string;
  /** Draws the points chip beside the label row (a research lead's). */
  pointsChip: boolean;
  /**
   * Passed to the chip as it comes, and ignored along with `onPoints` when `pointsChip` is false.
   */
  point: unknown;
  onAvatar: () => void;
  onPoints: () => void;
  onSwitchIdentities: () => void;
}

/**
 * The user row of a school home page: avatar, name and role label, the points chip of a
 * research lead, and "切换身份".
 */
export default class SchoolUserCard extends React.Component<SchoolUserCardProps> {
  render(): React.ReactNode {
    const { userRoleData, pointsChip } = this.props;
    const id = this.props.testID;
    // Tested for truthiness below, so any falsy result, not just null, falls back to the
    // `touxiang` image.
    const picture = thumbnail(userRoleData?.icon);
    // Built once and placed in one of two wrappers, so both layouts share the same label. The
    // wrapper under the name is a row, which keeps the coloured background as wide as its text
    // instead of stretching it.
    const label = (
      <Text style={[styles.label, { backgroundColor: this.props.titleColor }]} numberOfLines={1} testID={`${id}.position`}>
        {this.props.title}
      </Text>
    );
    return (
      <View style={styles.row} testID={`${id}.userCard`}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.props.onAvatar} testID={`${id}.avatar`}>
          <Image source={picture ? { uri: picture } : ImageRegistry.touxiang} style={styles.avatar} />
        </TouchableOpacity>
        <View style={styles.texts}>
          <View style={pointsChip ? styles.side : null}>
            <Text style={styles.name} numberOfLines={1} testID={`${id}.userName`}>
              {String(userRoleData?.name ?? '')}
            </Text>
            <View style={pointsChip ? styles.labelSide : styles.labelUnder}>{label}</View>
          </View>
          {pointsChip ? <PointsChip testID={id} point={this.props.point} onPress={this.props.onPoints} /> : null}
        </View>
        <SwitchIdentitiesButton testID={id} onPress={this.props.onSwitchIdentities} />
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The avatar's radius of 45 is half its side of 90, making it a circle. `overflow: 'hidden'` on
 * the label clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(90), height: s(90), borderRadius: s(45) },
  texts: { flex: 1, marginLeft: s(20) },
  side: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#34373D', fontSize: f(32), fontWeight: '600', maxWidth: s(300) },
  labelSide: { marginLeft: s(10) },
  labelUnder: { marginTop: s(8), flexDirection: 'row' },
  label: { paddingHorizontal: s(10), color: '#fff', fontSize: f(20), borderRadius: s(8), overflow: 'hidden' },
});
