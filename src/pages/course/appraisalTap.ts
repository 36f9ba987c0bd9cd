import { NavigationService } from '../../core/NavigationService';
import { OverlayController } from '../../core/OverlayController';
import { SiblingHandOffs } from '../../core/util/siblingHandOff';
import type { AppraisalItem } from '../../core/wire/appraisals';

/** `is_show` 1 marks a locked appraisal. */
export function isLockedAppraisal(item: AppraisalItem): boolean {
  return Number(item.is_show) === 1;
}

/** The appraisals of a list answer; anything else reads as none. */
export function appraisalsOf(data: unknown): AppraisalItem[] {
  return Array.isArray(data) ? data.filter((item): item is AppraisalItem => item !== null && typeof item === 'object' && !Array.isArray(item)) : [];
}

/**
 * A tap on an appraisal card: a locked one offers the sibling edition while the hand-over
 * flag stands and otherwise does nothing; an open one opens its detail.
 */
export function openAppraisal(item: AppraisalItem, jump: unknown): void {
  if (isLockedAppraisal(item)) {
    if (jump === true) {
      const handOff = SiblingHandOffs[5];
      OverlayController.showGoOrvidAlert(handOff.message, handOff.url, handOff.type);
    }
    return;
  }
  NavigationService.navigate('appraisalDetails', { id: item.id });
}
