import type { QuestionnaireQuestion } from '../../src/core/wire/questionnaire';

/**
 * The assessment questions after a habit's 21st check-in. The first has five answers, so its
 * fourth and fifth ("很少", "从不") take the short path to the closing question.
 */
export const QUESTIONNAIRE_QUESTIONS: readonly QuestionnaireQuestion[] = [
  { name: '经过21天的练习，孩子能主动完成这个习惯吗？', option: ['总是能', '经常能', '有时能', '很少能', '从不能'] },
  { name: '孩子完成这个习惯时需要家长提醒吗？', option: ['不需要', '偶尔需要', '经常需要'] },
  { name: '家长陪伴孩子练习的时间多吗？', option: ['每天陪伴', '每周几次', '很少陪伴'] },
  { name: '您觉得这个习惯的练习难度如何？', option: ['太简单', '刚好', '有点难', '太难'] },
];

/** One questionnaire as the stand-in received it. */
export interface StoredQuestionnaire {
  user_id: number;
  habit_id: number | string;
  /** The chosen answer index of each question of the path, in order. */
  answers: number[];
  content: string;
  video: string | null;
}
