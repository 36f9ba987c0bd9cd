import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { asRecord } from '../../core/util/guards';
import { ImageRegistry } from '../../images/ImageRegistry';

/** A training camp as the home and family pages list it; `habit` lists its habits with `cover` and `is_sign`. */
export interface CampRecord {
  id?: number | string;
  name?: string;
  pic?: string;
  join_sum?: number | string;
  dead_line?: number | string | null;
  lock?: number | string;
  is_remind?: number | string;
  [field: string]: unknown;
}

const WHOLE_IMAGE = '?imageView2/5/q/75|imageslim';
const THUMBNAIL = '?imageView2/5/w/200/h/200/q/75|imageslim';
/** Habits after the tenth get no thumbnail. */
const MOST_THUMBNAILS = 10;

/** One habit of a camp as the card reads it. */
interface CardHabit {
  cover?: string;
  is_sign?: number | string;
}

export interface StudentCampCardProps {
  habitObj?: CampRecord | null;
  /** Passed by the pages that draw the card; the card has no use for it. */
  handleTopHabit?: (camp: CampRecord) => void;
}

interface StudentCampCardState {
  /** Every habit of the camp is checked in today (kept for a camp without habits). */
  allDone: boolean;
}

/** The camp's habits; anything else in the list is left out. */
export function cardHabits(camp: CampRecord | null | undefined): CardHabit[] {
  return Array.isArray(camp?.habit) ? camp.habit.filter((item): item is CardHabit => !!asRecord(item)) : [];
}

function signed(habit: CardHabit): boolean {
  return String(habit.is_sign) === '2';
}

/** A `dead_line` that is set and 0 or less: the camp's period is over. */
export function isCampEnded(deadLine: unknown): boolean {
  if (deadLine === undefined || deadLine === null || String(deadLine).trim() === '') {
    return false;
  }
  const days = Number(deadLine);
  return Number.isFinite(days) && days <= 0;
}

/**
 * The parent's card of one training camp: its cover, the first ten habits with today's ticks,
 * whether all are done, how many practise it, and the ended badge; a tap opens the camp.
 */
export default class StudentCampCard extends React.Component<StudentCampCardProps, StudentCampCardState> {
  static contextType = NavigationContext;

  constructor(props: StudentCampCardProps) {
    super(props);
    this.state = { allDone: true };
    this.handlePress = this.handlePress.bind(this);
  }

  componentDidMount(): void {
    this.checkDone();
  }

  componentDidUpdate(previous: StudentCampCardProps): void {
    if (previous.habitObj !== this.props.habitObj) {
      this.checkDone();
    }
  }

  /** Recomputed only for a camp with habits; a camp without keeps what it had. */
  private checkDone(): void {
    const habits = cardHabits(this.props.habitObj);
    if (habits.length === 0) {
      return;
    }
    const allDone = habits.every(signed);
    if (allDone !== this.state.allDone) {
      this.setState({ allDone });
    }
  }

  handlePress(): void {
    const camp = this.props.habitObj;
    const navigation = this.context as Pick<AppNavigation, 'navigate'> | undefined;
    if (camp) {
      navigation?.navigate('studentSpecialDetails', { id: camp.id });
    }
  }

  render(): React.ReactNode {
    const camp = this.props.habitObj;
    if (!camp) {
      return null;
    }
    const id = `studentCampCard.${String(camp.id)}`;
    const pic = typeof camp.pic === 'string' ? camp.pic : '';
    return (
      <TouchableOpacity activeOpacity={0.9} onPress={this.handlePress} style={styles.card} testID={id}>
        <Image source={pic ? { uri: `${pic}${WHOLE_IMAGE}` } : ImageRegistry.habit_default_img} style={styles.cover} testID={`${id}.cover`} />
        <View style={styles.row}>
          <View style={styles.thumbnails}>
            {cardHabits(camp)
              .slice(0, MOST_THUMBNAILS)
              .map((habit, index) => (
                <View key={index} style={styles.thumbnail} testID={`${id}.thumbnail`}>
                  <Image source={habit.cover ? { uri: `${habit.cover}${THUMBNAIL}` } : ImageRegistry.habit_default_img} style={styles.thumbnailImage} />
                  {signed(habit) ? <Image source={ImageRegistry.yes_habit_click_img} style={styles.tick} testID={`${id}.tick`} /> : null}
                </View>
              ))}
          </View>
          <View style={styles.side}>
            <Image
              source={this.state.allDone ? ImageRegistry.sign_tran_icon : ImageRegistry.sign_tran_not_click_icon}
              style={styles.mark}
              testID={this.state.allDone ? `${id}.done` : `${id}.notDone`}
            />
            <Text style={styles.join} testID={`${id}.join`}>{`${AppUtil.digitalDispose(camp.join_sum ?? 0)}人在练`}</Text>
          </View>
        </View>
        {isCampEnded(camp.dead_line) ? <Image source={ImageRegistry.off_the_stocks_icon} style={styles.ended} testID={`${id}.ended`} /> : null}
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;
const THUMB = s(64);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: s(20),
    borderWidth: 1,
    borderColor: '#C2C8D3',
    marginBottom: s(24),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  cover: { width: '100%', height: s(260), borderTopLeftRadius: s(20), borderTopRightRadius: s(20), resizeMode: 'cover' },
  row: { flexDirection: 'row', paddingHorizontal: s(24), paddingVertical: s(20) },
  thumbnails: { width: (THUMB + s(16)) * 6, flexDirection: 'row', flexWrap: 'wrap' },
  thumbnail: { width: THUMB, height: THUMB, marginRight: s(16), marginBottom: s(12) },
  thumbnailImage: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  tick: { position: 'absolute', right: -s(4), bottom: -s(4), width: s(28), height: s(28), resizeMode: 'contain' },
  side: { flex: 1, alignItems: 'flex-end', marginTop: -s(70) },
  mark: { width: s(110), height: s(110), resizeMode: 'contain' },
  join: { marginTop: s(8), color: '#9CA4B1', fontSize: f(22) },
  ended: { position: 'absolute', top: -s(10), right: -s(10), width: s(120), height: s(120), resizeMode: 'contain' },
});
