/**
 * The stand-in service's memory under heavy use, measured on its own process (as `npm run
 * standin` starts it, on a free loopback port): twenty uploads just under the upload limit and
 * 600 posts of a 1 MB body keep its peak resident memory under 600 MB, and its stored uploads
 * are gone once it exits.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SAMPLE_SMS_CODE } from '../data/sample';
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from '../server';

const MEMORY_LIMIT = 600 * 1024 * 1024;
const AUTH = { app_type: '2', reg_id: '', version: '24', apk_type: '2', is_new: '2' };
/**
 * The file sent is filled with the letter a alone, so this boundary cannot turn up inside it.
 */
const BOUNDARY = 'mem0ry';

// Starting a process and sending this much data takes far longer than Jest's default of five
// seconds.
jest.setTimeout(120_000);

let child: ChildProcess;
let base: string;

/** The peak resident memory of a process, in bytes (Linux). */
function peakMemory(pid: number): number {
  // VmHWM is the highest resident size so far, given in kB: 204800 kB becomes 209715200 bytes. If
  // the line is not found the result is NaN, which fails the comparison with the limit.
  const line = /^VmHWM:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(line?.[1]) * 1024;
}

/**
 * Answers only the data field of the envelope; the HTTP status is not looked at.
 */
async function call(path: string, body: unknown, token = ''): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...AUTH, token }, body: JSON.stringify(body) });
  return ((await answer.json()) as { data: unknown }).data;
}

/** Streams one upload of `size` bytes of file, in 1 MB pieces; answers the status. */
function upload(key: string, token: string, size: number): Promise<number> {
  const head = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="key"\r\n\r\n${key}\r\n` +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
  // One piece serves the whole upload: subarray gives a view of it, not a copy, so the test itself
  // needs little memory however large the file.
  const piece = Buffer.alloc(1024 * 1024, 0x61);
  const { hostname, port } = new URL(base);
  return new Promise((settle, reject) => {
    const sending = httpRequest(
      {
        host: hostname,
        port,
        path: '/upload',
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Content-Length': String(head.length + size + tail.length) },
      },
      (answer) => {
        // The body is not needed, but it has to be read off for the connection to be released.
        answer.resume();
        settle(answer.statusCode ?? 0);
      },
    );
    sending.on('error', reject);
    sending.write(head);
    let left = size;
    // Sends until the socket's buffer is full, then goes on at the next drain. The count is
    // lowered before the write because a piece is accepted even when write returns false, so none
    // is sent twice. A size of 2.5 MB goes out as 1, 1 and 0.5 MB, and the bytes must add up to
    // the Content-Length announced above.
    const more = () => {
      while (left > 0) {
        const next = piece.subarray(0, Math.min(piece.length, left));
        left -= next.length;
        if (!sending.write(next)) {
          sending.once('drain', more);
          return;
        }
      }
      sending.end(tail);
    };
    more();
  });
}

beforeAll(async () => {
  child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
    env: { ...process.env, STANDIN_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Port 0 lets the system pick a free port, so the address is known only from what the service
  // prints. Output can arrive in parts and is therefore gathered before matching. Once the address
  // is settled, the rejection on exit has no effect, so ending the process later does no harm.
  base = await new Promise<string>((settle, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const url = /stand-in service on (http:\/\/\S+)/.exec(text)?.[1];
      if (url) {
        settle(url);
      }
    });
    child.on('exit', () => reject(new Error(`the stand-in ended early: ${text}`)));
  });
});

afterAll(() => {
  // The test normally ends the process itself; this catches one left running by an earlier
  // failure.
  if (child.exitCode === null) {
    child.kill('SIGKILL');
  }
});

it('stays under 600 MB through twenty uploads just under the limit and 600 posts of 1 MB, and removes its uploads at exit', async () => {
  const login = await call('/api/login', { phone: '13800000002', code: SAMPLE_SMS_CODE });
  const token = String(login);
  // Leaves 64 KB for the form parts around the file, so that the whole body stays under the limit.
  const fileSize = UPLOAD_BODY_LIMIT - 64 * 1024;
  for (let i = 0; i < 20; i += 1) {
    const uploadToken = String(await call('/api/qnToken', {}, token));
    expect(await upload(`tl_VN${i}`, uploadToken, fileSize)).toBe(200);
  }
  const media = await fetch(`${base}/media/tl_VN19`, { method: 'HEAD' });
  expect(media.status).toBe(200);

  // The JSON around the text takes 11 characters, so the body is 89 bytes under the limit.
  const post = JSON.stringify({ text: 'x'.repeat(JSON_BODY_LIMIT - 100) });
  // Sixty rounds of ten parallel posts make the 600. Each answer is read to its end before the
  // next round begins.
  for (let i = 0; i < 600; i += 10) {
    await Promise.all(
      Array.from({ length: 10 }, () =>
        fetch(`${base}/api/noSuchEndpoint`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...AUTH }, body: post }).then((answer) =>
          answer.text(),
        ),
      ),
    );
  }
  const log = await fetch(`${base}/__standin/requests`);
  expect(log.status).toBe(200);
  expect(((await log.json()) as unknown[]).length).toBeGreaterThanOrEqual(600);

  // Has to be read while the process is alive, since its /proc entry goes with it. Being a peak,
  // it covers the uploads as well as the posts.
  expect(peakMemory(child.pid!)).toBeLessThan(MEMORY_LIMIT);

  // The process id in the name keeps the folders of other running services out of the count.
  const prefix = `standin-media-${child.pid}-`;
  expect(readdirSync(tmpdir()).filter((name) => name.startsWith(prefix))).toHaveLength(1);
  // Listens before the signal is sent, so the exit cannot be missed. SIGTERM can be handled by the
  // process, which gives it the chance to remove its files; SIGKILL would not.
  const exited = new Promise((settle) => child.once('exit', settle));
  child.kill('SIGTERM');
  await exited;
  expect(readdirSync(tmpdir()).filter((name) => name.startsWith(prefix))).toEqual([]);
});
