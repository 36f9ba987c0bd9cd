import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { asArray, asRecord } from '../../core/util/guards';
import type { HabitRecord } from '../../core/wire';
import { hasRecord, isEnded, sameValue, thumbnail } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

import { picture } from './TeacherSpecialDetails/CampHead';

/** The card shows this many of a camp's habits. */
export const MOST_HABIT_CIRCLES = 10;

export interface TeacherCampCardProps {
  /** The camp as the home page lists it; nothing is drawn without it. */
  habitObj?: HabitRecord | null;
  /** Run by the red supervision button with the camp. */
  handleSupervisor?: (camp: HabitRecord) => void;
  /** Handed over by the home page; the card finds its navigator itself. */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** Handed over by the home page; the card never calls it. */
  handleTopHabit?: (habit: HabitRecord) => void;
}

/** The covers of the camp's first ten habits. */
export function habitCovers(camp: HabitRecord): (string | null)[] {
  return asArray(camp.habit)
    .slice(0, MOST_HABIT_CIRCLES)
    .map((entry) => thumbnail(asRecord(entry)?.cover));
}

/**
 * The class head's card of one training camp: its cover, up to ten of its habits, how many
 * train in it, the ended badge and the one-tap supervision circle. A tap opens the camp.
 */
export default class TeacherCampCard extends React.Component<TeacherCampCardProps> {
  static contextType = NavigationContext;

  constructor(props: TeacherCampCardProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
    this.handleSupervisorPress = this.handleSupervisorPress.bind(this);
  }

  handlePress(): void {
    const camp = this.props.habitObj;
    // The navigator of the screen that draws the card.
    const navigation = this.context as AppNavigation | undefined;
    if (hasRecord(camp)) {
      navigation?.navigate('teacherSpecialDetails', { id: camp.id });
    }
  }

  handleSupervisorPress(): void {
    const camp = this.props.habitObj;
    if (hasRecord(camp)) {
      this.props.handleSupervisor?.(camp);
    }
  }

  renderSupervisor(camp: HabitRecord, id: string): React.ReactNode {
    if (sameValue(camp.is_remind, 1)) {
      return (
        <TouchableOpacity onPress={this.handleSupervisorPress} style={[styles.circle, styles.red]} testID={`${id}.supervise`}>
          <Text style={styles.circleText}>一键</Text>
          <Text style={styles.circleText}>督导</Text>
        </TouchableOpacity>
      );
    }
    return (
      <View style={[styles.circle, styles.grey]} testID={`${id}.supervised`}>
        <Text style={styles.circleText}>已</Text>
        <Text style={styles.circleText}>督导</Text>
      </View>
    );
  }

  render(): React.ReactNode {
    const camp = this.props.habitObj;
    if (!hasRecord(camp)) {
      return null;
    }
    const id = `teacherCampCard.${String(camp.id)}`;
    const cover = picture(camp.pic);
    const ended = camp.dead_line !== '' && isEnded(camp.dead_line);
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.handlePress} style={styles.card} testID={id}>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} testID={`${id}.cover`} /> : <View style={styles.cover} />}
        <View style={styles.row}>
          <View style={styles.habits} testID={`${id}.habits`}>
            {habitCovers(camp).map((address, index) => (
              <Image key={index} source={address ? { uri: address } : ImageRegistry.habit_default_img} style={styles.habit} testID={`${id}.habit.${index}`} />
            ))}
          </View>
          <View style={styles.side}>
            {this.renderSupervisor(camp, id)}
            <Text style={styles.join} testID={`${id}.join`}>{`${AppUtil.digitalDispose(camp.join_sum ?? 0)}人在练`}</Text>
          </View>
        </View>
        {ended ? <Image source={ImageRegistry.off_the_stocks_icon} style={styles.ended} testID={`${id}.ended`} /> : null}
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: s(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E8EB',
    marginBottom: s(30),
    overflow: 'hidden',
  },
  cover: { width: '100%', height: s(280), borderTopLeftRadius: s(20), borderTopRightRadius: s(20), resizeMode: 'cover', backgroundColor: '#F5F7FA' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: s(24) },
  habits: { width: s(450), flexDirection: 'row', flexWrap: 'wrap' },
  habit: { width: s(60), height: s(60), borderRadius: s(30), marginRight: s(15), marginBottom: s(15) },
  side: { alignItems: 'center' },
  circle: { width: s(140), height: s(140), borderRadius: s(70), alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: '#FA3448' },
  grey: { backgroundColor: '#c6c6cf' },
  circleText: { color: '#FFFFFF', fontSize: f(28), fontWeight: '600' },
  join: { color: '#9CA4B1', fontSize: f(22), marginTop: s(12) },
  ended: { position: 'absolute', top: s(20), right: s(40), width: s(140), height: s(140), resizeMode: 'contain' },
});
