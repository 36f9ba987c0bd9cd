import { QUESTIONNAIRE_QUESTIONS, type StoredQuestionnaire } from '../data/courses';
import type { SampleData } from '../data/sample';
import type { StandinState } from '../state';
import { envelope, type Envelope, type HandlerTable } from '../types';

import { signedIn } from './account';

/** How many questionnaires the stand-in keeps; older ones are dropped. */
export const QUESTIONNAIRE_LIMIT = 100;
/** The longest closing text the questionnaire takes. */
const CONTENT_LIMIT = 200;
/** The hand-over types of the sibling edition. */
const HAND_OVER_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

/** The questionnaires received, kept beside the sample data so that a reset drops them too. */
const received = new WeakMap<SampleData, StoredQuestionnaire[]>();

/** The questionnaires received since the last reset, oldest first. */
export function questionnairesOf(state: StandinState): readonly StoredQuestionnaire[] {
  return received.get(state.data) ?? [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer indexes of the posted questions, or null when one is no question with an answer it offers. */
function answersOf(option: unknown): number[] | null {
  if (!Array.isArray(option) || option.length > QUESTIONNAIRE_QUESTIONS.length) {
    return null;
  }
  const answers: number[] = [];
  for (const item of option) {
    const choices = isRecord(item) && Array.isArray(item.option) ? item.option.length : 0;
    const answer = isRecord(item) ? item.answer : undefined;
    if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 0 || answer >= choices) {
      return null;
    }
    answers.push(answer);
  }
  return answers;
}

/** A questionnaire: a habit, the answers of the path taken, a text of 1 to 200 characters and a video or null. */
function storeQuestionnaire(state: StandinState, userId: number, body: Record<string, unknown>): null | Envelope {
  const habitId = body.habit_id;
  const answers = answersOf(body.option);
  const content = body.content;
  const video = body.video;
  if ((typeof habitId !== 'number' && typeof habitId !== 'string') || habitId === '') {
    return envelope(1, '缺少习惯');
  }
  if (!answers) {
    return envelope(1, '问卷答案有误');
  }
  if (typeof content !== 'string' || content.length === 0 || [...content].length > CONTENT_LIMIT) {
    return envelope(1, '请输入1到200字的想法和建议');
  }
  if (video !== null && (typeof video !== 'string' || video === '')) {
    return envelope(1, '视频地址有误');
  }
  const list = received.get(state.data) ?? [];
  list.push({ user_id: userId, habit_id: habitId, answers, content, video });
  list.splice(0, Math.max(0, list.length - QUESTIONNAIRE_LIMIT));
  received.set(state.data, list);
  return null;
}

/**
 * The courses area: the habit-assessment questionnaire (`question`: GET lists the questions,
 * POST takes the answers) and the report of a hand-over to the sibling edition (`userToC`).
 * Later course endpoints join this table.
 */
export const courseHandlers: HandlerTable = {
  question: signedIn(({ method, state, userId, body }) =>
    method === 'POST'
      ? storeQuestionnaire(state, userId, body)
      : QUESTIONNAIRE_QUESTIONS.map((question) => ({ ...question, option: [...(question.option ?? [])] })),
  ),
  userToC: signedIn(({ body }) => {
    const type = body.type;
    return typeof type === 'number' && HAND_OVER_TYPES.has(type) ? null : envelope(1, '类型有误');
  }),
};
