import type { ScreenRequest, ScreenRequestOptions } from '../../core/screen/ScreenRequest';
import { asArray, asRecord, isRecord } from '../../core/util/guards';
import type { CourseCategory, CourseRecord, DataOf, Id, LiveParams, LiveRecord } from '../../core/wire';

/** What a caller adds to a course request: a home page's identity ticket, failure and refusal hooks. */
export type CourseRequestOptions = Pick<ScreenRequestOptions, 'ticket' | 'failed' | 'refused'>;

/** One course of a `todayCourse` answer: none for an empty value (null, the empty text, a list, an empty record). */
export function oneCourse(data: DataOf<'todayCourse'> | undefined): CourseRecord | null {
  const course = asRecord<CourseRecord>(Array.isArray(data) || typeof data === 'string' ? null : data);
  return course && Object.keys(course).length > 0 ? course : null;
}

/** The courses of a `todayCourse` list answer; anything but a list is none. */
export function courseList(data: DataOf<'todayCourse'> | undefined): CourseRecord[] {
  return asArray<CourseRecord>(Array.isArray(data) ? data : null).filter(isRecord);
}

/** The lives of a `live` page; a page whose `data` is not a list holds none. */
export function livesOf(data: DataOf<'live'> | undefined): LiveRecord[] {
  // A page's `data` is its list; the answer of one live ({`id`}) lists none.
  const list: unknown = asRecord(data)?.data;
  return (Array.isArray(list) ? list : []).filter((item): item is LiveRecord => isRecord<object>(item));
}

/** The live of a `live` {`id`} answer: none for an empty value or a page of lives. */
export function oneLive(data: DataOf<'live'> | undefined): LiveRecord | null {
  const live = asRecord<LiveRecord>(data);
  return live && Object.keys(live).length > 0 && !('current_page' in live) ? live : null;
}

/**
 * The course and live requests of the course screens, each through the screen's own request so
 * that a late answer is dropped. Every course request is silent; a live list of one `type` shows
 * the loading overlay, the strip's first page does not.
 */
export const CourseRequests = {
  /** Today's lesson of the category, or null when there is none. */
  todayLesson(request: ScreenRequest, cateId: CourseCategory, apply: (course: CourseRecord | null) => void, options?: CourseRequestOptions): Promise<void> {
    return request.get('todayCourse', { type: 1, cate_id: cateId }, (data) => apply(oneCourse(data)), { ...options, silent: true });
  },

  /** The category's courses, in the service's order (an empty list when the answer holds none). */
  courses(request: ScreenRequest, cateId: CourseCategory, apply: (courses: CourseRecord[]) => void, options?: CourseRequestOptions): Promise<void> {
    return request.get('todayCourse', { type: 2, cate_id: cateId }, (data) => apply(courseList(data)), { ...options, silent: true });
  },

  /** One course by its id, or null when the service sends none. */
  course(request: ScreenRequest, id: Id, apply: (course: CourseRecord | null) => void, options?: CourseRequestOptions): Promise<void> {
    return request.get('todayCourse', { id }, (data) => apply(oneCourse(data)), { ...options, silent: true });
  },

  /** The user's like action on a course; `done` runs once the service took it. */
  like(request: ScreenRequest, id: Id, done: () => void, options?: CourseRequestOptions): Promise<void> {
    return request.post('zanTodayCourse', { id }, () => done(), { ...options, silent: true });
  },

  /** A page of lives: {`page`} the strip's (silent), {`page`, `type`} a list's (under the overlay). */
  lives(request: ScreenRequest, params: LiveParams, apply: (lives: LiveRecord[]) => void, options?: CourseRequestOptions): Promise<void> {
    return request.get('live', params, (data) => apply(livesOf(data)), { ...options, silent: !('type' in params) });
  },

  /** One live by its id (under the loading overlay), or null when the service sends none. */
  live(request: ScreenRequest, id: Id, apply: (live: LiveRecord | null) => void, options?: CourseRequestOptions): Promise<void> {
    return request.get('live', { id }, (data) => apply(oneLive(data)), options);
  },
};

/**
 * The like button of one course card: one post at a time, so a tap while the like is on its way
 * is dropped and one tap posts one like. What the card shows follows the record its owner reloads.
 */
export class CourseLiker {
  private pending = false;

  constructor(private readonly request: ScreenRequest) {}

  get isPending(): boolean {
    return this.pending;
  }

  /** Posts the like of the course (nothing without an id or while one is pending); `done` runs on success. */
  like(course: CourseRecord | null | undefined, done: () => void): void {
    const id = course?.id;
    if (this.pending || id === undefined || id === null || id === '') {
      return;
    }
    this.pending = true;
    const settle = () => {
      this.pending = false;
    };
    CourseRequests.like(this.request, id, done).then(settle, settle);
  }
}
