/*
 * Draws the top part of a camp page from one camp record, in up to three blocks stacked downwards.
 * The band is drawn for every record; the camp's line and the panel are left out when bandOnly is
 * set. The component keeps no state and reads the record through optional access, so a record
 * without a habit still renders, with the default picture and empty texts. Back and label taps go
 * straight to the owner's callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import CapsuleBar from '../../../components/CapsuleBar';
import InlineVideoPlayer from '../../../components/InlineVideoPlayer';
import { AppUtil } from '../../../core/AppUtil';
import type { OldCampRecord } from '../../../core/wire';
import { ImageRegistry } from '../../../images/ImageRegistry';

import { OldCamp } from './oldCampRecord';

export interface CampHeaderProps {
  /**
   * Its `habit` may be missing. The full page then still draws, but with an empty name and
   * description, which is what bandOnly avoids.
   */
  habitObj: OldCampRecord;
  handleGoback: () => void;
  /** A tap on a label chip. */
  handleLabel: () => void;
  /** Only the band: a record without its camp habit (a listed habit before the first answer). */
  bandOnly?: boolean;
  testID: string;
}

/** The sample chips and count every camp shows. */
const SAMPLE_CHIPS = ['品德养成', '小学'];
/**
 * Fixed text, not computed from the record, so it is the same for every camp.
 */
const SAMPLE_PRACTICE = '1.2万人在练';
const SAMPLE_LABEL = '阅读';
const LABEL_COUNT = 6;

/**
 * Handed to the capsule bar as onHome, so a home press has no effect on this page.
 */
function doNothing(): void {}

/**
 * The page behind the sheet: the band with the capsule and "特训营" over the cover, the camp's
 * line, and the panel with the description, the (empty) video and the label chips.
 */
export default class CampHeader extends React.Component<CampHeaderProps> {
  /**
   * Child order is paint order: the blurred cover lies at the bottom, the half-transparent shade
   * darkens it, and the bar comes last so that its white title stays readable. Moving the shade
   * below the bar would dim the title and buttons as well.
   */
  renderBand(): React.ReactNode {
    const { habitObj, handleGoback, testID: id } = this.props;
    // Without a cover, coverSource returns the default header picture, so the band has an image
    // even before the camp's habit is known.
    const cover = OldCamp.coverSource(habitObj.habit?.cover);
    return (
      <View style={styles.band}>
        <Image source={cover} style={StyleSheet.absoluteFill} blurRadius={8} testID={`${id}.bandCover`} />
        <View style={styles.bandShade} />
        <CapsuleBar
          look="translucent"
          title="特训营"
          onBack={handleGoback}
          onHome={doNothing}
          barStyle={styles.bar}
          titleStyle={styles.title}
          singleLine
          testID={`${id}.header`}
        />
      </View>
    );
  }

  /**
   * Uses the same cover source as the band, here sharp and small. Each sample chip's text is also
   * its React key, so the texts in SAMPLE_CHIPS must differ from each other.
   */
  renderCampLine(): React.ReactNode {
    const { habitObj, testID: id } = this.props;
    return (
      <View style={styles.campLine}>
        <Image source={OldCamp.coverSource(habitObj.habit?.cover)} style={styles.cover} testID={`${id}.cover`} />
        <View style={styles.campText}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${id}.name`}>
            {habitObj.habit?.name ?? ''}
          </Text>
          <View style={styles.chips}>
            {SAMPLE_CHIPS.map((chip) => (
              <Text key={chip} style={styles.chip}>
                {chip}
              </Text>
            ))}
            <Text style={styles.practice}>{SAMPLE_PRACTICE}</Text>
          </View>
        </View>
        <Image source={ImageRegistry.collect_habit_default_icon} style={styles.icon} />
        <Image source={ImageRegistry.share_stereoscopic_btn_icon} style={styles.icon} />
      </View>
    );
  }

  /**
   * The label chips share one text, so they are keyed by position, and their testIDs run from
   * label.0 to label.5. All of them call the same handleLabel, whose type has no parameter for the
   * chip that was tapped.
   */
  renderPanel(): React.ReactNode {
    const { habitObj, handleLabel, testID: id } = this.props;
    return (
      <View style={styles.panel}>
        <Text style={styles.des} testID={`${id}.des`}>
          {habitObj.habit?.des ?? ''}
        </Text>
        <InlineVideoPlayer videoViewStyle={styles.video} testID={`${id}.video`} />
        <Text style={styles.heading}>习惯标签</Text>
        <View style={styles.labels}>
          {Array.from({ length: LABEL_COUNT }, (_item, index) => (
            <TouchableOpacity key={index} style={styles.label} onPress={handleLabel} testID={`${id}.label.${index}`}>
              <Text style={styles.labelText}>{SAMPLE_LABEL}</Text>
              <Image source={ImageRegistry.blue_right_arrows_icon} style={styles.labelArrow} />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.sheetRoom} />
      </View>
    );
  }

  /**
   * An omitted bandOnly is undefined and so counts as false, which gives the full page.
   */
  render(): React.ReactNode {
    return (
      <View>
        {this.renderBand()}
        {this.props.bandOnly ? null : this.renderCampLine()}
        {this.props.bandOnly ? null : this.renderPanel()}
      </View>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * A label takes 30% of the width plus a 3% margin, so three fit in a row (99%) and the six chips
 * wrap into two rows; a wider label or margin would push the third one down. The band clips its
 * overflow, which keeps the blurred cover inside its s(300) height, and its dark background shows
 * until the picture is drawn. sheetRoom adds s(400) of blank panel under the chips.
 */
const styles = StyleSheet.create({
  band: { height: s(300), overflow: 'hidden', backgroundColor: '#2B3245' },
  bandShade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  bar: { paddingHorizontal: s(30), paddingTop: s(70) },
  title: { color: '#FFFFFF', fontSize: f(34), fontWeight: 'bold' },
  campLine: { flexDirection: 'row', alignItems: 'center', padding: s(30), backgroundColor: '#FFFFFF' },
  cover: { width: s(120), height: s(120), borderRadius: s(16) },
  campText: { flex: 1, marginLeft: s(20) },
  name: { color: '#34373D', fontSize: f(32), fontWeight: 'bold' },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: s(14) },
  chip: { color: '#FA3448', fontSize: f(22), backgroundColor: '#FFE6DC', borderRadius: s(6), paddingHorizontal: s(10), marginRight: s(12) },
  practice: { color: '#9CA4B1', fontSize: f(22) },
  icon: { width: s(44), height: s(44), marginLeft: s(20), resizeMode: 'contain' },
  panel: { paddingHorizontal: s(30), paddingTop: s(10), backgroundColor: '#FFFFFF' },
  des: { color: '#5C6270', fontSize: f(26), lineHeight: f(40) },
  video: { marginTop: s(24), height: s(380), borderRadius: s(16) },
  heading: { marginTop: s(30), color: '#34373D', fontSize: f(30), fontWeight: 'bold' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(10) },
  label: {
    width: '30%',
    marginRight: '3%',
    marginTop: s(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF4FF',
    borderRadius: s(30),
    height: s(60),
  },
  labelText: { color: '#3A7BF6', fontSize: f(24) },
  labelArrow: { width: s(20), height: s(20), marginLeft: s(8), resizeMode: 'contain' },
  sheetRoom: { height: s(400) },
});
