/*
 * Drives the mounted questionnaire from loading its questions to submitting the answers, with a
 * fake service and a fake clock. Before each test a new service is set up, and the closing alert
 * and both video pickers are replaced by spies, so nothing real opens. The helpers walk the screen
 * as a user would, by test id, and the tests then read the recorded requests, the toasts and the
 * spies. Time moves only when a test advances it, which makes the picker delay and the pause
 * between submits exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeService, mountScreen, settle, toastTexts, type FakeService, type Mounted, type ServiceCall } from '@test/screenHarness';

import { ApiConfig } from '../../../core/ApiConfig';
import { AppUtil } from '../../../core/AppUtil';
import { OverlayController } from '../../../core/OverlayController';
import { SiblingHandOffs } from '../../../core/util/siblingHandOff';
import type { VideoStoredCallback } from '../../../core/util/videoUpload';
import { I18n } from '../../../i18n';
import AssessmentQuestionnaire, { CLOSING_QUESTION, EMPTY_CONTENT_TEXT, PICKER_DELAY_MS, UNANSWERED_TEXT } from '../AssessmentQuestionnaire';

const ID = 'assessmentQuestionnaire';
/**
 * The first question needs five answers because its fourth and fifth (index 3 and 4) skip the
 * remaining questions. With the closing step added, the full path has 3 + 1 = 4 steps and the
 * short one 1 + 1 = 2.
 */
const QUESTIONS = [
  { name: '孩子能按时完成吗', option: ['总是', '经常', '有时', '很少', '从不'] },
  { name: '孩子主动吗', option: ['是', '否'] },
  { name: '家长陪伴吗', option: ['是', '否'] },
];
const HABIT = { id: 12, name: '早睡早起', sign_sum: 21 };
const VIDEO = 'http://127.0.0.1:4010/media/tl_VN1.mp4';

let service: FakeService;
let alert: jest.SpyInstance;
let shoot: jest.SpyInstance;
let album: jest.SpyInstance;

beforeEach(() => {
  I18n.locale = 'zh';
  jest.useFakeTimers({ now: new Date('2026-05-01T09:00:00') });
  service = fakeService();
  // Loading and submitting use the same service key, so the answer depends on the method: the list
  // for a GET, null for a POST.
  service.answer('question', (call: ServiceCall) => (call.method === 'GET' ? QUESTIONS : null));
  alert = jest.spyOn(OverlayController, 'showGoOrvidAlert').mockImplementation(() => undefined);
  shoot = jest.spyOn(AppUtil, 'uploadLangVideoShoot').mockImplementation(() => undefined);
  album = jest.spyOn(AppUtil, 'uploadLangVideoPhoto').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Settles after mounting so that the questions have arrived before a test looks at the screen.
 */
async function open(params: object = { habitObj: HABIT }): Promise<Mounted> {
  const mounted = mountScreen(AssessmentQuestionnaire, ID, params);
  await settle();
  return mounted;
}

/**
 * getByTestId throws when the element is absent, so each press also checks that its target is
 * drawn.
 */
const press = (element: string) => fireEvent.press(screen.getByTestId(`${ID}.${element}`));
const title = () => screen.getByTestId(`${ID}.title`).props.children as string;
const label = () => screen.getByTestId(`${ID}.progress.label`).props.children as string;
/**
 * Filtered by method because the load is recorded under the same key.
 */
const posts = () => service.of('question').filter((call) => call.method === 'POST');

/** Chooses the answers in turn, pressing "下一题" after each. */
function answer(...indexes: number[]): void {
  // Each index belongs to the question then on screen: answer(0, 1, 0) passes all three, while
  // answer(4) alone already reaches the closing step.
  for (const index of indexes) {
    press(`option.${index}`);
    press('next');
  }
}

/** A later press than the submit guard's second. */
async function later(): Promise<void> {
  await advance(1100);
}

/** The next request reaches the service (and is recorded) but its answer is lost on the way. */
function failNextTransport(): void {
  // The standing implementation is taken before the one-time one is queued. Calling it records the
  // request, and the throw then loses its answer; the fetch after that goes to the standing
  // implementation again.
  const fetchFake = global.fetch as jest.Mock;
  const recorded = fetchFake.getMockImplementation()!;
  fetchFake.mockImplementationOnce(async (...args: unknown[]) => {
    await recorded(...args);
    throw new TypeError('Network request failed');
  });
}

/**
 * Needs the closing step with its add tile showing. The picker spies never call back by
 * themselves, so this helper takes the callback the screen handed over and plays the finished
 * upload.
 */
async function uploadFromSheet(entry: 'shoot' | 'album', cover: unknown, video: unknown): Promise<void> {
  press('addVideo');
  fireEvent.press(screen.getByTestId(`${ID}.sheet.${entry}`));
  await advance(PICKER_DELAY_MS);
  const picker = entry === 'shoot' ? shoot : album;
  const callback = picker.mock.calls.at(-1)?.[0] as VideoStoredCallback;
  // The cast lets a test pass values outside the callback's declared type, such as an undefined
  // video.
  act(() => (callback as (a: unknown, b: unknown) => void)(cover, video));
}

describe('the steps', () => {
  it('loads the questions without naming the habit and shows the first with lettered answers', async () => {
    await open();
    // The exact match, with empty params, is what shows that the habit id is not sent on loading.
    expect(service.of('question')).toEqual([{ key: 'question', method: 'GET', params: {} }]);
    expect(title()).toBe('1.孩子能按时完成吗');
    expect(screen.getByTestId(`${ID}.option.0`)).toHaveTextContent('A. 总是');
    expect(screen.getByTestId(`${ID}.option.4`)).toHaveTextContent('E. 从不');
    expect(label()).toBe('1/4');
  });

  it('"下一题" without an answer toasts and stays; a chosen answer is marked and leads on', async () => {
    await open();
    press('next');
    expect(toastTexts()).toEqual([UNANSWERED_TEXT]);
    expect(title()).toBe('1.孩子能按时完成吗');
    press('option.1');
    expect(screen.getByTestId(`${ID}.option.1`)).toBeSelected();
    press('next');
    expect(title()).toBe('2.孩子主动吗');
    expect(label()).toBe('2/4');
    press('previous');
    expect(screen.getByTestId(`${ID}.option.1`)).toBeSelected();
  });

  // The skip shortens the count itself, from 1/4 to 2/2, and going back must undo that without
  // losing the chosen answer.
  it('a fifth first answer goes straight to the closing step, and back restores all questions', async () => {
    await open();
    answer(4);
    expect(title()).toBe(`2.${CLOSING_QUESTION}`);
    expect(label()).toBe('2/2');
    expect(screen.queryByTestId(`${ID}.next`)).toBeNull();
    press('previous');
    expect(label()).toBe('1/4');
    expect(screen.getByTestId(`${ID}.option.4`)).toBeSelected();
  });

  // With no questions loaded the closing step is number 1 of 1, and it can still be submitted.
  it('a failed load leaves the closing step of an empty list', async () => {
    service.refuse('question', 1, '暂无问卷');
    await open();
    expect(title()).toBe(`1.${CLOSING_QUESTION}`);
    expect(label()).toBe('1/1');
    expect(screen.getByTestId(`${ID}.submit`)).toBeTruthy();
  });

  it('without a habit record the screen opens and submits without a habit id', async () => {
    await open({});
    answer(3);
    fireEvent.changeText(screen.getByTestId(`${ID}.content`), '好');
    press('submit');
    await settle();
    expect(posts()[0].params).toEqual({ option: [{ ...QUESTIONS[0], answer: 3 }], content: '好', video: null });
  });
});

describe('submitting', () => {
  it('an empty text toasts and posts nothing', async () => {
    await open();
    answer(0, 1, 0);
    press('submit');
    await settle();
    expect(toastTexts()).toEqual([EMPTY_CONTENT_TEXT]);
    expect(posts()).toHaveLength(0);
  });

  // `option` holds just the questions that were answered, each with the index of its answer added,
  // so the short path posts one entry instead of three.
  it.each([
    ['every question', [0, 1, 0], QUESTIONS.map((question, index) => ({ ...question, answer: [0, 1, 0][index] }))],
    ['the short path', [3], [{ ...QUESTIONS[0], answer: 3 }]],
  ])('posts the answers of %s, the text and the video, then steps back and offers the sibling edition', async (_, answers, option) => {
    const { navigation } = await open();
    answer(...answers);
    // Two spaces count as a text and are posted untrimmed; the toast for a missing text is for an
    // empty one.
    fireEvent.changeText(screen.getByTestId(`${ID}.content`), '  ');
    await uploadFromSheet('shoot', 'tl_VN2', VIDEO);
    press('submit');
    await settle();
    expect(posts().map((call) => call.params)).toEqual([{ habit_id: 12, option, content: '  ', video: VIDEO }]);
    const handOff = SiblingHandOffs[4];
    expect(alert).toHaveBeenCalledWith(handOff.message, '', 4);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves that the
    // screen stepped back before the alert was shown.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
  });

  it.each([
    ['a refusal', () => service.refuse('question', 1, '提交失败')],
    ['a transport failure', failNextTransport],
  ])('after %s keeps step, answers, text and video, and submits again', async (_, fail) => {
    const { navigation } = await open();
    answer(0, 1, 1);
    fireEvent.changeText(screen.getByTestId(`${ID}.content`), '继续加油');
    await uploadFromSheet('album', 'tl_VN3', VIDEO);
    // Armed only now, after the load and the upload, so that the submission is the request that
    // fails.
    fail();
    press('submit');
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(title()).toBe(`4.${CLOSING_QUESTION}`);
    expect(screen.getByTestId(`${ID}.content`).props.value).toBe('继续加油');
    expect(screen.getByTestId(`${ID}.videoPreview`)).toBeTruthy();

    // Replaces the refusal of the first case. In the second case the one-time failure is already
    // used up.
    service.answer('question', null);
    // Without this wait the second submit would fall within the guard's second and be dropped.
    await later();
    press('submit');
    await settle();
    expect(posts()).toHaveLength(2);
    // Compared with the first post rather than a written-out object: the retry must send exactly
    // what failed.
    expect(posts()[1].params).toEqual(posts()[0].params);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('posts once however often it is tapped while the post is pending', async () => {
    await open();
    answer(4);
    fireEvent.changeText(screen.getByTestId(`${ID}.content`), '很好');
    // The post stays unanswered until released. The second press falls within the guard's second,
    // but the third comes 1100 ms later, so it is the pending post that must stop that one.
    service.hold('question');
    press('submit');
    press('submit');
    await later();
    press('submit');
    await settle();
    expect(posts()).toHaveLength(1);
    service.release('question', { data: null });
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the video', () => {
  // The table holds functions because the spies are assigned in beforeEach, after this table has
  // been built.
  it.each([
    ['shoot', () => shoot],
    ['album', () => album],
  ] as const)('"%s" closes the sheet and starts its upload 800 ms later', async (entry, picker) => {
    await open();
    answer(3);
    press('addVideo');
    fireEvent.press(screen.getByTestId(`${ID}.sheet.${entry}`));
    // Stops one millisecond short of the delay: the sheet is already gone and no picker has
    // started. The next millisecond starts exactly one.
    await advance(PICKER_DELAY_MS - 1);
    expect(picker()).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${ID}.sheet.${entry}`)).toBeNull();
    await advance(1);
    expect(picker()).toHaveBeenCalledTimes(1);
    expect(shoot.mock.calls.length + album.mock.calls.length).toBe(1);
  });

  it('a picker pending when the screen goes never opens', async () => {
    const { view } = await open();
    answer(3);
    press('addVideo');
    fireEvent.press(screen.getByTestId(`${ID}.sheet.shoot`));
    // Leaving the screen has to cancel the waiting picker, so the whole delay is let pass
    // afterwards.
    view.unmount();
    await advance(PICKER_DELAY_MS);
    expect(shoot).not.toHaveBeenCalled();
  });

  // Both values are required; if either one is missing, the upload counts as failed and the add
  // tile stays.
  it.each([
    ['no cover', '', VIDEO],
    ['no video', 'tl_VN2', undefined],
  ])('a callback with %s toasts and keeps the tile', async (_, cover, video) => {
    await open();
    answer(3);
    await uploadFromSheet('shoot', cover, video);
    expect(toastTexts()).toEqual(['上传视频失败']);
    expect(screen.getByTestId(`${ID}.addVideo`)).toBeTruthy();
  });

  it('shows the cover preview; the remove mark drops the video from the submission, a new pick adds it again', async () => {
    await open();
    answer(3);
    fireEvent.changeText(screen.getByTestId(`${ID}.content`), '好');
    await uploadFromSheet('shoot', 'tl_VN2', VIDEO);
    // The preview is built from the cover's key, with the media host before it and a resizing
    // suffix after it, not from the video's address.
    expect(screen.getByTestId(`${ID}.videoPreview.image`).props.source).toEqual({
      uri: `${ApiConfig.qiNiuIP}tl_VN2?imageView2/5/w/200/h/200/q/75|imageslim`,
    });
    press('videoPreview.remove');
    expect(screen.getByTestId(`${ID}.addVideo`)).toBeTruthy();
    // A refusal keeps the screen open, so the same form can be submitted a second time with a new
    // video.
    service.refuse('question', 1, '提交失败');
    press('submit');
    await settle();
    expect(posts()[0].params.video).toBeNull();

    // The address differs from the first one, so a leftover of the removed video could not pass
    // for the new pick.
    await uploadFromSheet('album', 'tl_VN4', `${VIDEO}?2`);
    await later();
    press('submit');
    await settle();
    expect(posts()[1].params.video).toBe(`${VIDEO}?2`);
  });
});
