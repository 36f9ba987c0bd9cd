import type { ReactReduxContextValue } from 'react-redux';

import { NavigationService } from '../../core/NavigationService';
import { OverlayController } from '../../core/OverlayController';
import type { AppState } from '../../core/store/reducers';
import { SiblingHandOffs, type SiblingHandOff } from '../../core/util/siblingHandOff';
import type { CourseRecord, LiveRecord } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';

/** The course rows from this place on (counted from 0) are the sibling edition's while the hand-over flag is set. */
export const FREE_COURSE_ROWS = 2;

/**
 * The hand-over flag `jump` of the store that a block reaches through `ReactReduxContext`; read
 * when the user taps, so the tap follows the organisation entered last. No store: not set.
 */
export function handOverFlag(context: unknown): boolean {
  const store = (context as ReactReduxContextValue<AppState> | null)?.store;
  return store?.getState().UserDataReducer.jump === true;
}

function raise(handOff: SiblingHandOff): void {
  OverlayController.showGoOrvidAlert(handOff.message, handOff.url, handOff.type);
}

/** Whether a live is on now; every other live is a replay. */
export function isLiveNow(live: LiveRecord): boolean {
  return sameValue(live.is_start, 2);
}

/** The openings of the course zone and the live screens: the player, the live detail or the hand-over. */
export const CourseHandOff = {
  /** A live: a replay while the flag is set offers the sibling edition; otherwise its detail opens. */
  openLive(live: LiveRecord, jump: boolean): void {
    if (!isLiveNow(live) && jump) {
      raise(SiblingHandOffs[3]);
      return;
    }
    if (live.id !== undefined && live.id !== null && live.id !== '') {
      NavigationService.navigate('liveDetails', { id: live.id });
    }
  },

  /**
   * A course row at `place` (from 0): from `freeRows` on (the zone's third row) it offers the
   * sibling edition while the flag is set.
   */
  openCourseRow(course: CourseRecord, place: number, jump: boolean, freeRows = FREE_COURSE_ROWS): void {
    if (place >= freeRows && jump) {
      raise(SiblingHandOffs[2]);
      return;
    }
    CourseHandOff.openCourse(course);
  },

  /** The player of a course, by its id only. */
  openCourse(course: CourseRecord): void {
    if (course.id !== undefined && course.id !== null && course.id !== '') {
      NavigationService.navigate('parentsSchoolDetails', { id: course.id });
    }
  },
};
