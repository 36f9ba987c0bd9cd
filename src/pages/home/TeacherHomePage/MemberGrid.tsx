import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import EmptyStateView from '../../../components/EmptyStateView';
import { AppUtil } from '../../../core/AppUtil';
import { thumbnail } from '../../../core/wire/habitRecord';
import { I18n } from '../../../i18n';
import { ImageRegistry } from '../../../images/ImageRegistry';

export interface GridMember {
  id?: number | string;
  icon?: string;
  name?: string;
  [field: string]: unknown;
}

export interface MemberGridProps<M extends GridMember> {
  /** Prefix of the tiles' test ids. */
  testID: string;
  members: M[];
  /** A tile's tap; without it the tiles take no tap. */
  onMemberPress?: (member: M) => void;
  /** The last tile "添加", when given. */
  onAdd?: () => void;
  title: React.ReactNode;
  /** At the right of the title. */
  action?: React.ReactNode;
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/** Five tiles a row on a phone; a television keeps fixed tiles with a gap instead. */
const tileLayout = AppUtil.running_on_tv ? { width: s(120), marginRight: s(40) } : { width: '20%' as const };

/**
 * A titled grid of avatars with names, ended by an "添加" tile when the viewer may add;
 * with neither members nor that tile, the empty-state view.
 */
export default class MemberGrid<M extends GridMember> extends React.Component<MemberGridProps<M>> {
  renderMember(member: M, index: number): React.ReactNode {
    const picture = thumbnail(member.icon);
    const id = `${this.props.testID}.member.${String(member.id ?? index)}`;
    const content = (
      <>
        <Image source={picture ? { uri: picture } : ImageRegistry.touxiang} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {String(member.name ?? '')}
        </Text>
      </>
    );
    const onPress = this.props.onMemberPress;
    if (!onPress) {
      return (
        <View key={String(member.id ?? index)} style={[styles.tile, tileLayout]} testID={id}>
          {content}
        </View>
      );
    }
    return (
      <TouchableOpacity key={String(member.id ?? index)} activeOpacity={0.8} onPress={() => onPress(member)} style={[styles.tile, tileLayout]} testID={id}>
        {content}
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const { members, onAdd, testID } = this.props;
    return (
      <View style={styles.block} testID={testID}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {this.props.title}
          </Text>
          {this.props.action}
        </View>
        {members.length === 0 && !onAdd ? (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${testID}.empty`} />
        ) : (
          <View style={styles.grid}>
            {members.map((member, index) => this.renderMember(member, index))}
            {onAdd ? (
              <TouchableOpacity activeOpacity={0.8} onPress={onAdd} style={[styles.tile, tileLayout]} testID={`${testID}.add`}>
                {/* The circled cross turned a quarter of a right angle: a circled plus. */}
                <Image source={ImageRegistry.close_circle_white_icon} style={[styles.avatar, styles.addIcon]} />
                <Text style={styles.name}>{I18n.t('add')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { marginTop: s(40) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: s(24) },
  title: { color: '#34373D', fontSize: f(34), fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', marginBottom: s(24) },
  avatar: { width: s(96), height: s(96), borderRadius: s(48) },
  name: { maxWidth: s(120), color: '#676E7A', fontSize: f(22), marginTop: s(10) },
  addIcon: { resizeMode: 'contain', transform: [{ rotate: '45deg' }] },
});
