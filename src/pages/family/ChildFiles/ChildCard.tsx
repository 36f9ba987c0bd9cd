/*
 * Draws the card of one child from the role identity passed in, keeping no state and loading
 * nothing. Two helpers reduce the loosely shaped answer to a unit or null and to a name or an
 * empty string, so the render method can show an empty card before the identity arrives and simply
 * leave out what is absent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { RoleIdentity, RoleUnit } from '../../../core/wire';
import { sameValue } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';

/**
 * The parent owns the identity and passes it again once loaded; the card then redraws from the new
 * prop.
 */
export interface ChildCardProps {
  /** The current role identity as `userRole` answers it; none until it has answered. */
  role: RoleIdentity | null;
  /**
   * Prefix for the IDs of the inner parts, such as the name, the sex and the band.
   */
  testID: string;
}

/**
 * Gives null for a missing role, a missing department, an array or a plain value, so callers test
 * just once. A `department` of `[]` would pass a bare object check, hence the separate array test.
 */
function unitOf(role: RoleIdentity | null): RoleUnit | null {
  const unit = role?.department;
  return unit && !Array.isArray(unit) && typeof unit === 'object' ? unit : null;
}

/**
 * Takes `unknown` because group, grade and class may be absent or have another shape. `{ name: 7
 * }` gives an empty string, just as null does, and the band filters such blanks out.
 */
function nameOf(value: unknown): string {
  const name = value && typeof value === 'object' ? (value as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
}

/** The child of the archive: name, sex, birthday when recorded, and school, grade and class. */
export default class ChildCard extends React.Component<ChildCardProps> {
  /**
   * The birthday block is tied to null and undefined rather than to truthiness, so its divider and
   * cake go away together with the text. The band joins only the names that are not blank: group
   * "A", no grade and class "B" give "A  B", with no gap left for the grade.
   */
  render(): React.ReactNode {
    const id = this.props.testID;
    const unit = unitOf(this.props.role);
    const birthday = unit?.birthday;
    return (
      <View style={styles.card} testID={id}>
        <View style={styles.row}>
          <Image source={ImageRegistry.family_boy_img} style={styles.avatar} />
          <View style={styles.texts}>
            <Text style={styles.name} testID={`${id}.name`}>
              {unit ? nameOf(unit) : ''}
            </Text>
            <View style={styles.facts}>
              <Text style={styles.fact} testID={`${id}.sex`}>
                {unit ? (sameValue(unit.sex, 1) ? '男' : '女') : ''}
              </Text>
              {unit && birthday !== undefined && birthday !== null ? (
                <View style={styles.birthday} testID={`${id}.birthday`}>
                  <View style={styles.divider} />
                  <Image source={ImageRegistry.icon_cake} style={styles.cake} />
                  <Text style={styles.fact}>{String(birthday)}</Text>
                </View>
              ) : null}
            </View>
          </View>
          <Image source={ImageRegistry.icon_castle} style={styles.castle} />
        </View>
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1} testID={`${id}.band`}>
            {unit ? [nameOf(unit.group), nameOf(unit.grade), nameOf(unit.class)].filter((text) => text !== '').join('  ') : ''}
          </Text>
        </View>
      </View>
    );
  }
}

/**
 * Must come before `styles`, which calls both while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The avatar's radius is half its side, 55 of 110, which makes it a circle. `texts` takes the free
 * width and so pushes the castle to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: s(30), padding: s(30), borderRadius: s(20), backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(110), height: s(110), borderRadius: s(55) },
  texts: { flex: 1, marginLeft: s(24) },
  name: { color: '#262628', fontSize: f(34), fontWeight: 'bold' },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: s(12) },
  fact: { color: '#666', fontSize: f(24) },
  birthday: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: s(24), marginHorizontal: s(16), backgroundColor: '#ddd' },
  cake: { width: s(28), height: s(28), marginRight: s(8), resizeMode: 'contain' },
  castle: { width: s(120), height: s(120), resizeMode: 'contain' },
  band: { marginTop: s(24), paddingVertical: s(14), paddingHorizontal: s(20), borderRadius: s(12), backgroundColor: '#F5F7FA' },
  bandText: { color: '#666', fontSize: f(24) },
});
