/**
 * The stand-in service and the web server of `npm start` against hostile callers, on loopback,
 * with bounded counts and short timeouts: media served only as media, control paths only for
 * the tests' own requests, connections that time out, uploads on disk and a request log that
 * stays small and readable.
 */
import { existsSync, readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { dirname } from 'node:path';

import { SAMPLE_SMS_CODE } from '../data/sample';
import * as requestPath from '../requestPath';
import { startStandin, type Standin } from '../server';

import { raw, SITE_PAGE, startSite } from './support/rawHttp';

/**
 * postJson sends these with each request. They are spread before the caller's own headers, so a
 * test can override one by name.
 */
const AUTH = { app_type: '2', reg_id: '', version: '24', apk_type: '2', is_new: '2', token: '' };
const BOUNDARY = 'f0rm';

/**
 * Builds one part of a multipart body: delimiter line, headers, blank line, value, line end. With
 * `file` it also names a file and its type, which makes it a file part. Joining buffers rather
 * than strings keeps binary content unchanged.
 */
function part(name: string, value: string | Buffer, file?: { filename: string; type: string }): Buffer {
  const head = file
    ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`
    : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), Buffer.from(value), Buffer.from('\r\n')]);
}

/**
 * The closing delimiter has two more hyphens at its end. A body without it counts as broken off.
 */
function form(...parts: Buffer[]): Buffer {
  return Buffer.concat([...parts, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/**
 * Takes the body ready made, so that tests can also send parts in the wrong order or without a
 * token.
 */
function upload(base: string, body: Buffer) {
  return raw(base, '/upload', { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` }, body });
}

/**
 * Puts key and token before the file, because the service refuses a file part that arrives before
 * a valid token. The token is taken straight from the state of the running service.
 */
function uploadFile(standin: Standin, key: string, content: string | Buffer, type = 'image/png') {
  const token = standin.state.issueUploadToken();
  return upload(standin.url, form(part('key', key), part('token', token), part('file', content, { filename: 'f.bin', type })));
}

function postJson(base: string, target: string, body: string, headers: Record<string, string> = {}) {
  return raw(base, target, { method: 'POST', headers: { 'Content-Type': 'application/json', ...AUTH, ...headers }, body });
}

/**
 * Shows that the service still answers ordinary requests after a test has misused a connection or
 * a body.
 */
async function answersAppStart(base: string): Promise<void> {
  const answer = await raw(base, '/api/appStart');
  expect(answer.status).toBe(200);
}

/** Opens a connection, writes `bytes` (if any) and waits for the service to close it, at most `waitMs`. */
function closedWithin(base: string, bytes: string, waitMs: number): Promise<{ closed: boolean; text: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((settle) => {
    let text = '';
    // With no bytes to send, the connection opens and then stays silent.
    const socket = connect(Number(port), hostname, () => bytes && socket.write(bytes));
    // Giving up settles the promise first. The close event that follows destroy settles it again,
    // which has no effect, so the result stays `closed: false`.
    const timer = setTimeout(() => {
      socket.destroy();
      settle({ closed: false, text });
    }, waitMs);
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // A reset connection emits an error, which Node would throw if nobody listened. The close
    // event comes after it and still settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      settle({ closed: true, text });
    });
  });
}

let standin: Standin;

beforeAll(async () => {
  // One service is shared by the tests of this file. Its limits are small enough to reach with a
  // few uploads, and its timeouts, in milliseconds, lie well below the 2500 that the tests wait
  // for a connection to close.
  standin = await startStandin({ limits: { upload: 256 * 1024, media: 200 * 1024 }, timeouts: { idle: 300, headers: 400, request: 800 } });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(() => {
  // The shared service keeps tokens, media and its request log between requests, so each test has
  // to start from a reset.
  standin.state.reset();
});

describe('stored media', () => {
  // Each row gives the type sent, the type served and the disposition. Types that a browser could
  // run as a page or script are served as plain bytes to download, while images, video, audio and
  // playlists keep their type, in lower case and without parameters.
  it.each([
    ['text/html', 'application/octet-stream', 'attachment'],
    ['image/svg+xml', 'application/octet-stream', 'attachment'],
    ['application/javascript', 'application/octet-stream', 'attachment'],
    ['image/png', 'image/png', undefined],
    ['IMAGE/JPEG; charset=utf-8', 'image/jpeg', undefined],
    ['video/mp4', 'video/mp4', undefined],
    ['audio/mpeg', 'audio/mpeg', undefined],
    ['application/vnd.apple.mpegurl', 'application/vnd.apple.mpegurl', undefined],
  ])('an upload sent as %s is served as %s', async (sentType, servedType, disposition) => {
    // The content is a script in every row, so only the declared type decides how it is served.
    expect((await uploadFile(standin, 'tl_VN1', '<script>localStorage.login_token</script>', sentType)).status).toBe(200);
    const answer = await raw(standin.url, '/media/tl_VN1');
    expect(answer.headers).toMatchObject({ 'content-type': servedType, 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
    // An undefined disposition means that the header is absent.
    expect(answer.headers['content-disposition']).toBe(disposition);
    expect(answer.text).toContain('<script>');
  });

  // The headers must also be there for a seeded file, an unknown key and a path whose percent
  // escape cannot be decoded.
  it.each(['/media/logo', '/media/no-such-file', '/media/%ZZ'])('answers %s with the media headers', async (target) => {
    const answer = await raw(standin.url, target);
    expect(answer.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
  });
});

describe('control paths', () => {
  // A reset empties the tokens, so a token planted beforehand tells whether one took place.
  async function survivesReset(): Promise<boolean> {
    return standin.state.tokens.has('kept');
  }

  // Signs of a web page, an Origin or a same-origin Sec-Fetch-Site, give 403 even with a JSON
  // body. Without them, a body that is not declared as JSON gives 415.
  it.each([
    ['a foreign page', { Origin: 'http://evil.example', 'Content-Type': 'text/plain' }, 'x', 403],
    ['a sandboxed page', { Origin: 'null', 'Content-Type': 'application/json' }, '{}', 403],
    ['a page of the same site', { 'Sec-Fetch-Site': 'same-origin', 'Content-Type': 'application/json' }, '{}', 403],
    ['a text body', { 'Content-Type': 'text/plain' }, 'x', 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ['a body of no type', {}, '{}', 415],
  ])('refuses a reset from %s', async (_label, headers, body, status) => {
    standin.state.tokens.set('kept', 1);
    const answer = await raw(standin.url, '/__standin/reset', { method: 'POST', headers, body });
    expect(answer.status).toBe(status);
    expect(await survivesReset()).toBe(true);
  });

  // Sec-Fetch-Site is `none` when the user opens an address directly, so unlike `same-origin` it
  // does not count as a page.
  it.each([
    ['a JSON body', { 'Content-Type': 'application/json; charset=utf-8' }, '{}'],
    ['no body', {}, undefined],
    ["the user's own address bar", { 'Sec-Fetch-Site': 'none' }, undefined],
  ])('resets for %s', async (_label, headers, body) => {
    standin.state.tokens.set('kept', 1);
    const answer = await raw(standin.url, '/__standin/reset', { method: 'POST', headers, body });
    expect(answer.status).toBe(200);
    expect(await survivesReset()).toBe(false);
  });

  it('refuses a page reading the request log', async () => {
    // Even an origin on loopback is refused; only the request without an Origin header gets the
    // log.
    expect((await raw(standin.url, '/__standin/requests', { headers: { Origin: 'http://127.0.0.1:4000' } })).status).toBe(403);
    expect((await raw(standin.url, '/__standin/requests')).status).toBe(200);
  });
});

describe('the web server of npm start', () => {
  let site: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    site = await startSite(standin.url, { idle: 300, headers: 400, request: 800 });
  });

  afterAll(async () => {
    await site.close();
  });

  afterEach(() => {
    // Without this, the replaced isLoopback would go on refusing the control paths in the tests
    // that follow.
    jest.restoreAllMocks();
  });

  // Written plainly, with dot segments, with encoded dots or with a backslash, each target leads
  // to a control path once it is resolved, and has to be refused as one.
  it.each(['/__standin/requests', '/api/../__standin/requests', '/api/%2e%2e/__standin/requests', '/media/..\\__standin/requests', '/x/./../__standin/reset'])(
    'refuses %s to a caller off loopback',
    async (target) => {
      // The tests themselves connect from loopback, so the check is replaced to make the caller
      // look like one from elsewhere.
      jest.spyOn(requestPath, 'isLoopback').mockReturnValue(false);
      const answer = await raw(site.url, target, { method: target.endsWith('reset') ? 'POST' : 'GET' });
      expect(answer.status).toBe(403);
    },
  );

  it('passes a path on as it checked it', async () => {
    // From loopback the same path is allowed. It resolves to /__standin/requests, and the empty
    // list shows that the log was reached, emptied by the reset and without an entry for this
    // request.
    const answer = await raw(site.url, '/api/../__standin/requests');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual([]);
  });

  it('refuses a page reaching the control paths through it', async () => {
    const answer = await raw(site.url, '/__standin/reset', {
      method: 'POST',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      body: 'x',
    });
    expect(answer.status).toBe(403);
  });

  it('serves stored media with the media headers', async () => {
    await uploadFile(standin, 'tl_VN2', '<html>page</html>', 'text/html');
    const answer = await raw(site.url, '/media/tl_VN2');
    expect(answer.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    });
  });

  it.each([
    ['sends nothing', ''],
    ['stops within its headers', 'GET / HTTP/1.1\r\nHost: x\r\n'],
  ])('closes a connection that %s', async (_label, bytes) => {
    expect(await closedWithin(site.url, bytes, 2500)).toMatchObject({ closed: true });
    // The site has to go on serving its page after it dropped the connection.
    expect((await raw(site.url, '/chat')).text).toBe(SITE_PAGE);
  });
});

describe('connections', () => {
  // Each row stops at a later or different point of a request. The body row announces 100 bytes
  // and sends only the 9 of `{"phone":`; the last row sends the first bytes of a TLS record to a
  // plain HTTP port.
  it.each([
    ['sends nothing', ''],
    ['stops within its headers', 'GET /api/appStart HTTP/1.1\r\nHost: x\r\n'],
    ['stops within its body', `POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":`],
    ['stops within its TLS handshake', '\u0016\u0003\u0001'],
  ])('are closed when one %s', async (_label, bytes) => {
    expect(await closedWithin(standin.url, bytes, 2500)).toMatchObject({ closed: true });
    await answersAppStart(standin.url);
  });

  it('closes fifty silent connections and answers after them', async () => {
    const started = Date.now();
    const outcomes = await Promise.all(Array.from({ length: 50 }, () => closedWithin(standin.url, '', 2500)));
    expect(outcomes.every((outcome) => outcome.closed)).toBe(true);
    // The connections must time out side by side. One after another, fifty waits of 300 ms would
    // take 15 seconds.
    expect(Date.now() - started).toBeLessThan(2000);
    await answersAppStart(standin.url);
  });
});

describe('uploads', () => {
  it('keeps uploads on disk within the store limit, the oldest dropped first, and removes them on reset', async () => {
    // Four files of 60 KiB make 240 KiB, over the store limit of 200 KiB. Three make 180 KiB and
    // fit, so the fourth upload drops exactly the first file.
    const content = Buffer.alloc(60 * 1024, 0x61);
    for (const key of ['tl_VN1', 'tl_VN2', 'tl_VN3', 'tl_VN4']) {
      expect((await uploadFile(standin, key, content)).status).toBe(200);
    }
    expect(['tl_VN1', 'tl_VN2', 'tl_VN3', 'tl_VN4'].map((key) => standin.state.media.has(key))).toEqual([false, true, true, true]);
    const folder = dirname(standin.state.media.get('tl_VN4')!.file);
    // Dropping an entry has to delete its file too, or the folder would hold four.
    expect(readdirSync(folder)).toHaveLength(3);
    expect(standin.state.media.bytes).toBeLessThanOrEqual(200 * 1024);
    expect((await raw(standin.url, '/media/tl_VN1')).status).toBe(404);
    expect((await raw(standin.url, '/media/tl_VN4')).text).toBe(content.toString());

    await raw(standin.url, '/__standin/reset', { method: 'POST' });
    expect(standin.state.media.size).toBe(0);
    // The reset empties the folder but keeps it: readdirSync would throw if it were gone.
    expect(readdirSync(folder)).toEqual([]);
  });

  it('removes the folder of its uploads when it closes', async () => {
    // Uses a service of its own, because closing the shared one would break the tests after this.
    const own = await startStandin();
    await uploadFile(own, 'tl_VN1', 'picture');
    const folder = dirname(own.state.media.get('tl_VN1')!.file);
    expect(existsSync(folder)).toBe(true);
    await own.close();
    expect(existsSync(folder)).toBe(false);
  });

  // The bodies are functions because the table is built before beforeAll has started the service.
  // A token can only be issued once the test runs, after the reset.
  it.each([
    ['a token it did not issue', () => form(part('key', 'tl_VN1'), part('token', 'forged'), part('file', 'x', { filename: 'a.png', type: 'image/png' }))],
    [
      'a file before the token',
      () => form(part('key', 'tl_VN1'), part('file', 'x', { filename: 'a.png', type: 'image/png' }), part('token', standin.state.issueUploadToken())),
    ],
    ['no token', () => form(part('key', 'tl_VN1'), part('file', 'x', { filename: 'a.png', type: 'image/png' }))],
  ])('refuses %s before reading the file', async (_label, body) => {
    const answer = await upload(standin.url, body());
    expect(answer.status).toBe(401);
    expect(standin.state.media.size).toBe(0);
  });

  // A wrong content type and an unfinished form give 400. The last row is well formed but has 50
  // parts, more than the service takes, and gives 413.
  it.each([
    ['no multipart type', 'text/plain', form(part('key', 'k')), 400],
    ['a form broken off', `multipart/form-data; boundary=${BOUNDARY}`, Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-da`), 400],
    ['too many parts', `multipart/form-data; boundary=${BOUNDARY}`, form(...Array.from({ length: 50 }, (_, i) => part(`p${i}`, 'x'))), 413],
  ])('refuses %s', async (_label, type, body, status) => {
    const answer = await raw(standin.url, '/upload', { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(answer.status).toBe(status);
    await answersAppStart(standin.url);
  });

  it('keeps nothing of an upload broken off within its file', async () => {
    // This first upload only serves to learn the folder, which the reset then empties, so that a
    // file seen later belongs to the broken upload.
    await uploadFile(standin, 'tl_VN0', 'first');
    const folder = dirname(standin.state.media.get('tl_VN0')!.file);
    standin.state.reset();
    const { hostname, port } = new URL(standin.url);
    const sending = httpRequest({
      host: hostname,
      port,
      path: '/upload',
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Content-Length': '100000' },
    });
    sending.on('error', () => undefined);
    // Sends the start of a file but neither its end nor the 100000 bytes announced, so the service
    // is left waiting within the file part.
    sending.write(
      Buffer.concat([
        part('token', standin.state.issueUploadToken()),
        part('key', 'tl_VN1'),
        Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`),
        Buffer.alloc(1000, 0x61),
      ]),
    );
    // Polls until the folder holds a file, or holds none, as asked. It gives up after 100 waits of
    // 10 ms, about one second, and returns what is there, so that the expectation fails rather
    // than the test hanging.
    const files = async (present: boolean) => {
      for (let i = 0; i < 100 && readdirSync(folder).length > 0 !== present; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return readdirSync(folder);
    };
    // The file has to be on disk before the connection breaks. Otherwise the empty folder below
    // would prove nothing about clean-up.
    expect(await files(true)).toHaveLength(1);
    sending.destroy();
    expect(await files(false)).toEqual([]);
    expect(standin.state.media.size).toBe(0);
    await answersAppStart(standin.url);
  });

  it('takes a delimiter line with blanks before its line end', async () => {
    const token = standin.state.issueUploadToken();
    // The first delimiter is followed by two spaces and the second by a tab. The closing one has
    // no line end after it, which must be accepted as well.
    const body = Buffer.from(
      `--${BOUNDARY}  \r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--${BOUNDARY}\t\r\n` +
        `Content-Disposition: form-data; name="key"\r\n\r\ntl_VN1\r\n--${BOUNDARY}\r\n` +
        `Content-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\npicture\r\n--${BOUNDARY}--`,
    );
    expect((await upload(standin.url, body)).status).toBe(200);
    expect(standin.state.media.read('tl_VN1')?.toString()).toBe('picture');
  });

  it('parses a body of many tiny parts as it streams, answering others meanwhile', async () => {
    const token = standin.state.issueUploadToken();
    // One such part is 55 bytes, so 2000 make 110,000 and the two chunks 220,000, below the upload
    // limit of 262,144. The 413 expected at the end therefore comes from the number of parts, not
    // the size.
    const tiny = Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="p"\r\n\r\nx\r\n`);
    const chunk = Buffer.concat(Array.from({ length: 2000 }, () => tiny));
    const { hostname, port } = new URL(standin.url);
    // Not awaited here, so that the upload is under way while the other request below is made.
    const status = new Promise<number>((settle, reject) => {
      const sending = httpRequest(
        { host: hostname, port, path: '/upload', method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` } },
        (answer) => {
          // Discards the answer's body, since unread data would hold the connection open.
          answer.resume();
          settle(answer.statusCode ?? 0);
        },
      );
      sending.on('error', reject);
      sending.write(part('token', token));
      // About 200 KB, within the upload limit.
      for (let i = 0; i < 2; i += 1) {
        sending.write(chunk);
      }
      sending.end(`--${BOUNDARY}--\r\n`);
    });
    const started = Date.now();
    await answersAppStart(standin.url);
    // A parser that held the event loop until it had gone through all the parts could delay this
    // answer.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await status).toBe(413);
  });
});

describe('the request log', () => {
  it('keeps a bounded copy of each body, marked where it was cut, and stays readable', async () => {
    const long = JSON.stringify({ text: 'x'.repeat(400 * 1024) });
    const many = JSON.stringify({ list: Array.from({ length: 50_000 }, (_, i) => i) });
    // The two bodies take turns, starting with the long text, so the first log entry holds a cut
    // text and the second a cut list.
    for (let i = 0; i < 10; i += 1) {
      expect((await postJson(standin.url, '/api/noSuchEndpoint', i % 2 ? many : long)).status).toBe(404);
    }
    const log = await raw(standin.url, '/__standin/requests');
    expect(log.status).toBe(200);
    // Ten entries together must stay below 81,920 characters, although a single long text has
    // 409,600.
    expect(log.text.length).toBeLessThan(10 * 8 * 1024);
    const [first, second] = JSON.parse(log.text) as { body: { text: string; list: unknown[] } }[];
    expect(first.body.text).toMatch(/^x+\[cut\]$/);
    expect(second.body.list.length).toBeLessThan(1000);
    // A cut list carries the mark as its last element, where a cut text has it at the end of the
    // string.
    expect(second.body.list[second.body.list.length - 1]).toBe('[cut]');
  });

  it('reads back after a body 100,000 levels deep, and so do the faults', async () => {
    // Nested this deep, a value can exhaust the stack of a function that calls itself for each
    // level, JSON.stringify included. The log must therefore keep a copy of limited depth.
    const deep = `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`;
    await postJson(standin.url, '/api/user', deep);
    const log = await raw(standin.url, '/__standin/requests');
    expect(log.status).toBe(200);
    expect(JSON.parse(log.text)).toContainEqual(expect.objectContaining({ key: 'user', body: { a: expect.any(Object) } }));

    const fault = await postJson(standin.url, '/__standin/faults', `{"endpoint":"user","mode":"code","code":7,"deep":${deep}}`);
    expect(fault.status).toBe(200);
    // Only the known fields of the fault are kept, under the endpoint's name. The deep extra field
    // is dropped and does not appear in the answer.
    expect(JSON.parse(fault.text).faults).toEqual({ user: { mode: 'code', code: 7 } });
  });

  it('masks the one-time code of a body and of a query', async () => {
    await postJson(standin.url, '/api/login', JSON.stringify({ phone: '13800000002', code: SAMPLE_SMS_CODE }));
    await raw(standin.url, `/api/appStart?code=${SAMPLE_SMS_CODE}&page=2`);
    const log = await raw(standin.url, '/__standin/requests');
    // Searching the raw text finds the code wherever it may stand, while the comparison below
    // shows that the other fields stay readable.
    expect(log.text).not.toContain(SAMPLE_SMS_CODE);
    expect(JSON.parse(log.text)).toEqual([
      expect.objectContaining({ key: 'login', body: { phone: '13800000002', code: '***' } }),
      expect.objectContaining({ key: 'appStart', query: { code: '***', page: '2' } }),
    ]);
  });
});
