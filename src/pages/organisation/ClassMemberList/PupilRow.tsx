/*
 * Draws one pupil as a row with two separate areas: the left one reports the pupil for selection,
 * the right one shows the state of the parents. The row holds no state; it turns each press into a
 * callback carrying its own pupil, so the parent can give the same functions to every row. The
 * helpers for avatar, sex and bound parents are plain functions of the pupil, and the avatar one
 * also serves the removal dialog of the class page.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { ClassPupil } from '../../../core/wire';
import { sameValue, thumbnail } from '../../../core/wire/habitRecord';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface PupilRowProps {
  pupil: ClassPupil;
  /** Role type 1 may invite the parents of a pupil without any. */
  classHead: boolean;
  /** The left part: the removal dialog. */
  onSelect: (pupil: ClassPupil) => void;
  /** The bound-parents pill. */
  onBindings: (pupil: ClassPupil) => void;
  /** The invite pill. */
  onInvite: (pupil: ClassPupil) => void;
  testID: string;
}

/** A pupil's avatar: the stored address as a thumbnail, or the default avatar. */
export function pupilAvatar(pupil: ClassPupil | null | undefined): string | null {
  // Accepts null because the class page calls it for childObj, which is null until a pupil has
  // been picked. The fallback picture is not chosen here: the row puts in its own image when the
  // result is falsy.
  return thumbnail(pupil?.icon);
}

/** 男 for `sex` 1, 女 for every other value. */
export function pupilSex(pupil: ClassPupil): string {
  return sameValue(pupil.sex, 1) ? '男' : '女';
}

/** How many parents are bound to the pupil. */
export function boundParents(pupil: ClassPupil): number {
  // The role field is counted only if it is an array; a missing or differently shaped value counts
  // as 0 and leads to the invite or unbound display. Two entries give 2.
  return Array.isArray(pupil.role) ? pupil.role.length : 0;
}

/** One pupil of the class page: avatar, name and sex at the left; the parents' state at the right. */
export default class PupilRow extends React.PureComponent<PupilRowProps> {
  constructor(props: PupilRowProps) {
    super(props);
    this.handleSelect = this.handleSelect.bind(this);
    this.handleBindings = this.handleBindings.bind(this);
    this.handleInvite = this.handleInvite.bind(this);
  }

  handleSelect(): void {
    // Reads the pupil at the time of the press, so a row that was given a new record after a
    // reload reports the new one.
    this.props.onSelect(this.props.pupil);
  }

  handleBindings(): void {
    this.props.onBindings(this.props.pupil);
  }

  handleInvite(): void {
    this.props.onInvite(this.props.pupil);
  }

  renderParents(): React.ReactNode {
    const id = this.props.testID;
    const count = boundParents(this.props.pupil);
    // Tested before classHead, so a class head also gets the bound pill, and not the invite, once
    // one parent is bound. With a count of 2 it reads 已绑定2位家长.
    if (count > 0) {
      return (
        <TouchableOpacity activeOpacity={0.8} onPress={this.handleBindings} style={styles.boundPill} testID={`${id}.bound`}>
          <Text style={styles.boundText}>
            已绑定
            <Text style={styles.count} testID={`${id}.boundCount`}>
              {count}
            </Text>
            位家长
          </Text>
        </TouchableOpacity>
      );
    }
    // Reached with no parent bound. A class head gets a button that starts the invitation; other
    // viewers fall through to the plain text below, which cannot be pressed.
    if (this.props.classHead) {
      return (
        <TouchableOpacity activeOpacity={0.8} onPress={this.handleInvite} style={styles.invitePill} testID={`${id}.invite`}>
          <Text style={styles.inviteText}>邀请学生家长</Text>
        </TouchableOpacity>
      );
    }
    return (
      <Text style={styles.unbound} testID={`${id}.unbound`}>
        未绑定学生家长
      </Text>
    );
  }

  render(): React.ReactNode {
    // The select area and the parents' pill are siblings, not nested, so pressing a pill does not
    // also open the removal dialog.
    const { pupil, testID } = this.props;
    const avatar = pupilAvatar(pupil);
    return (
      <View style={styles.row} testID={testID}>
        <TouchableOpacity activeOpacity={0.8} onPress={this.handleSelect} style={styles.left} testID={`${testID}.select`}>
          <Image source={avatar ? { uri: avatar } : ImageRegistry.touxiang} style={styles.avatar} testID={`${testID}.avatar`} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
            {String(pupil.name ?? '')}
          </Text>
          <Text style={styles.sex} testID={`${testID}.sex`}>{`(${pupilSex(pupil)})`}</Text>
        </TouchableOpacity>
        {this.renderParents()}
      </View>
    );
  }
}

/**
 * Both must stand above StyleSheet.create, which calls them at load time; the component reads
 * styles later, when it renders.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: s(130),
    paddingHorizontal: s(30),
    backgroundColor: '#fff',
    borderBottomWidth: s(1),
    borderBottomColor: '#F0F0F0',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: s(20) },
  avatar: { width: s(80), height: s(80), borderRadius: s(40) },
  name: { flexShrink: 1, marginLeft: s(20), color: '#262628', fontSize: f(30), fontWeight: 'bold' },
  sex: { marginLeft: s(6), color: '#666', fontSize: f(26) },
  boundPill: {
    height: s(56),
    paddingHorizontal: s(24),
    borderRadius: s(28),
    borderWidth: s(2),
    borderColor: '#E5E5E5',
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  boundText: { color: '#666', fontSize: f(24) },
  count: { color: '#3A7BFA' },
  invitePill: { height: s(56), paddingHorizontal: s(24), borderRadius: s(28), backgroundColor: '#3A7BFA', justifyContent: 'center' },
  inviteText: { color: '#fff', fontSize: f(24) },
  unbound: { color: '#999', fontSize: f(24) },
});
