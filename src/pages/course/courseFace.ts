import { FULL_IMAGE_SUFFIX } from '../../components/CdnImage';
import { ApiConfig } from '../../core/ApiConfig';
import { AppUtil } from '../../core/AppUtil';
import type { CourseRecord, LiveRecord } from '../../core/wire';

/** The cover of a course card: its whole address with the full-image suffix; none without a cover. */
export function courseCover(course: CourseRecord): { uri: string } | null {
  return typeof course.cover === 'string' && course.cover !== '' ? { uri: `${course.cover}${FULL_IMAGE_SUFFIX}` } : null;
}

/** A viewer or like count as the cards show it: 0 when missing or unreadable, "N万+" from ten thousand on. */
export function countText(value: unknown): string {
  const count = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return String(AppUtil.digitalDispose(Number.isFinite(count) ? count : 0));
}

/** The key and test-id part of a listed course. */
export function courseKey(course: CourseRecord, index: number): string {
  return course.id === undefined || course.id === null ? `at${index}` : String(course.id);
}

/** The cover of a live: the media base address and its upload key (and `suffix`); none without a cover. */
export function liveCover(live: LiveRecord, suffix = ''): { uri: string } | null {
  return typeof live.cover === 'string' && live.cover !== '' ? { uri: `${ApiConfig.qiNiuIP}${live.cover}${suffix}` } : null;
}
