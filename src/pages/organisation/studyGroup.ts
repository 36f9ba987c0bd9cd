import { asArray, isRecord } from '../../core/util/guards';
import { sameValue } from '../../core/wire/habitRecord';
import type { GroupMemberItem } from '../../core/wire/organisation';

/** A member's mark: 2 chosen (in the group), 1 not. */
export const CHOSEN = 2;
export const NOT_CHOSEN = 1;

/** Why a save stops before it is sent, or null when it may go. */
export type GroupCheck = '创建小组名称不能为空' | '创建小组成员不能为空' | null;

/** The rules of the study-group screen: the list it holds, a tap on a member, and what a save sends. */
export const StudyGroupRules = {
  /** The members of an answer; anything but a list of records reads as none. */
  membersOf(data: readonly GroupMemberItem[] | null | undefined): GroupMemberItem[] {
    return asArray(data).filter(isRecord);
  },

  /** A tap: a chosen member becomes unchosen, any other (whatever its mark) chosen. */
  toggled(member: GroupMemberItem): GroupMemberItem {
    return { ...member, is_join: sameValue(member.is_join, NOT_CHOSEN) ? CHOSEN : NOT_CHOSEN };
  },

  isChosen(member: GroupMemberItem): boolean {
    return sameValue(member.is_join, CHOSEN);
  },

  /** The chosen members' ids in list order, each as an integer; an id that is no whole number is left out. */
  chosenIds(members: readonly GroupMemberItem[]): number[] {
    return members
      .filter((member) => StudyGroupRules.isChosen(member))
      .map((member) => (typeof member.id === 'number' || typeof member.id === 'string' ? Number.parseInt(String(member.id), 10) : Number.NaN))
      .filter((id) => Number.isInteger(id));
  },

  /** The name first, then the members; the name is not trimmed. */
  check(name: string, ids: readonly number[]): GroupCheck {
    if (name === '') {
      return '创建小组名称不能为空';
    }
    if (ids.length === 0) {
      return '创建小组成员不能为空';
    }
    return null;
  },
};
