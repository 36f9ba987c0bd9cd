/*
 * Tests the questionnaire of the courses area and the hand-over report. Unlike tests that use
 * callHandler, call builds the whole request itself, with an empty query and all parameters in the
 * body, so a null user can stand for someone signed out. Accepted questionnaires are kept in the
 * StandinState and read back through questionnairesOf. The questions are fetched anew before each
 * test, since answers are made from them.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { HOME_PARENT } from '../data/habits';
import { handlerOf } from '../handlers';
import { QUESTIONNAIRE_LIMIT, questionnairesOf } from '../handlers/courses';
import { StandinState } from '../state';

const headers = { token: 't', reg_id: '', app_type: '2', version: '24', apk_type: '2', is_new: '2' };

function call(state: StandinState, key: ApiKey, method: string, body: Record<string, unknown> = {}, userId: number | null = HOME_PARENT.userId) {
  return handlerOf(key)({ key, method, query: {}, body, headers, state, userId });
}

/**
 * answer is a zero-based index into option. The copy leaves the shared question untouched.
 */
const answered = (question: { option?: string[] }, answer: number) => ({ ...question, answer });

describe('the courses area of the stand-in service', () => {
  let state: StandinState;
  let questions: { name?: string; option?: string[] }[];

  beforeEach(() => {
    state = new StandinState();
    questions = call(state, 'question', 'GET') as typeof questions;
  });

  it('lists the questions, the first with five answers for the short path', () => {
    expect(questions.length).toBeGreaterThan(1);
    expect(questions[0].option).toHaveLength(5);
  });

  // The options are functions because the table is built while the tests are being declared,
  // before beforeEach has filled questions.
  it.each([
    ['every question with a video', () => questions.map((question) => answered(question, 0)), 'http://127.0.0.1/media/v.mp4'],
    ['the short path without a video', () => [answered(questions[0], 4)], null],
  ])('records a questionnaire of %s until the next reset', (_, option, video) => {
    const body = { habit_id: 12, option: option(), content: '  ', video };
    expect(call(state, 'question', 'POST', body)).toBeNull();
    // Only the chosen indexes are stored, not the questions: the short path leaves [4], the last
    // of five options. The two blanks in content are kept as sent, although an empty text is
    // refused.
    expect(questionnairesOf(state)).toEqual([
      { user_id: HOME_PARENT.userId, habit_id: 12, answers: body.option.map((item) => item.answer), content: '  ', video },
    ]);
    state.reset();
    expect(questionnairesOf(state)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no habit', { option: [], content: 'x', video: null }],
    ['no option list', { habit_id: 12, option: 'A', content: 'x', video: null }],
    ['an answer the question does not offer', { habit_id: 12, option: [{ option: ['a', 'b'], answer: 2 }], content: 'x', video: null }],
    ['an unanswered question', { habit_id: 12, option: [{ option: ['a', 'b'] }], content: 'x', video: null }],
    ['an empty text', { habit_id: 12, option: [], content: '', video: null }],
    ['a text past 200 characters', { habit_id: 12, option: [], content: '字'.repeat(201), video: null }],
    ['a video that is no address', { habit_id: 12, option: [], content: 'x', video: 7 }],
    ['nothing at all', {}],
  ])('refuses a questionnaire with %s', (_, body) => {
    expect(call(state, 'question', 'POST', body)).toMatchObject({ code: 1 });
    // Checks the store as well as the answer, so a body that is refused but still recorded fails.
    expect(questionnairesOf(state)).toEqual([]);
  });

  it('keeps only the latest questionnaires', () => {
    for (let index = 0; index < QUESTIONNAIRE_LIMIT + 5; index += 1) {
      call(state, 'question', 'POST', { habit_id: index, option: [], content: 'x', video: null });
    }
    expect(questionnairesOf(state)).toHaveLength(QUESTIONNAIRE_LIMIT);
    // The habit ids count up from 0 and five more are sent than fit, so 0 to 4 drop out and the
    // oldest one left is 5.
    expect(questionnairesOf(state)[0].habit_id).toBe(5);
  });

  it.each([1, 4, 8])('answers a hand-over report of type %p with nothing', (type) => {
    expect(call(state, 'userToC', 'POST', { type })).toBeNull();
  });

  // The text '4' is refused while the number 4 is known, so a type is not converted. 0 and 9 lie
  // just outside the accepted 1 and 8.
  it.each([0, 9, '4', null])('refuses a hand-over report of type %p', (type) => {
    expect(call(state, 'userToC', 'POST', { type })).toMatchObject({ code: 1 });
  });

  it('answers a signed-out questionnaire with an expired login', () => {
    // A default parameter replaces undefined but not null, so null really reaches the handler.
    // Code 2 tells an expired login from the code 1 of a bad request.
    expect(call(state, 'question', 'GET', {}, null)).toMatchObject({ code: 2 });
    expect(call(state, 'userToC', 'POST', { type: 4 }, null)).toMatchObject({ code: 2 });
  });
});
