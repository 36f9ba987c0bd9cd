/*
 * Draws one of two things from the `list` prop: an add tile when the list is empty, or one row per
 * member otherwise. It holds no state and makes no request. Taps go straight to the parent through
 * `onAdd` and `onRemove`, and a change shows here once the parent passes a new list. Because the
 * add tile goes away as soon as somebody is listed, this view offers a way to add only the first
 * person.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { LeaderMember } from '../../core/wire';
import { thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface SchoolAdministratorsProps {
  list: readonly LeaderMember[];
  /** The add button, shown only while nobody is listed. */
  onAdd: () => void;
  /** A remove icon: the removal card for that person. */
  onRemove: (member: LeaderMember) => void;
  /** Prefix of the ids: `<testID>.addAdmin`, `<testID>.admin.<index>`. */
  testID: string;
}

/** The school's administrators on its settings: each with name, phone, avatar and a remove icon, or the add button. */
export default class SchoolAdministrators extends React.Component<SchoolAdministratorsProps> {
  render(): React.ReactNode {
    const { list, testID } = this.props;
    // Length 0 covers both a school without administrators and a parent whose list is still
    // waiting for its answer, so the add tile can show briefly before rows replace it.
    if (list.length === 0) {
      return (
        <TouchableOpacity activeOpacity={0.8} onPress={this.props.onAdd} style={styles.add} testID={`${testID}.addAdmin`}>
          <Image source={ImageRegistry.close_circle_white_icon} style={styles.addIcon} />
          <Text style={styles.addText}>添加</Text>
        </TouchableOpacity>
      );
    }
    // The key joins id and index, so two members with the same id, or with none, still get
    // different keys: a member without an id at index 0 has the key `-0`.
    return list.map((member, index) => {
      const id = `${testID}.admin.${index}`;
      // When `thumbnail` gives nothing usable, the row falls back to the bundled `touxiang`
      // picture.
      const avatar = thumbnail(member.icon);
      return (
        <View key={`${String(member.id ?? '')}-${index}`} style={styles.admin} testID={id}>
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
              {String(member.name ?? '')}
            </Text>
            <Text style={styles.phone} testID={`${id}.phone`}>
              {String(member.phone ?? '')}
            </Text>
          </View>
          <Image source={avatar ? { uri: avatar } : ImageRegistry.touxiang} style={styles.avatar} testID={`${id}.avatar`} />
          <TouchableOpacity onPress={() => this.props.onRemove(member)} style={styles.remove} testID={`${id}.remove`}>
            <Image source={ImageRegistry.close_black_icon} style={styles.removeIcon} />
          </TouchableOpacity>
        </View>
      );
    });
  }
}

/**
 * These two must stand above `styles`, whose `StyleSheet.create` argument calls them while the
 * module loads.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  add: { width: s(115), height: s(115), borderRadius: s(8), backgroundColor: '#C0C4CC', alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: s(40), height: s(40), resizeMode: 'contain' },
  addText: { marginTop: s(6), color: '#fff', fontSize: f(22) },
  admin: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(8) },
  names: { alignItems: 'flex-end', marginRight: s(20) },
  name: { color: '#34373D', fontSize: f(28) },
  phone: { marginTop: s(4), color: '#8E9095', fontSize: f(24) },
  avatar: { width: s(80), height: s(80), borderRadius: s(40) },
  remove: { marginLeft: s(16), padding: s(6) },
  removeIcon: { width: s(30), height: s(30), resizeMode: 'contain' },
});
