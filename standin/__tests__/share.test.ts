/*
 * Checks the pages that open outside the app and the joining of a class through them. One server
 * answers both http and https on a single port, so pages are fetched both ways and compared by a
 * heading. Joining is a POST whose effect is then looked up in the server's state. The server is
 * shared by the tests and not reset between them.
 */
import { request } from 'node:https';

import { startStandin, type Standin } from '../server';

/** GET or POST over https, trusting the stand-in's own certificate. */
function fetchSecure(url: string, body?: unknown): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = request(
      url,
      { method: sent ? 'POST' : 'GET', rejectUnauthorized: false, headers: sent ? { 'Content-Type': 'application/json' } : {} },
      (answer) => {
        let text = '';
        // The pages contain Chinese text, whose characters take several bytes; decoding in the
        // stream keeps a character whole when it is split between two chunks.
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(sent);
  });
}

describe('the share host', () => {
  let standin: Standin;
  let secure: string;

  beforeAll(async () => {
    standin = await startStandin();
    // Only the scheme changes, so the port stays the one the server picked.
    secure = standin.url.replace('http:', 'https:');
  });

  afterAll(async () => {
    await standin.close();
  });

  it.each<[string, string]>([
    ['velkPrivacy', '隐私政策'],
    ['velkProtocol', '使用协议'],
    ['join', '扫一扫加入班级'],
    ['join/131', '加入一年级1班'],
    ['sibling-store', '在App Store中获取Tolvane私教版'],
    ['sibling-download?source=xiaomi', '下载并安装Tolvane私教版'],
  ])('serves %s over https and http on the same port', async (path, heading) => {
    expect((await fetchSecure(`${secure}/share/${path}`)).text).toContain(heading);
    expect(await (await fetch(`${standin.url}/share/${path}`)).text()).toContain(heading);
  });

  it('a join with the login token makes the user a parent in the class, current at once', async () => {
    const token = standin.state.issueToken(16);
    expect(JSON.parse((await fetchSecure(`${secure}/share/join/131`, { token })).text)).toEqual({ code: 0, msg: 'ok' });
    // User 16 starts without any role, so the first one found must be the one this join created.
    const role = standin.state.data.roles.find((item) => item.user_id === 16);
    const unit = standin.state.data.departments.find((item) => item.id === role?.department_id);
    // The role hangs on a pupil's unit at level 5 below class 131, not on the class itself.
    expect(unit).toMatchObject({ level: 5, pid: 131 });
    expect(standin.state.data.currentRoles[16]).toBe(role?.id);
  });

  it.each<[string, unknown, number]>([
    ['an unknown token', { token: 'nobody' }, 2],
    ['no token', {}, 2],
  ])('refuses a join with %s', async (_label, body, code) => {
    // The refusal is read from the code inside the JSON body, whereas an unknown class below is
    // told by the HTTP status.
    expect(JSON.parse((await fetchSecure(`${secure}/share/join/131`, body)).text).code).toBe(code);
  });

  it('answers 404 for a class code it does not know', async () => {
    expect((await fetchSecure(`${secure}/share/join/999`)).status).toBe(404);
  });
});
