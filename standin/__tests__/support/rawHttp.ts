import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type Timeouts } from '../../server';

export interface RawAnswer {
  status: number;
  text: string;
  headers: Record<string, unknown>;
}

/** Sends one request with its target exactly as given (no normalising of "//" or "%"). */
export function raw(
  base: string,
  target: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolveAnswer, reject) => {
    const sending = httpRequest({ host: hostname, port, path: target, method: init.method ?? 'GET', headers: init.headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolveAnswer({ status: answer.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), headers: answer.headers }));
    });
    sending.on('error', reject);
    sending.end(init.body);
  });
}

/** Writes bytes that are no HTTP request onto a connection and reads whatever comes back. */
export function garbage(base: string, bytes: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolveText) => {
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('close', () => resolveText(text));
    socket.on('error', () => resolveText(text));
    socket.setTimeout(2000, () => socket.destroy());
  });
}

/** The page every path of `startSite`'s web server answers that names no service path. */
export const SITE_PAGE = '<html>client</html>';

/** The web server of `npm start` over a folder holding only index.html, passing the service's paths on to `service`. */
export async function startSite(service: string, timeouts?: Partial<Timeouts>): Promise<{ url: string; close(): Promise<void> }> {
  const root = mkdtempSync(join(tmpdir(), 'standin-site-'));
  writeFileSync(join(root, 'index.html'), SITE_PAGE);
  const site = await startStaticServer(root, { service, timeouts });
  return { url: site.url, close: () => site.close().finally(() => rmSync(root, { recursive: true, force: true })) };
}
