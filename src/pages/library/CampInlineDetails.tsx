/*
 * Draws one camp's details in place from its props alone, keeping no state and asking for nothing
 * itself. The body runs from introduction through media and period rows to the habits; media and
 * rows may be absent, while a camp without habits gets an empty view instead. The caller's testID
 * prefixes the ids inside, so two instances on one screen need different ones.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import EmptyStateView from '../../components/EmptyStateView';
import InlineVideoPlayer from '../../components/InlineVideoPlayer';
import { AppUtil } from '../../core/AppUtil';
import type { PlanPeriod, PlanRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import PlanHabitList from './PlanHabitList';
import PlanIntro from './PlanIntro';

export interface CampInlineDetailsProps {
  camp: PlanRecord;
  /** The camp's period; the four period rows show only when it is known. */
  period: PlanPeriod | null;
  /** "训练期：" of the period rows, as the host counts it. */
  periodText: string;
  /** Without a video: the camp's wide picture (or `recommend_header`), else nothing. */
  pictureWithoutVideo: boolean;
  testID: string;
}

/** A camp under its card: name, introduction, video or picture, period rows and habits. */
export default class CampInlineDetails extends React.Component<CampInlineDetailsProps> {
  /**
   * A video wins over everything else, so pictureWithoutVideo matters only when camp.video is
   * missing or empty.
   */
  private renderMedia(): React.ReactNode {
    const { camp, pictureWithoutVideo, testID } = this.props;
    if (camp.video) {
      return <InlineVideoPlayer url={camp.video} videoViewStyle={styles.media} testID={`${testID}.video`} />;
    }
    if (!pictureWithoutVideo) {
      return null;
    }
    // An empty pic counts as missing and takes the built-in picture; the suffix is joined only to
    // a real address.
    const picture = camp.pic ? { uri: `${camp.pic}${FULL_IMAGE_SUFFIX}` } : ImageRegistry.recommend_header;
    return <Image source={picture} resizeMode="contain" style={[styles.media, styles.picture]} testID={`${testID}.picture`} />;
  }

  render(): React.ReactNode {
    const { camp, period, periodText, testID } = this.props;
    // Without a period the list is empty and the mapping below draws nothing. A missing bound
    // becomes an empty string, so a start of A with no end reads "A-". The labels serve as React
    // keys and must stay distinct.
    const rows: [string, string][] = period
      ? [
          ['训练对象：', '全校'],
          ['训练期：', periodText],
          ['训练方式：', '综合练习'],
          ['训练时间：', `${period.start_at ?? ''}-${period.end_at ?? ''}`],
        ]
      : [];
    return (
      <View testID={testID}>
        <PlanIntro record={camp} testID={testID} />
        {this.renderMedia()}
        {rows.map(([label, value], index) => (
          <View key={label} style={styles.periodRow}>
            <Text style={styles.periodLabel}>{label}</Text>
            <Text style={styles.periodValue} testID={`${testID}.period.${index}`}>
              {value}
            </Text>
          </View>
        ))}
        {(camp.habit ?? []).length > 0 ? (
          <PlanHabitList schoolHabitList={camp.habit} testID={`${testID}.habits`} />
        ) : (
          <EmptyStateView imageUrl={ImageRegistry.class_empty_img} testID={`${testID}.empty`} />
        )}
      </View>
    );
  }
}

/**
 * These two must be set before the style sheet, which calls them while the module loads; render
 * reads the styles only later.
 */
const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

const styles = StyleSheet.create({
  media: { height: s(300), marginTop: s(24) },
  picture: { width: '100%', borderRadius: s(30) },
  periodRow: { flexDirection: 'row', marginTop: s(20) },
  periodLabel: { fontSize: f(26), color: '#262628' },
  periodValue: { fontSize: f(26), color: '#676E7A' },
});
