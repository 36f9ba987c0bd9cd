import type { Flag } from '../../core/wire';
import { sameValue } from '../../core/wire/habitRecord';
import { I18n } from '../../i18n';

/** What the label reads of a notice or a campus post. */
export interface PublishedRecord {
  department?: { level?: Flag; name?: string } | null;
  is_admin?: Flag;
}

/** The publisher's role title by the level of the record's department; nothing for another level. */
export function renderLevelName(post: PublishedRecord): string {
  const level = post.department ? Number(post.department.level) : NaN;
  switch (level) {
    case 1:
      return sameValue(post.is_admin, 1) ? I18n.t('generalSuperintendent') : I18n.t('administrator');
    case 2:
      return I18n.t('principal');
    case 3:
      return I18n.t('gradeDean');
    case 4:
      return I18n.t('principalTeacher');
    case 5:
      return I18n.t('parent');
    default:
      return '';
  }
}

/**
 * Who published: the department's name (left out for the organisation administration) directly
 * followed by the role title; empty for a record without a department.
 */
export function publisherText(post: PublishedRecord): string {
  const department = post.department;
  if (!department || typeof department !== 'object') {
    return '';
  }
  const unit = Number(department.level) !== 1 ? String(department.name ?? '') : '';
  return `${unit}${renderLevelName(post)}`;
}
