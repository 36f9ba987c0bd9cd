import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { SAMPLE_ACCOUNTS } from '../../standin/data/sample';
import { appUrl, openApp, standinControl, testId, type AppSession } from '../browser';
import { writeQrCapture } from '../qrCapture';
import { logInFromStart, requestsTo, runRoad } from '../roads';

const sessions: AppSession[] = [];
/**
 * Created when the module loads, so the path is ready before the tests write into it.
 */
const folder = mkdtempSync(join(tmpdir(), 'tolvanevelk-qr-'));

before(async () => {
  await standinControl('reset', 'POST');
});

after(async () => {
  for (const session of sessions) {
    // Browsers close before the folder goes, as one of them uses a file in it as its camera.
    await session.close();
  }
  rmSync(folder, { recursive: true, force: true });
});

/** The class's join page: on the share host, https on the client's own host and port. */
function joinAddress(): string {
  // host includes the port, so an app on port 8080 gives an address with :8080 as well; only the
  // scheme and path change.
  const app = new URL(appUrl('/'));
  return `https://${app.host}/share/join/131`;
}

test('the Myself tab of a user without organisation shows its empty view above the create button on a small phone', async () => {
  const session = await openApp('/', { width: 375, height: 667 });
  sessions.push(session);
  await runRoad(session, 'join-empty-myself-failed', async ({ page }) => {
    await logInFromStart(page, SAMPLE_ACCOUNTS.withoutOrganisation);
    // The first-run guide lies over the tab and must be finished before the page can be checked.
    await page.click(testId('usageStepsModal.role.1'));
    await page.click(testId('usageStepsModal.see'));
    await page.waitForSelector(testId('usageStepsModal'), { state: 'detached' });
    const text = page.locator(testId('Myself.empty.text'), { hasText: '暂无数据~' });
    await text.waitFor();
    const shown = await text.boundingBox();
    const button = await page.locator(testId('Myself.createGroup')).boundingBox();
    // Both boxes are null unless visible, so this also proves that the two elements are shown.
    assert.ok(shown && button);
    // Screen coordinates grow downwards: text from 300, 20 high, ends at 320 and needs a button
    // top of 320 or more.
    assert.ok(shown.y + shown.height <= button.y, `the empty text (bottom ${shown.y + shown.height}) ends above the button (top ${button.y})`);
    // 667 is the viewport height this session was opened with.
    assert.ok(button.y + button.height <= 667, 'the button is on screen');
    await session.shot('join-00-empty-myself');
  });
});

test("a user without organisation scans a class code and lands on the new role's home page", async () => {
  const capture = join(folder, 'class-131.y4m');
  // The file must exist before the browser starts, because its path is passed as a launch
  // argument.
  writeQrCapture(capture, joinAddress());
  // The flags grant camera access without a prompt and feed the capture file in as the camera
  // picture. Certificate errors are ignored because the join address is https on the local host.
  const session = await openApp('/', {
    ignoreHTTPSErrors: true,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${capture}`],
  });
  sessions.push(session);
  await runRoad(session, 'join-failed', async ({ page }) => {
    await logInFromStart(page, SAMPLE_ACCOUNTS.withoutOrganisation);
    // Without organisation the login opens the Myself tab with the first-run guide.
    await page.click(testId('usageStepsModal.role.1'));
    await page.click(testId('usageStepsModal.see'));
    await page.waitForSelector(testId('usageStepsModal'), { state: 'detached' });
    await page.click(testId('mainScreentNavigator.Habit'));
    await page.locator(testId('emptyHomePage.name'), { hasText: '新用户' }).waitFor();
    await session.shot('join-01-empty-home');

    // The first-organisation requests after the join answer late, so the joined page can be seen.
    await standinControl('faults', 'POST', { endpoint: 'userGroup', delayMs: 1500, times: 1 });
    // The delay set just before is used up by one userGroup request. It must be in place before
    // joining, or the joined page could give way to the home page before it is seen.
    await page.click(testId('emptyHomePage.join'));
    const frame = await (await page.waitForSelector(testId('shareWebViewPage.webView.frame'))).contentFrame();
    assert.ok(frame);
    await page.locator(testId('shareWebViewPage.header.title'), { hasText: '扫一扫加入' }).waitFor();
    // This text is part of the join page itself, so it is looked up inside the frame, while the
    // title above belongs to the client.
    await frame.locator('[data-join-status]', { hasText: '已加入一年级1班' }).waitFor();
    await session.shot('join-02-joined');

    await page.waitForSelector(testId('patriarchHomePage.help'));
    // The join page was told that the user is signed in, and joined exactly once.
    assert.deepEqual(
      (await requestsTo('shareJoin')).map((request) => request.body),
      [{ signedIn: true }],
    );
    assert.equal((await requestsTo('switchRole')).length, 1);
    await session.shot('join-03-parent-home');
  });
});

test('the login page opens the privacy policy and the user agreement, and back returns', async () => {
  const session = await openApp('/', { ignoreHTTPSErrors: true });
  sessions.push(session);
  await runRoad(session, 'legal-failed', async ({ page }) => {
    // Agreeing leads to the login page; no login follows, so both texts must open without an
    // account.
    await page.click(testId('startPage.agree'));
    await page.waitForSelector(testId('loginPage.view'));
    // Each row holds the link to press, the route whose ids are used, the client's title and the
    // heading inside the document.
    for (const [link, route, title, heading] of [
      ['loginPage.privacy', 'privacyPolicy', '隐私政策', '隐私政策'],
      ['loginPage.protocol', 'protocolUsage', '使用协议', '使用协议'],
    ]) {
      await page.click(testId(link));
      await page.locator(testId(`${route}.header.title`), { hasText: title }).waitFor();
      const frame = await (await page.waitForSelector(testId(`${route}.webView.frame`))).contentFrame();
      assert.ok(frame);
      await frame.locator('h1', { hasText: heading }).waitFor();
      await session.shot(`legal-${route}`);
      await page.click(testId(`${route}.header.back`));
      await page.waitForSelector(testId(`${route}.view`), { state: 'detached' });
      // The next round presses a link on this page, so it has to be back first.
      await page.waitForSelector(testId('loginPage.view'));
    }
  });
});
