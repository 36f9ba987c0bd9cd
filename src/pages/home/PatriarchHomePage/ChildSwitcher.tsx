/*
 * Draws a horizontal strip of role tiles beside a button for switching identities. The tiles come
 * from mapping identList through renderTile, which compares each role's department with that of
 * schoolObj to decide whether the tile also gets the selection images and the points chip. No
 * state is held here: presses leave through the callback props, and the selection moves when the
 * owner passes another schoolObj.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { RoleIdentity } from '../../../core/store/reducers';
import { roleUnit } from '../../../core/util/guards';
import { sameValue, thumbnail } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';
import { PointsValue, SwitchIdentitiesButton } from '../../homeFrame/UserCardParts';

export interface ChildSwitcherProps {
  testID: string;
  /**
   * Drawn in the given order and without filtering, so the owner decides which roles belong in the
   * strip.
   */
  identList: RoleIdentity[];
  /**
   * Its department_id is the one field read here, and it decides which tile counts as current.
   */
  schoolObj: RoleIdentity | null | undefined;
  /** The points balance of the current role; 0 until loaded. */
  point: unknown;
  /**
   * Gets the pressed role, also when that role is already the current one; a press is not filtered
   * here.
   */
  onSwitchChild: (role: RoleIdentity) => void;
  onPoints: () => void;
  onSwitchIdentities: () => void;
}

/** The row of the user's children in this organisation, the points chip and "切换身份". */
export default class ChildSwitcher extends React.Component<ChildSwitcherProps> {
  renderTile(role: RoleIdentity, index: number): React.ReactNode {
    // A role without an id falls back to its place in the list: id 12 gives a suffix of
    // ".child.12", while a missing id at index 2 gives ".child.2". The React key below follows the
    // same rule.
    const id = `${this.props.testID}.child.${String(role.id ?? index)}`;
    const current = sameValue(role.department_id, this.props.schoolObj?.department_id);
    // The empty object stands in when the role has no unit, so the name becomes '' and the picture
    // falls back to the bundled one.
    const department = roleUnit(role) ?? {};
    const picture = thumbnail(department.icon);
    return (
      <TouchableOpacity key={String(role.id ?? index)} activeOpacity={0.8} onPress={() => this.props.onSwitchChild(role)} style={styles.tile} testID={id}>
        <View style={styles.avatarBox}>
          <Image source={picture ? { uri: picture } : ImageRegistry.touxiang} style={styles.avatar} />
          {current ? (
            <>
              <Image source={ImageRegistry.select_child_icon} style={styles.frame} testID={`${id}.selected`} />
              <Image source={ImageRegistry.select_child_yes_icon} style={styles.tick} />
            </>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {department.name ?? ''}
            </Text>
            <Text style={[styles.label, current ? styles.labelCurrent : styles.labelOther]} numberOfLines={1} testID={`${id}.label`}>
              {role.name ?? ''}
            </Text>
          </View>
          {current ? (
            <TouchableOpacity onPress={this.props.onPoints} style={styles.points} testID={`${this.props.testID}.points`}>
              <PointsValue testID={this.props.testID} point={this.props.point} />
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    return (
      <View style={styles.row}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={`${this.props.testID}.children`}>
          {this.props.identList.map((role, index) => this.renderTile(role, index))}
        </ScrollView>
        <SwitchIdentitiesButton testID={this.props.testID} onPress={this.props.onSwitchIdentities} />
      </View>
    );
  }
}

/**
 * Both functions are taken off AppUtil and called bare, so they cannot rely on "this". They must
 * be declared before the style sheet, which calls them while the module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The avatar is 84 wide inside a box of 96, which leaves 6 on each side for the selection frame;
 * the frame is absolute and covers the whole box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', marginRight: s(30) },
  avatarBox: { width: s(96), height: s(96), alignItems: 'center', justifyContent: 'center' },
  avatar: { width: s(84), height: s(84), borderRadius: s(42) },
  frame: { position: 'absolute', top: 0, left: 0, width: s(96), height: s(96), resizeMode: 'contain' },
  tick: { position: 'absolute', right: 0, bottom: 0, width: s(30), height: s(30), resizeMode: 'contain' },
  texts: { marginLeft: s(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#34373D', fontSize: f(30), fontWeight: '600', maxWidth: s(160) },
  label: { fontSize: f(20), marginLeft: s(8), paddingHorizontal: s(8), borderRadius: s(8), borderWidth: 1, overflow: 'hidden' },
  labelCurrent: { color: '#18BC41', borderColor: '#18BC41' },
  labelOther: { color: '#3696FF', borderColor: '#3696FF' },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: s(8),
    paddingHorizontal: s(14),
    height: s(40),
    borderRadius: s(20),
    backgroundColor: '#FEA321',
  },
});
