import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { handlers as defaultHandlers } from './handlers';
import { parseMultipart } from './multipart';
import { StandinState } from './state';
import { isEnvelope, type Handler, type HandlerTable } from './types';

export const AUTH_HEADERS = ['token', 'app_type', 'reg_id', 'version', 'apk_type', 'is_new'];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ['content-type', 'accept', 'access-control-allow-credentials', ...AUTH_HEADERS].join(', '),
  'Access-Control-Max-Age': '600',
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export interface StandinOptions {
  port?: number;
  host?: string;
  /** The endpoint table, and for tests paths outside it (answered under `/api/<path>` alike). */
  handlers?: HandlerTable & Record<string, Handler>;
}

export interface Standin {
  url: string;
  port: number;
  state: StandinState;
  server: Server;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolveBody(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(text);
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function parseJson(buffer: Buffer): Record<string, unknown> {
  if (buffer.length === 0) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(buffer.toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Starts the stand-in service; it listens on loopback unless told otherwise. */
export function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const state = new StandinState();
  const table: Partial<Record<string, Handler>> = options.handlers ?? defaultHandlers;

  async function applyFault(endpoint: string, response: ServerResponse): Promise<'answered' | 'go on'> {
    const fault = state.faults.take(endpoint);
    if (!fault) {
      return 'go on';
    }
    if (fault.delayMs) {
      await sleep(fault.delayMs);
    }
    switch (fault.mode) {
      case 'http500':
        send(response, 500, { error: 'stand-in fault' });
        return 'answered';
      case 'drop':
        response.socket?.destroy();
        return 'answered';
      case 'code':
        send(response, 200, { code: fault.code ?? 1, msg: fault.msg ?? '', data: null });
        return 'answered';
      case 'notEnvelope':
        send(response, 200, '<html>not an envelope</html>', { 'Content-Type': 'text/html' });
        return 'answered';
      default:
        return 'go on';
    }
  }

  async function handleApi(key: string, request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(request);
    const body = parseJson(raw);
    const query = Object.fromEntries(url.searchParams);
    const headers = request.headers;
    state.requests.push({ key, method: request.method ?? 'GET', headers: { ...headers }, query, body });
    if ((await applyFault(key, response)) === 'answered') {
      return;
    }
    const handler = table[key];
    if (!handler) {
      send(response, 404, { code: 404, msg: `no such endpoint: ${key}`, data: null });
      return;
    }
    const token = typeof headers.token === 'string' ? headers.token : '';
    const userId = state.tokens.get(token) ?? null;
    try {
      const answer = handler({ key, method: request.method ?? 'GET', query, body, headers, state, userId });
      const result = answer instanceof Promise ? await answer : answer;
      if (isEnvelope(result)) {
        send(response, 200, { code: result.code, msg: result.msg, data: result.data });
      } else {
        send(response, 200, { code: 0, msg: 'ok', data: result ?? null });
      }
    } catch (error) {
      send(response, 500, { error: String(error) });
    }
  }

  async function handleUpload(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const raw = await readBody(request);
    if ((await applyFault('upload', response)) === 'answered') {
      return;
    }
    const parts = parseMultipart(raw, request.headers['content-type']);
    const field = (name: string) => parts.find((part) => part.name === name);
    const key = field('key')?.data.toString('utf8');
    const token = field('token')?.data.toString('utf8');
    const file = field('file');
    if (!token || !state.uploadTokens.has(token)) {
      send(response, 401, { error: 'bad token' });
      return;
    }
    if (!key || !file) {
      send(response, 400, { error: 'key and file are required' });
      return;
    }
    if (state.media.has(key)) {
      send(response, 614, { error: 'file exists' });
      return;
    }
    state.media.set(key, { contentType: file.contentType ?? 'application/octet-stream', data: file.data });
    send(response, 200, { key, hash: `${file.data.length}` });
  }

  function handleMedia(key: string, response: ServerResponse): void {
    const stored = state.media.get(key) ?? state.seededMedia.get(key);
    if (!stored) {
      send(response, 404, { error: 'no such file' });
      return;
    }
    response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': stored.contentType, 'Content-Length': String(stored.data.length) });
    response.end(stored.data);
  }

  async function handleControl(path: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = parseJson(await readBody(request));
    if (path === 'faults' && request.method === 'POST') {
      const endpoint = String(body.endpoint ?? '*');
      state.faults.set(endpoint, body as never);
      send(response, 200, { ok: true, faults: state.faults.list() });
    } else if (path === 'faults' && request.method === 'DELETE') {
      state.faults.clear(typeof body.endpoint === 'string' ? body.endpoint : undefined);
      send(response, 200, { ok: true });
    } else if (path === 'reset' && request.method === 'POST') {
      state.reset();
      send(response, 200, { ok: true });
    } else if (path === 'requests' && request.method === 'GET') {
      send(response, 200, state.requests);
    } else {
      send(response, 404, { error: 'unknown control path' });
    }
  }

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://standin.local');
    const path = url.pathname;
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    let work: Promise<void>;
    if (path.startsWith('/api/')) {
      work = handleApi(decodeURIComponent(path.slice('/api/'.length)), request, response, url);
    } else if (path === '/upload' && request.method === 'POST') {
      work = handleUpload(request, response);
    } else if (path.startsWith('/media/')) {
      handleMedia(decodeURIComponent(path.slice('/media/'.length)), response);
      return;
    } else if (path.startsWith('/__standin/')) {
      work = handleControl(path.slice('/__standin/'.length), request, response);
    } else {
      send(response, 404, { error: 'not found' });
      return;
    }
    work.catch((error: unknown) => {
      if (!response.headersSent) {
        send(response, 500, { error: String(error) });
      }
    });
  });

  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      const host = options.host ?? '127.0.0.1';
      resolveStart({
        url: `http://${host}:${port}`,
        port,
        state,
        server,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The paths of the service that the static server passes on to the stand-in service. */
const SERVICE_PATHS = ['/api/', '/upload', '/media/', '/share/', '/__standin/'];

function passOn(target: string, request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', target);
  const forward = httpRequest(url.toString(), { method: request.method, headers: { ...request.headers, host: url.host } }, (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(response);
  });
  forward.on('error', () => {
    // The service is gone or dropped the connection: drop ours too, as the service did.
    response.socket?.destroy();
  });
  request.pipe(forward);
}

/**
 * Serves a folder of static files, answering index.html for paths that name no file. With
 * `service`, the service's paths are passed on to it, so the web client needs no address of
 * its own for the service.
 */
export function startStaticServer(
  root: string,
  options: { port?: number; host?: string; service?: string } = {},
): Promise<{ url: string; port: number; close(): Promise<void> }> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (options.service && SERVICE_PATHS.some((prefix) => path.startsWith(prefix))) {
      passOn(options.service, request, response);
      return;
    }
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://static.local');
      let relative: string;
      try {
        relative = normalize(decodeURIComponent(url.pathname));
      } catch {
        relative = '/';
      }
      let file = join(base, relative);
      if (!file.startsWith(base + sep) && file !== base) {
        file = join(base, 'index.html');
      }
      try {
        const info = await stat(file);
        if (info.isDirectory()) {
          file = join(file, 'index.html');
        }
        await stat(file);
      } catch {
        file = join(base, 'index.html');
      }
      try {
        const data = await readFile(file);
        response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' });
        response.end(data);
      } catch {
        response.writeHead(404);
        response.end('not found');
      }
    })();
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
