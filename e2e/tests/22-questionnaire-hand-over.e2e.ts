/*
 * Leads a parent from the check-in that triggers an invitation through the assessment
 * questionnaire and on to the sibling app. The road answers the questions one step at a time,
 * sends the closing step, and compares the posted form with the question data it was drawn from.
 * Confirming the alert opens a waiting page in the app and a download page in a second tab. Both
 * must appear before the road ends on the home page.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { QUESTIONNAIRE_QUESTIONS } from '../../standin/data/courses';
import { HOME_PARENT } from '../../standin/data/habits';
import { OUTPUT_DIR, openApp, standinControl, testId, type AppSession } from '../browser';
import { checkInFromHome, idle, requestsTo, runRoad } from '../roads';

let session: AppSession | null = null;

const HOME = 'patriarchHomePage';
/** 早睡早起 of the school plan, at 20 check-ins: this check-in is its 21st. */
const EARLY_TO_BED = `${HOME}.habit.7-7001`;
const SCREEN = 'assessmentQuestionnaire';
const CONTENT = '孩子现在每天都能按时睡觉，希望多一些睡前故事。';
/** The answer chosen for each question; none is the first question's fourth or fifth. */
const ANSWERS = [1, 0, 2, 1];

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  await session?.close();
});

test('a parent checks in a habit for the 21st time, answers the assessment and is handed over to the sibling edition', async () => {
  session = await openApp('/');
  await runRoad(session, 'questionnaire-failed', questionnaireRoad);
});

async function questionnaireRoad(session: AppSession): Promise<void> {
  const { page, context } = session;

  // The last argument names the element expected after the check-in, here the button of the
  // invitation.
  await checkInFromHome(page, HOME_PARENT.phone, HOME, EARLY_TO_BED, 'questionnaireInviteModal.next');
  await page.locator(testId('questionnaireInviteModal.text'), { hasText: '完成了早睡早起习惯的21次打卡练习' }).waitFor();
  await session.shot('questionnaire-01-invitation');
  await page.click(testId('questionnaireInviteModal.next'));

  await page.waitForSelector(testId(`${SCREEN}.view`));
  const title = page.locator(testId(`${SCREEN}.title`));
  const label = page.locator(testId(`${SCREEN}.progress.label`));
  // The closing step counts as one more: with four questions the labels run from 1/5 to 4/5 and
  // the closing step shows 5/5. ANSWERS needs one entry per question, or the loop would end too
  // early or too late.
  const total = QUESTIONNAIRE_QUESTIONS.length + 1;
  for (const [step, answer] of ANSWERS.entries()) {
    // The locators are looked up afresh on each use, so the same two serve every step. Title and
    // label both have to show the new step before an option is tapped, or the tap could hit the
    // previous question.
    await title.filter({ hasText: `${step + 1}.${QUESTIONNAIRE_QUESTIONS[step].name}` }).waitFor();
    await label.filter({ hasText: `${step + 1}/${total}` }).waitFor();
    await idle(page);
    await page.click(testId(`${SCREEN}.option.${answer}`));
    // The choice must be registered before the next button is used.
    await page.waitForSelector(`${testId(`${SCREEN}.option.${answer}`)}[aria-selected="true"]`);
    if (step === 1) {
      await session.shot('questionnaire-02-second-question');
    }
    await page.click(testId(`${SCREEN}.next`));
  }

  await title.filter({ hasText: `${total}.您对于该习惯的练习有什么想法或建议？` }).waitFor();
  await label.filter({ hasText: `${total}/${total}` }).waitFor();
  await page.fill(testId(`${SCREEN}.content`), CONTENT);
  await page.waitForSelector(testId(`${SCREEN}.addVideo`));
  await session.shot('questionnaire-03-closing-step');
  await page.click(testId(`${SCREEN}.submit`));

  await page.locator(testId('goOrvidAlert.message'), { hasText: '您已完成本次习惯评估问卷' }).waitFor();
  await page.waitForSelector(testId(`${SCREEN}.view`), { state: 'detached' });
  await page.waitForSelector(testId(EARLY_TO_BED));
  const posts = (await requestsTo('question')).filter((request) => request.method === 'POST');
  // The form sends back each question in full with the index of the chosen option added. The video
  // is null because none was attached.
  assert.deepEqual(
    posts.map((request) => request.body),
    [
      {
        habit_id: 7001,
        option: QUESTIONNAIRE_QUESTIONS.map((question, index) => ({ ...question, answer: ANSWERS[index] })),
        content: CONTENT,
        video: null,
      },
    ],
  );
  await session.shot('questionnaire-04-hand-over-alert');

  // The listener for the new tab is set up before the tap that opens it; it is awaited further
  // down, after the waiting page has been checked.
  const download = context.waitForEvent('page');
  await page.click(testId('goOrvidAlert.confirm'));
  await page.waitForSelector(testId('openOrvidApp.view'));
  await page.locator(testId('openOrvidApp.text'), { hasText: '正在进入TolvaneAPP' }).waitFor();
  await session.shot('questionnaire-05-waiting-page');

  // The browser has no sibling edition and takes the Android branch: its download page, without a brand.
  const tab = await download;
  await tab.waitForLoadState();
  assert.match(tab.url(), /\/share\/sibling-download\?source=$/);
  await tab.locator('[data-sibling-page="download"]').waitFor();
  // This tab is a page of its own next to the session's, so its picture is written straight to the
  // output folder.
  await tab.screenshot({ path: join(OUTPUT_DIR, 'questionnaire-06-download-page.png') });

  // Nothing is tapped in the app here: the waiting page has to close by itself and uncover the
  // home page.
  await page.waitForSelector(testId('openOrvidApp.view'), { state: 'detached' });
  await page.waitForSelector(testId(EARLY_TO_BED));
  assert.deepEqual(
    (await requestsTo('userToC')).map((request) => request.body),
    [{ type: 4 }],
  );
  await idle(page);
  await session.shot('questionnaire-07-back-home');
}
