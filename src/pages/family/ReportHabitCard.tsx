/*
 * Draws a habit's report card from the record alone, without state. The end date and the check-in
 * total are reduced to two flags, ended and formed, which choose the cover's grey and the stamp;
 * the two rings show the total and the rate as text. A tap passes the whole record to the owner's
 * handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FORMED_SIGN_SUM } from '../../components/HabitPunchCard';
import { AppUtil } from '../../core/AppUtil';
import Greyscale from '../../core/platform/greyscale';
import { habitFace, hasRecord, isEnded, THUMBNAIL_SUFFIX, type HabitRecord } from '../../core/wire/habitRecord';
import { ImageRegistry } from '../../images/ImageRegistry';

import ReportRing, { figure } from './ReportRing';

export interface ReportHabitCardProps {
  habitObj?: HabitRecord | null;
  /** Called with the habit on a tap; without it a tap does nothing. */
  handleSkipHabitDetails?: (habit: HabitRecord) => void;
  testID?: string;
}

/**
 * One habit of a monthly report: cover, name, the month's check-ins and completion rate, and
 * the stamp of an ended habit (formed at 21 check-ins). The whole card is one tap target
 * without pressed feedback.
 */
export default class ReportHabitCard extends React.Component<ReportHabitCardProps> {
  constructor(props: ReportHabitCardProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
  }

  /**
   * The card stays touchable without a handler, so both the habit and the handler are checked here
   * before the call.
   */
  handlePress(): void {
    const habit = this.props.habitObj;
    if (habit && this.props.handleSkipHabitDetails) {
      this.props.handleSkipHabitDetails(habit);
    }
  }

  render(): React.ReactNode {
    const habit = this.props.habitObj;
    // Draws nothing without a usable record; the lines below rely on this check when they read the
    // habit's fields.
    if (!hasRecord(habit)) {
      return null;
    }
    const id = this.props.testID ?? 'reportHabitCard';
    const ended = isEnded(habit.dead_line);
    // `Number` accepts a count sent as text: "21" reaches the limit of 21 and "20" does not. A
    // missing count becomes NaN, which compares false and so counts as not formed.
    const formed = Number(habit.sign_sum) >= FORMED_SIGN_SUM;
    // Name and picture come from this face rather than directly from the record, as the two can
    // differ for a school-plan entry.
    const face = habitFace(habit);
    // The record's own cover decides the grey, also for a school-plan entry drawn with its inner cover.
    const grey = ended && habit.cover !== '';
    // The thumbnail suffix is added only to a remote cover; without one the bundled default
    // picture is used. The stamp comes last so that it lies over the rest, and it needs `ended`:
    // an ended habit with 20 check-ins gets the ended stamp, one with 21 the formed stamp, and a
    // running habit none, whatever its count.
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.handlePress} style={styles.card} testID={id}>
        <Greyscale enabled={grey} style={styles.coverBox} testID={`${id}.cover${grey ? '.grey' : ''}`}>
          <Image source={face.cover ? { uri: `${face.cover}${THUMBNAIL_SUFFIX}` } : ImageRegistry.habit_default_img} style={styles.cover} />
        </Greyscale>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID={`${id}.name`}>
            {face.name}
          </Text>
          <View style={styles.rings}>
            <ReportRing colour="#4B90FD" value={figure(habit.sign_sum)} caption="打卡数" size={90} border={8} testID={`${id}.signSum`} />
            <ReportRing
              colour="#45CF39"
              value={`${figure(habit.sign_rate)}%`}
              caption="打卡完成率"
              size={90}
              border={8}
              style={styles.ringGap}
              testID={`${id}.signRate`}
            />
          </View>
        </View>
        {ended ? (
          <Image
            source={formed ? ImageRegistry.off_the_stocks_icon : ImageRegistry.off_the_stocks_end_icon}
            style={formed ? styles.formedStamp : styles.endedStamp}
            testID={`${id}.stamp.${formed ? 'formed' : 'ended'}`}
          />
        ) : null}
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * Both stamps are positioned absolutely, so they take no room from the texts and rings. Their
 * sizes differ because each has its own picture proportions, which is why the style is chosen
 * together with the image.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: s(24),
    padding: s(30),
    borderRadius: s(20),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: s(10),
    shadowOffset: { width: 0, height: s(4) },
    elevation: 2,
  },
  coverBox: { width: s(130), height: s(130), borderRadius: s(16), overflow: 'hidden' },
  cover: { width: s(130), height: s(130), borderRadius: s(16) },
  texts: { flex: 1, marginLeft: s(24) },
  name: { color: '#262628', fontSize: f(30), fontWeight: 'bold' },
  rings: { flexDirection: 'row', marginTop: s(16) },
  ringGap: { marginLeft: s(40) },
  formedStamp: { position: 'absolute', top: s(40), right: s(40), width: s(186), height: s(181), resizeMode: 'contain' },
  endedStamp: { position: 'absolute', top: s(40), right: s(40), width: s(134), height: s(118), resizeMode: 'contain' },
});
