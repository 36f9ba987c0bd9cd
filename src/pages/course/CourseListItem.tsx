/*
 * Draws a course record as a compact row and decides where a tap on it leads. The tap passes a
 * press guard, then goes to the owner's `onClick` if there is one, else to the player route with
 * the course's id. Likes take a separate path through `CourseFigures` to `onCourseRefresh`, and
 * the row shows new figures once the owner passes an updated record.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { AppNavigation } from '../../core/routes';
import { makePressGuard } from '../../core/util/pressGuard';
import type { CourseRecord } from '../../core/wire';
import { ImageRegistry } from '../../images/ImageRegistry';

import { countText, courseCover } from './courseFace';
import CourseFigures from './CourseFigures';

export interface CourseListItemProps {
  courseObj: CourseRecord;
  /** The last row: no rule and no spacing below it. */
  isBorder?: boolean;
  /**
   * Used when `onClick` is absent; with neither prop a tap does nothing.
   */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** Opens the course the owner's way; without it the row opens the player. */
  onClick?: (course: CourseRecord) => void;
  /** Reloads what the owner shows after a like. */
  onCourseRefresh?: () => void;
  testID?: string;
}

/** One course as a list row: cover, name, description, date, viewers and the like button. */
export default class CourseListItem extends React.Component<CourseListItemProps> {
  /**
   * One guard per row, kept across renders so that successive taps meet the same one.
   */
  private readonly pressGuard = makePressGuard();

  constructor(props: CourseListItemProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
  }

  handlePress(): void {
    this.pressGuard.onPress(() => {
      // Props are read inside the guarded action, so it uses the values current when it runs.
      const { courseObj, onClick, navigation } = this.props;
      // `onClick` comes first and gets the whole record, even one without an id; the owner has to
      // handle that case.
      if (onClick) {
        onClick(courseObj);
      } else if (courseObj.id !== undefined && courseObj.id !== null) {
        // The check before this excludes undefined and null alone, so an id of 0 still opens the
        // player, which a plain truth test would prevent.
        navigation?.navigate('parentsSchoolDetails', { id: courseObj.id });
      }
    });
  }

  render(): React.ReactNode {
    const { courseObj, isBorder, onCourseRefresh } = this.props;
    // A course with id 7 gives 'courseListItem.7'; rows without an id share 'courseListItem.'
    // unless the owner names them.
    const testID = this.props.testID ?? `courseListItem.${String(courseObj.id ?? '')}`;
    // When this is empty a stock picture takes its place, so the text column keeps its position.
    const cover = courseCover(courseObj);
    return (
      <TouchableOpacity activeOpacity={0.8} style={[styles.row, !isBorder && styles.ruled]} onPress={this.handlePress} testID={testID}>
        <Image source={cover ?? ImageRegistry.recommend_header} style={styles.cover} testID={`${testID}.cover`} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {courseObj.name ?? ''}
          </Text>
          <Text style={styles.des} numberOfLines={2}>
            {courseObj.des ?? ''}
          </Text>
          <View style={styles.foot}>
            <Text style={styles.date} numberOfLines={1}>
              {courseObj.date ?? ''}
            </Text>
            <CourseFigures
              course={courseObj}
              icon={ImageRegistry.flame_icon}
              viewers={countText(courseObj.read_sum)}
              onLiked={onCourseRefresh}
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
 * A ruled row has 30 units of padding above its line and 30 of margin below, so neighbours stand
 * 60 apart with the line midway. The body stretches to at least the cover's height, 165, and
 * spreads its three parts over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E8EE', paddingBottom: s(30), marginBottom: s(30) },
  cover: { width: s(220), height: s(165), borderRadius: s(12), backgroundColor: '#F2F3F7' },
  body: { flex: 1, marginLeft: s(24), justifyContent: 'space-between' },
  name: { color: '#34373D', fontSize: f(30), fontWeight: '600' },
  des: { color: '#9CA4B1', fontSize: f(24), lineHeight: f(34) },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { flexShrink: 1, color: '#9CA4B1', fontSize: f(22) },
});
