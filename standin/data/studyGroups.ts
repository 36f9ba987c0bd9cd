/** The study groups (小组) made while the stand-in runs. */

/** Groups kept at most, across every organisation. */
export const STUDY_GROUP_LIMIT = 200;
/** Members offered for a group, at most. */
export const MEMBER_OFFER_LIMIT = 40;

export interface StoredStudyGroup {
  id: number;
  name: string;
  /** The organisation it belongs to. */
  group_id: number;
  /** Role ids, in the order sent. */
  member: number[];
}

export interface StudyGroupData {
  groups: StoredStudyGroup[];
}

export function studyGroupData(): StudyGroupData {
  return { groups: [] };
}
