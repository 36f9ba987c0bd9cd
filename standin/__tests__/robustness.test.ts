/**
 * The stand-in service and the static web server against malformed and hostile requests, on
 * loopback only and with bounded loops: every request gets an answer and the service goes on.
 */
import { request as httpRequest } from 'node:http';

import { SAMPLE_SMS_CODE } from '../data/sample';
import { isLoopback, startStandin, type Standin } from '../server';
import { REQUEST_LOG_LIMIT, StandinState } from '../state';

import { garbage, raw, SITE_PAGE, startSite } from './support/rawHttp';

/**
 * The sixth header, `token`, is left out so that each request can add an empty or an issued one.
 */
const AUTH = { app_type: '2', reg_id: '', version: '24', apk_type: '2', is_new: '2' };

/**
 * The sign of life used after each hostile request: a plain GET, sent without the client's
 * headers, that must still succeed.
 */
async function answersAppStart(base: string): Promise<void> {
  const answer = await raw(base, '/api/appStart');
  expect(answer.status).toBe(200);
  expect(JSON.parse(answer.text)).toMatchObject({ code: 0 });
}

/**
 * The lone `%` and `%ZZ` are broken escapes, and `%E0%A4%A` breaks off inside one; decoding any of
 * them throws a URIError. A leading `//` can be read as the start of a host name, and `*` is no
 * path at all. Both servers get this list.
 */
const MALFORMED_TARGETS = ['//', '///', '//api/appStart', '/api/%', '/api/%E0%A4%A', '/media/%ZZ', '/media/%', '/__standin/%', '/%', '*'];

let standin: Standin;

beforeAll(async () => {
  // Small limits keep the size tests cheap: a body of 64 KiB plus one byte is already too long.
  standin = await startStandin({ limits: { json: 64 * 1024, upload: 256 * 1024 } });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(() => {
  standin.state.reset();
});

describe('the stand-in service', () => {
  it.each(MALFORMED_TARGETS)('answers the target %j and lives on', async (target) => {
    const answer = await raw(standin.url, target);
    expect(answer.status).toBeGreaterThanOrEqual(200);
    // Which refusal is given does not matter, but a 5xx would mean that the target got past the
    // checks and broke something.
    expect(answer.status).toBeLessThan(500);
    await answersAppStart(standin.url);
  });

  it('answers bytes that are no HTTP request with 400 and lives on', async () => {
    // The third line has no colon, so it is no header. The bytes are written by hand because an
    // HTTP client would not send such a request.
    expect(await garbage(standin.url, 'GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    expect(await garbage(standin.url, '\u0000\u0001\u0002 nonsense\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    await answersAppStart(standin.url);
  });

  it.each([
    ['a JSON body', '/api/login', 'application/json', 64 * 1024 + 1],
    ['a control body', '/__standin/faults', 'application/json', 64 * 1024 + 1],
    ['an upload', '/upload', 'multipart/form-data; boundary=x', 256 * 1024 + 1],
  ])('refuses %s past its limit with 413 and does not log it', async (_label, target, type, size) => {
    // The filler is neither JSON nor multipart, so a 413 also shows that size is judged before
    // content.
    const answer = await raw(standin.url, target, { method: 'POST', headers: { 'Content-Type': type, ...AUTH }, body: Buffer.alloc(size, 0x61) });
    expect(answer.status).toBe(413);
    // Checked before the sign of life, which sends a request of its own.
    expect(standin.state.requests).toHaveLength(0);
    await answersAppStart(standin.url);
  });

  it('refuses a body past its limit that declares no length', async () => {
    const { hostname, port } = new URL(standin.url);
    const status = await new Promise<number>((resolveStatus, reject) => {
      // Chunked sending carries no Content-Length, so the service has to count the bytes as they
      // arrive.
      const sending = httpRequest({ host: hostname, port, path: '/api/login', method: 'POST', headers: { 'Transfer-Encoding': 'chunked' } }, (answer) => {
        // The answer's body is discarded; unread, it would keep the socket occupied.
        answer.resume();
        resolveStatus(answer.statusCode ?? 0);
      });
      // A connection error after the answer has no effect, as the promise is settled by then; one
      // before it fails the test.
      sending.on('error', reject);
      // 80 chunks of 1024 bytes are 81920, above the limit of 65536.
      for (let i = 0; i < 80; i += 1) {
        sending.write(Buffer.alloc(1024, 0x62));
      }
      sending.end();
    });
    expect(status).toBe(413);
    await answersAppStart(standin.url);
  });

  it('answers 200 concurrent requests', async () => {
    // Odd numbers ask for a good path and even ones for a broken one, 100 each, so good and bad
    // requests are in progress together.
    const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => raw(standin.url, i % 2 ? '/api/appStart' : '/api/%')));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(100);
    expect(answers.filter((answer) => answer.status === 400)).toHaveLength(100);
    await answersAppStart(standin.url);
  });

  // Every plain object inherits these names, so a lookup that accepts inherited properties would
  // find something for them.
  it.each(['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf'])('answers the key %j as unknown, never the state', async (key) => {
    // The login comes first so that the state holds a token and a phone that a careless answer
    // could show.
    await raw(standin.url, '/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...AUTH, token: '' },
      body: JSON.stringify({ phone: '13800000002', code: SAMPLE_SMS_CODE }),
    });
    const answer = await raw(standin.url, `/api/${key}`);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toMatchObject({ code: 404 });
    expect(answer.text).not.toMatch(/tokens|phone|sms/i);
    await answersAppStart(standin.url);
  });

  it('logs the account of a request, never its token', async () => {
    const login = await raw(standin.url, '/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...AUTH, token: '' },
      body: JSON.stringify({ phone: '13800000002', code: SAMPLE_SMS_CODE }),
    });
    const token = JSON.parse(login.text).data as string;
    await raw(standin.url, '/api/user', { method: 'POST', headers: { 'Content-Type': 'application/json', ...AUTH, token }, body: '{}' });
    const log = await raw(standin.url, '/__standin/requests');
    expect(log.text).not.toContain(token);
    expect(JSON.parse(log.text)).toContainEqual(expect.objectContaining({ key: 'user', userId: 2, headers: expect.objectContaining({ token: '***' }) }));
  });

  it('refuses a login code that is not a text', async () => {
    // The array holds the right code. A loose comparison would turn it into the same text and
    // accept it, so the type has to be checked.
    const answer = await raw(standin.url, '/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...AUTH, token: '' },
      body: JSON.stringify({ phone: '13800000002', code: [SAMPLE_SMS_CODE] }),
    });
    expect(JSON.parse(answer.text)).toMatchObject({ code: 1, msg: '验证码错误' });
  });

  it('keeps a file that holds its own boundary whole', async () => {
    const upToken = standin.state.issueUploadToken();
    const boundary = 'b0und';
    // Both boundary look-alikes belong to the file: the first follows a bare line feed, the second
    // has an `x` after it. A real delimiter starts with CRLF and `--`, and nothing but padding or
    // the closing `--` may follow the boundary.
    const content = Buffer.from(`line one\n--${boundary}\nstill the file\r\n--${boundary}x`);
    const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const body = Buffer.concat([
      Buffer.from(field('key', 'tl_VN1') + field('token', upToken)),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // No client headers are sent; the `token` field in the form is what admits the upload.
    const answer = await raw(standin.url, '/upload', { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
    expect(answer.text).toContain('tl_VN1');
    expect(answer.status).toBe(200);
    // Compares bytes, so one lost or added line ending would show.
    expect(standin.state.media.read('tl_VN1')?.equals(content)).toBe(true);
  });

  it('keeps the latest requests only', () => {
    const state = new StandinState();
    for (let i = 0; i < REQUEST_LOG_LIMIT + 50; i += 1) {
      state.recordRequest({ key: `k${i}`, method: 'GET', headers: {}, userId: null, query: {}, body: {} });
    }
    expect(state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    // With 50 records more than the limit, k0 to k49 have been dropped from the front and k50 is
    // the oldest left.
    expect(state.requests[0].key).toBe('k50');
  });

  it.each([
    ['127.0.0.1', true],
    ['127.5.6.7', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    ['fe80::1', false],
    [undefined, false],
  ])('lets %s use the control paths: %s', (address, allowed) => {
    expect(isLoopback(address)).toBe(allowed);
  });
});

describe('the web server of npm start', () => {
  let site: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    // The outer `beforeAll` runs before this one, so the service's address is known here.
    site = await startSite(standin.url);
  });

  afterAll(async () => {
    await site.close();
  });

  it.each(MALFORMED_TARGETS)('answers the target %j and lives on', async (target) => {
    const answer = await raw(site.url, target);
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.status).toBeLessThan(500);
    await answersAppStart(site.url);
    // A path that belongs to the page's own routing is answered with the page, which shows that
    // the site still serves files as well as passing on requests.
    expect((await raw(site.url, '/chat/x')).text).toBe(SITE_PAGE);
  });

  it('answers garbage and 200 concurrent requests, passing the service on', async () => {
    expect(await garbage(site.url, 'NOT HTTP AT ALL\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
    // The even requests carry a null byte and encoded steps upwards; they must end at the site's
    // page and not at a file outside its folder.
    const answers = await Promise.all(Array.from({ length: 200 }, (_, i) => raw(site.url, i % 2 ? '/api/appStart' : '/%00/..%2f..%2fetc')));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(answers.filter((answer) => answer.text === SITE_PAGE)).toHaveLength(100);
    await answersAppStart(site.url);
  });

  it('passes an oversized body on to be refused', async () => {
    // The limit was given to the service, so the 413 has to come back through the web server.
    const answer = await raw(site.url, '/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.alloc(64 * 1024 + 1, 0x61),
    });
    expect(answer.status).toBe(413);
    await answersAppStart(site.url);
  });
});
