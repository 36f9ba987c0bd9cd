/*
 * Shows the days left of a camp's training period, spread over a fixed row of red boxes.
 * `CampDays` does the date work: one call turns the period into a count, another gives the text of
 * each box. The band is drawn even without a count, with blank boxes. As a pure component it
 * redraws on changed props, not because time passes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../../core/AppUtil';
import type { CampPeriod } from '../../../core/wire/camps';
import { CampDays } from '../campDays';

export interface CampPeriodBandProps {
  /** The camp's period; the boxes stay empty without one. */
  trainObj: CampPeriod | null;
  testID: string;
}

/**
 * Positions handed to `handleDateSlice`, left to right; they can serve as keys because the row
 * never changes.
 */
const BOXES = [0, 1, 2];

/** "训练期还剩：" and the days left in three red boxes (none without an end or a start), then "天". */
export default class CampPeriodBand extends React.PureComponent<CampPeriodBandProps> {
  render(): React.ReactNode {
    const { trainObj, testID: id } = this.props;
    // Null means no count, and the boxes test for exactly that, so a count of 0 is still passed to
    // `handleDateSlice` instead of being blanked.
    const days = trainObj ? CampDays.dateCount(trainObj.start_at, trainObj.end_at, { requireStart: true }) : null;
    return (
      <View style={styles.band} testID={`${id}.period`}>
        <Text style={styles.label}>训练期还剩：</Text>
        {BOXES.map((index) => (
          <View key={index} style={styles.box}>
            <Text style={styles.digit} testID={`${id}.day.${index}`}>
              {days === null ? '' : CampDays.handleDateSlice(index, days)}
            </Text>
          </View>
        ))}
        <Text style={styles.label}>天</Text>
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: s(30),
    marginTop: s(30),
    paddingVertical: s(24),
    borderWidth: 1,
    borderColor: '#FA3448',
    borderRadius: s(16),
  },
  label: { color: '#34373D', fontSize: f(30) },
  box: { width: s(52), height: s(64), marginHorizontal: s(6), borderRadius: s(8), backgroundColor: '#FA3448', alignItems: 'center', justifyContent: 'center' },
  digit: { color: '#FFFFFF', fontSize: f(36), fontWeight: 'bold' },
});
