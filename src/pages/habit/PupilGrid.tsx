import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import EmptyStateView from '../../components/EmptyStateView';
import { AppUtil } from '../../core/AppUtil';
import type { CheckInPupil } from '../../core/wire/camps';
import { thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface PupilGridProps {
  pupils: readonly CheckInPupil[];
  /** A ranking: each avatar carries its `sign_sum` badge and the first one the crown. */
  ranking?: boolean;
  /** Prefix of the test ids; `pupilGrid` by default. */
  testID?: string;
}

/**
 * The pupils of a teacher screen, five a row: the round avatar over the name on one line; in
 * a ranking with the check-in badge and the crown on the first. The cells take no taps; an
 * empty list shows the empty state.
 */
export default class PupilGrid extends React.PureComponent<PupilGridProps> {
  renderPupil(pupil: CheckInPupil, index: number, id: string): React.ReactNode {
    const ranking = this.props.ranking === true;
    const address = thumbnail(pupil.icon);
    return (
      <View key={`${String(pupil.id ?? '')}-${index}`} style={styles.cell} testID={`${id}.${index}`}>
        <View style={styles.avatarBox}>
          <Image source={address ? { uri: address } : ImageRegistry.touxiang} style={styles.avatar} />
          {ranking ? (
            <ImageBackground source={ImageRegistry.label_clock_frequency_bg} resizeMode="stretch" style={styles.badge}>
              <Text style={styles.badgeText} testID={`${id}.${index}.count`}>
                {String(pupil.sign_sum ?? 0)}
              </Text>
            </ImageBackground>
          ) : null}
          {ranking && index === 0 ? <Image source={ImageRegistry.label_clock_frequency_crown} style={styles.crown} testID={`${id}.${index}.crown`} /> : null}
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.${index}.name`}>
          {pupil.name ?? ''}
        </Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const { pupils } = this.props;
    const id = this.props.testID ?? 'pupilGrid';
    if (pupils.length === 0) {
      return <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${id}.empty`} />;
    }
    return (
      <View style={styles.grid} testID={id}>
        {pupils.map((pupil, index) => this.renderPupil(pupil, index, id))}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: s(20), paddingTop: s(20) },
  cell: { width: '20%', alignItems: 'center', marginBottom: s(30) },
  avatarBox: { width: s(88), height: s(88) },
  avatar: { width: s(88), height: s(88), borderRadius: s(44) },
  badge: {
    position: 'absolute',
    top: -s(10),
    right: -s(24),
    minWidth: s(44),
    height: s(30),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(6),
  },
  badgeText: { color: '#FFFFFF', fontSize: f(18) },
  crown: { position: 'absolute', top: -s(24), left: -s(14), width: s(40), height: s(34), resizeMode: 'contain' },
  name: { width: '90%', color: '#34373D', fontSize: f(24), marginTop: s(10), textAlign: 'center' },
});
