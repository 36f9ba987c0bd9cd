import type { HabitRecord } from '../../core/wire';
import type { QuestionnaireQuestion, QuestionnaireSubmission } from '../../core/wire/questionnaire';

/** The chosen answer index of each step, by step number; a hole is an unanswered step. */
export type SelectList = readonly (number | undefined)[];

/** Where the questionnaire stands: the path of questions, all of them, the step and the answers. */
export interface QuestionnaireSteps {
  /** The questions of the path taken: all of them, or only the first after the short path. */
  questionnaireList: readonly QuestionnaireQuestion[];
  /** Every question as loaded. */
  questionnaireAllList: readonly QuestionnaireQuestion[];
  /** The step, from 0; the step after the last question of the path is the closing step. */
  type: number;
  selectList: SelectList;
}

/** The progress bar of a step, in percent of the track. */
export interface StepProgress {
  /** Width of the red fill, a whole number. */
  fill: number;
  /** Left edge of the label; may be negative, partly left of the track. */
  labelLeft: number;
  /** "3/11": the step counted from 1 over the steps with the closing one. */
  label: string;
}

/** The first answers that end the questionnaire at once: the fourth and the fifth ("D", "E"). */
const SHORT_PATH_ANSWERS: ReadonlySet<number> = new Set([3, 4]);
const LETTERS = 'ABCDEFGHIJ';

/** The steps and answers of the questionnaire as pure functions; the screen keeps what they return. */
export const QuestionnaireStepRules = {
  initial(): QuestionnaireSteps {
    return { questionnaireList: [], questionnaireAllList: [], type: 0, selectList: [] };
  },

  /** The questions as loaded become the path and the whole list. */
  loaded(steps: QuestionnaireSteps, questions: readonly QuestionnaireQuestion[]): QuestionnaireSteps {
    return { ...steps, questionnaireList: questions, questionnaireAllList: questions };
  },

  /** Whether the step is the closing one, with the text and the video. */
  isClosing(steps: QuestionnaireSteps): boolean {
    return steps.type >= steps.questionnaireList.length;
  },

  /** The current step's answer, or undefined when it has none. */
  answerOf(steps: QuestionnaireSteps): number | undefined {
    return steps.selectList[steps.type];
  },

  /** Chooses an answer of the current step, replacing an earlier choice. */
  select(steps: QuestionnaireSteps, index: number): QuestionnaireSteps {
    const selectList = [...steps.selectList];
    selectList[steps.type] = index;
    return { ...steps, selectList };
  },

  /**
   * "下一题": null while the step has no answer. The fourth or fifth first answer takes the
   * short path straight to the closing step, keeping only the first question and its answer;
   * any other first answer takes all questions again.
   */
  next(steps: QuestionnaireSteps): QuestionnaireSteps | null {
    if (QuestionnaireStepRules.isClosing(steps)) {
      return steps;
    }
    const answer = QuestionnaireStepRules.answerOf(steps);
    if (answer === undefined) {
      return null;
    }
    if (steps.type > 0) {
      return { ...steps, type: steps.type + 1 };
    }
    if (SHORT_PATH_ANSWERS.has(answer)) {
      return { ...steps, questionnaireList: steps.questionnaireAllList.slice(0, 1), selectList: [answer], type: 1 };
    }
    return { ...steps, questionnaireList: steps.questionnaireAllList, type: 1 };
  },

  /** "上一题": back one step; from the short path's closing step back to all questions; nothing on step 0. */
  previous(steps: QuestionnaireSteps): QuestionnaireSteps {
    if (steps.type <= 0) {
      return steps;
    }
    if (steps.type === 1 && steps.questionnaireList.length === 1) {
      return { ...steps, type: 0, questionnaireList: steps.questionnaireAllList };
    }
    return { ...steps, type: steps.type - 1 };
  },

  /** The bar's fill and label: the step counted from 1 over the questions of the path and the closing step. */
  progress(steps: QuestionnaireSteps): StepProgress {
    const total = steps.questionnaireList.length + 1;
    const current = Math.min(steps.type, total - 1) + 1;
    const share = (current / total) * 100;
    return { fill: Math.trunc(share), labelLeft: Math.trunc(share - 10), label: `${current}/${total}` };
  },

  /** The letter of an answer by position, "A" to "J"; none from the eleventh on. */
  letter(index: number): string {
    return Number.isInteger(index) && index >= 0 ? (LETTERS[index] ?? '') : '';
  },

  /** The questions of the path, each carrying the answer chosen at its step. */
  answered(steps: QuestionnaireSteps): QuestionnaireQuestion[] {
    return steps.questionnaireList.map((question, index) => ({ ...question, answer: steps.selectList[index] }));
  },

  /** The body of the `question` POST. */
  submission(habitObj: HabitRecord | null | undefined, steps: QuestionnaireSteps, content: string, video: string | null): QuestionnaireSubmission {
    return { habit_id: habitObj?.id, option: QuestionnaireStepRules.answered(steps), content, video };
  },
};
