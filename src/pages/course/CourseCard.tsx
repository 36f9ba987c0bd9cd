/*
 * Draws a course record as a large card and sends a tap on it, through a press guard, to
 * `CourseHandOff`. The card copies nothing from the record, so a new like count or title appears
 * when the owner passes a fresh one. After a like, `CourseFigures` calls `onCourseRefresh`, which
 * gives the owner the cue to do that.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { makePressGuard } from '../../core/util/pressGuard';
import type { CourseRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { courseCover } from './courseFace';
import CourseFigures from './CourseFigures';
import { CourseHandOff } from './courseHandOff';

export interface CourseCardProps {
  /**
   * Without a course the card draws nothing, so an owner may mount it before its data has arrived.
   */
  lessonObj?: CourseRecord | null;
  /** The "new" badge; otherwise the specialist's. */
  isNew?: boolean;
  /** Reloads what the owner shows after a like. */
  onCourseRefresh?: () => void;
  /**
   * Falls back to 'courseCard', so several cards on one screen need their own ids to be told
   * apart.
   */
  testID?: string;
}

/** A viewer count as the large card shows it: as it comes, 0 when missing. */
function viewers(value: unknown): string {
  // Missing, null and '' give '0', while a real 0 passes through `String` to the same text.
  // Nothing is shortened: 12000 stays '12000'.
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/** One course as a large card: cover, name and date, description, viewers and the like button. A tap opens the course. */
export default class CourseCard extends React.Component<CourseCardProps> {
  /**
   * Made once per card and kept in a field, so the same guard sees successive taps across renders.
   */
  private readonly pressGuard = makePressGuard();

  constructor(props: CourseCardProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
  }

  handlePress(): void {
    const course = this.props.lessonObj;
    if (course) {
      // The course is taken before the guard runs, so the one opened is the one held at the moment
      // of the tap.
      this.pressGuard.onPress(() => CourseHandOff.openCourse(course));
    }
  }

  render(): React.ReactNode {
    const course = this.props.lessonObj;
    if (!course) {
      return null;
    }
    const testID = this.props.testID ?? 'courseCard';
    // Can be empty; the box then shows its grey background, with badge and play icon still on top.
    const cover = courseCover(course);
    // The like button sits inside this touchable and, being the inner one, takes its own taps, so
    // a like doesn't also open the course.
    return (
      <TouchableOpacity activeOpacity={0.9} style={styles.card} onPress={this.handlePress} testID={testID}>
        <View style={styles.coverBox}>
          {cover ? <Image source={cover} style={styles.cover} testID={`${testID}.cover`} /> : null}
          <Image
            source={this.props.isNew ? ImageRegistry.study_new_icon : ImageRegistry.course_specialist_img}
            style={styles.badge}
            testID={`${testID}.${this.props.isNew ? 'new' : 'specialist'}`}
          />
          <Image source={ImageRegistry.live_play_icon} style={styles.play} />
        </View>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {course.name ?? ''}
          </Text>
          <Text style={styles.date} testID={`${testID}.date`}>
            {AppUtil.toCnGreeknTimeFormat(course.updated_at)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.des} numberOfLines={1}>
            {course.des ?? ''}
          </Text>
          <View style={styles.figures}>
            <CourseFigures
              course={course}
              icon={ImageRegistry.study_hot_icon}
              viewers={viewers(course.read_sum)}
              onLiked={this.props.onCourseRefresh}
              testID={testID}
            />
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

const s = AppUtil.scaleSize;
const f = AppUtil.setSpText;

/**
 * The cover is absolute and drawn first, so it lies beneath the badge and play icon, and
 * `overflow` clips it to the rounded corners. The play icon is not absolute: the box's centring
 * places it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: s(30) },
  coverBox: {
    width: '100%',
    height: s(303),
    borderRadius: s(16),
    overflow: 'hidden',
    backgroundColor: '#E6E8EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  badge: { position: 'absolute', top: 0, left: 0, width: s(96), height: s(40), resizeMode: 'contain' },
  play: { width: s(88), height: s(88), resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(18) },
  name: { flex: 1, color: '#34373D', fontSize: f(32), fontWeight: '600' },
  date: { marginLeft: s(20), color: '#9CA4B1', fontSize: f(22) },
  des: { flex: 1, color: '#9CA4B1', fontSize: f(24) },
  figures: { marginLeft: s(20) },
});
