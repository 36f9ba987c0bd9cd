import type { QuestionnaireQuestion } from '../../../core/wire/questionnaire';
import { QuestionnaireStepRules as Rules, type QuestionnaireSteps } from '../questionnaireSteps';

const question = (n: number): QuestionnaireQuestion => ({ name: `问题${n}`, option: ['A0', 'B1', 'C2', 'D3', 'E4'] });
const questions = (count: number) => Array.from({ length: count }, (_, index) => question(index + 1));

/** Loaded with `count` questions, then the answers chosen and "下一题" pressed after each. */
function walk(count: number, answers: number[]): QuestionnaireSteps {
  let steps = Rules.loaded(Rules.initial(), questions(count));
  for (const answer of answers) {
    steps = Rules.next(Rules.select(steps, answer))!;
  }
  return steps;
}

describe('moving between the steps', () => {
  it.each([
    ['on step 0', walk(3, [])],
    ['on a later step', walk(3, [0])],
  ])('"下一题" without an answer %s stays', (_, steps) => {
    expect(Rules.next(steps)).toBeNull();
  });

  it.each([3, 4])('a first answer of index %i takes the short path, keeping only it', (first) => {
    const before = Rules.previous(Rules.previous(walk(4, [0, 2, 1])));
    expect(before.type).toBe(1);
    const back = Rules.previous(before);
    const short = Rules.next(Rules.select(back, first))!;
    expect(short).toMatchObject({ type: 1, selectList: [first] });
    expect(short.questionnaireList).toEqual([question(1)]);
    expect(Rules.isClosing(short)).toBe(true);
    expect(Rules.answered(short)).toEqual([{ ...question(1), answer: first }]);

    // Its undo: step 0 with all questions, the first answer still chosen, later answers gone.
    const undone = Rules.previous(short);
    expect(undone).toMatchObject({ type: 0, selectList: [first] });
    expect(undone.questionnaireList).toHaveLength(4);
    expect(Rules.answerOf(undone)).toBe(first);
  });

  it('a first answer other than the fourth or fifth after the short path restores all questions at step 1', () => {
    const short = walk(4, [4]);
    const changed = Rules.next(Rules.select(Rules.previous(short), 1))!;
    expect(changed.type).toBe(1);
    expect(changed.questionnaireList).toHaveLength(4);
    expect(Rules.isClosing(changed)).toBe(false);
    expect(Rules.next(changed)).toBeNull();
  });

  it('walks every question to the closing step and back, keeping the answers', () => {
    const closing = walk(3, [0, 1, 2]);
    expect(closing.type).toBe(3);
    expect(Rules.isClosing(closing)).toBe(true);
    expect(Rules.next(closing)).toBe(closing);
    const back = Rules.previous(closing);
    expect(back).toMatchObject({ type: 2, selectList: [0, 1, 2] });
    expect(Rules.answered(closing).map((item) => item.answer)).toEqual([0, 1, 2]);
  });

  it('"上一题" on step 0 changes nothing', () => {
    const start = walk(3, []);
    expect(Rules.previous(start)).toBe(start);
    expect(Rules.previous(Rules.initial())).toEqual(Rules.initial());
  });

  it('a new choice replaces the earlier one of the step', () => {
    expect(Rules.select(Rules.select(walk(2, []), 1), 3).selectList).toEqual([3]);
  });
});

describe('the progress bar', () => {
  it.each([
    ['an empty list (closing step only)', walk(0, []), { fill: 100, labelLeft: 90, label: '1/1' }],
    ['the short path', walk(10, [3]), { fill: 100, labelLeft: 90, label: '2/2' }],
    ['step 0 of 20 questions', walk(20, []), { fill: 4, labelLeft: -5, label: '1/21' }],
    ['step 2 of 10 questions', walk(10, [0, 0]), { fill: 27, labelLeft: 17, label: '3/11' }],
    ['step 0 of 10 while the service has not answered', Rules.initial(), { fill: 100, labelLeft: 90, label: '1/1' }],
  ])('%s', (_, steps, progress) => {
    expect(Rules.progress(steps)).toEqual(progress);
  });
});

describe('the letters and the submission', () => {
  it.each([
    [0, 'A'],
    [4, 'E'],
    [9, 'J'],
    [10, ''],
    [-1, ''],
  ])('answer %i is lettered "%s"', (index, letter) => {
    expect(Rules.letter(index)).toBe(letter);
  });

  it.each([
    ['a habit record', { id: 12, name: '早睡早起' }, 12],
    ['no habit record', null, undefined],
  ])('names the habit of %s and the path taken', (_, habitObj, habitId) => {
    expect(Rules.submission(habitObj, walk(0, []), '很好', null)).toEqual({ habit_id: habitId, option: [], content: '很好', video: null });
    expect(Rules.submission(habitObj, walk(2, [1, 0]), ' ', 'http://m/v.mp4').option.map((item) => item.answer)).toEqual([1, 0]);
  });
});
