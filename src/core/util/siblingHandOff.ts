/** The scheme of the sibling private-tutoring edition; the only scheme a hand-over opens. */
export const SIBLING_SCHEME = 'tolvane://';

/** Pages of the sibling edition that the client links to. */
export type SiblingPage = 'Habit' | 'studyCourseTab' | 'expertsJudgmentSeat' | 'shoppingPage' | 'Show';

/**
 * A link into the sibling edition: the scheme, "open/", a page name, "/" and a whole number,
 * or the empty text for the edition's start. The client never parses one; it hands it on.
 */
export type SiblingDeepLink = `tolvane://open/${SiblingPage}/${number}` | '';

/** The occasion of a hand-over, reported to the service on confirm. */
export const SiblingHandOffTypes = {
  /** The close icon of a home page. */
  leaveOrganisation: 1,
  /** A course beyond the free ones. */
  moreCourses: 2,
  /** A live that is not running (a replay). */
  liveReplay: 3,
  /** The end of the habit questionnaire. */
  questionnaireDone: 4,
  /** A locked appraisal. */
  lockedAppraisal: 5,
  /** The points exchange. */
  pointsExchange: 6,
  /** More Shows. */
  moreShows: 7,
  /** The close icon of the organisation list. */
  leaveSchoolEdition: 8,
} as const;

/** The occasion of a hand-over, 1 to 8 (see `SiblingHandOffTypes`). */
export type SiblingHandOffType = (typeof SiblingHandOffTypes)[keyof typeof SiblingHandOffTypes];

export interface SiblingHandOff {
  message: string;
  url: SiblingDeepLink;
  type: SiblingHandOffType;
}

/** Messages and links of the occasions whose message is fixed. */
export const SiblingHandOffs: Readonly<Record<Exclude<SiblingHandOffType, 1>, SiblingHandOff>> = {
  2: { type: 2, message: '【Tolvane私教版】可查看更多精品课程，享会员权益。打开“Tolvane”APP', url: 'tolvane://open/studyCourseTab/2' },
  3: { type: 3, message: '直播回放可在私教版Tolvane观看，打开“Tolvane”APP', url: 'tolvane://open/expertsJudgmentSeat/1' },
  4: { type: 4, message: '您已完成本次习惯评估问卷，Tolvane私教版有更多内容以及打卡功能打开“Tolvane”APP', url: '' },
  5: { type: 5, message: 'Tolvane私教版解锁更多测评，打开“Tolvane”APP', url: 'tolvane://open/studyCourseTab/8' },
  6: { type: 6, message: 'Tolvane私教版积分可兑换更多权益，打开“Tolvane”APP', url: 'tolvane://open/shoppingPage/1' },
  7: { type: 7, message: '【Tolvane私教版】可看更多精彩秀一秀，打开“Tolvane”APP', url: 'tolvane://open/Show/1' },
  8: { type: 8, message: '您即将离开“Tolvane-学校版”，前往“Tolvane-私教版”app', url: 'tolvane://open/Habit/1' },
};

/**
 * The hand-over of a home page's close icon: leaving the named organisation. The grade dean's
 * home page words the end as "私教班".
 */
export function leaveOrganisationHandOff(organisationName: string, onGradeDeanHomePage = false): SiblingHandOff {
  const ending = onGradeDeanHomePage ? '，打开“Tolvane-私教班”app' : '，打开“Tolvane-私教版”app';
  return { type: 1, message: `您即将离开${organisationName ?? ''}${ending}`, url: 'tolvane://open/Habit/1' };
}

/** Whether the text is the empty link or a link of the sibling edition's scheme without blanks. */
export function isSiblingDeepLink(value: unknown): value is SiblingDeepLink {
  if (value === '') {
    return true;
  }

  return typeof value === 'string' && value.startsWith(SIBLING_SCHEME) && !/[\s\u0000-\u001f\u007f]/.test(value);
}
