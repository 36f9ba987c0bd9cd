/*
 * Renders the name and introduction of a record as plain text, without state or handlers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { PlanRecord } from '../../core/wire';

export interface PlanIntroProps {
  /**
   * A missing name or introduction renders as an empty text; the bar and the label are drawn
   * regardless.
   */
  record: PlanRecord;
  /** Prefix of the name's and the introduction's test ids. */
  testID: string;
}

/** A plan's or camp's name behind a short red bar, then "课程介绍：" over its introduction. */
export default class PlanIntro extends React.Component<PlanIntroProps> {
  /**
   * Returns a fragment, so the name row, label and text become direct children of the host's
   * container and take their alignment and padding from it.
   */
  render(): React.ReactNode {
    const { record, testID } = this.props;
    return (
      <>
        <View style={styles.nameRow}>
          <View style={styles.bar} />
          <Text style={styles.name} testID={`${testID}.name`}>
            {record.name}
          </Text>
        </View>
        <Text style={styles.label}>课程介绍：</Text>
        <Text style={styles.content} testID={`${testID}.content`}>
          {record.content}
        </Text>
      </>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The line height goes through the same helper as the font size, which keeps 26 and 40 in
 * proportion when text is scaled.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: s(30) },
  bar: { width: s(8), height: s(30), borderRadius: s(4), backgroundColor: '#FF4349', marginRight: s(16) },
  name: { fontSize: f(32), color: '#262628', fontWeight: 'bold' },
  label: { fontSize: f(28), color: '#262628', marginTop: s(24) },
  content: { fontSize: f(26), color: '#676E7A', lineHeight: f(40), marginTop: s(12) },
});
