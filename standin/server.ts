import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { bannersOf } from './data/banners';
import { faultOf } from './faults';
import { handlers as defaultHandlers } from './handlers';
import { MEDIA_STORE_LIMIT, servedType } from './mediaStore';
import { decodePath, isLoopback, targetOf } from './requestPath';
import { listenDual, type Timeouts } from './share/dualPort';
import { handleShare } from './share/pages';
import { StandinState, VIDEO_COVER_KEY } from './state';
import { isEnvelope, type Handler, type HandlerTable } from './types';
import { receiveUpload } from './upload';

export { REQUEST_LOG_LIMIT } from './state';
export { decodePath, isLoopback, targetOf } from './requestPath';
export { startStaticServer } from './staticServer';
export { DEFAULT_TIMEOUTS, type Timeouts } from './share/dualPort';

export const AUTH_HEADERS = ['token', 'app_type', 'reg_id', 'version', 'apk_type', 'is_new'];

/** The largest JSON body the service reads (an endpoint's or a control path's). */
export const JSON_BODY_LIMIT = 1024 * 1024;
/** The largest upload the object store's stand-in reads. */
export const UPLOAD_BODY_LIMIT = 200 * 1024 * 1024;
/** The web client's origins of `npm start` and of the Expo web server. */
export const DEFAULT_WEB_ORIGINS = ['http://127.0.0.1:4000', 'http://localhost:4000', 'http://127.0.0.1:8081', 'http://localhost:8081'];

const MASK = '***';

/** Every media answer: nothing served as media is sniffed into a page or runs as one. */
const MEDIA_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': ['content-type', 'accept', 'access-control-allow-credentials', ...AUTH_HEADERS].join(', '),
  'Access-Control-Max-Age': '600',
};

export interface StandinOptions {
  port?: number;
  host?: string;
  /** The endpoint table, and for tests paths outside it (answered under `/api/<path>` alike). */
  handlers?: HandlerTable & Record<string, Handler>;
  /** Origins whose pages may call the service across origins (`DEFAULT_WEB_ORIGINS` when absent). */
  webOrigins?: readonly string[];
  /**
   * Limits in bytes: of a JSON body, of an upload, and of all stored uploads together
   * (`JSON_BODY_LIMIT`, `UPLOAD_BODY_LIMIT` and `MEDIA_STORE_LIMIT` when absent).
   */
  limits?: { json?: number; upload?: number; media?: number };
  /** How long a connection may stay silent or take over its headers and its request (`DEFAULT_TIMEOUTS` when absent). */
  timeouts?: Partial<Timeouts>;
}

export interface Standin {
  url: string;
  port: number;
  state: StandinState;
  server: Server;
  close(): Promise<void>;
}

/** A body past its limit; the request is answered 413. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`the body is larger than ${limit} bytes`);
  }
}

/**
 * Reads a body of at most `limit` bytes. A larger one is read to its end but not kept (so the
 * caller still gets to answer), and then rejects with `BodyTooLarge`.
 */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const declared = Number(request.headers['content-length']);
    let size = 0;
    let chunks: Buffer[] | null = Number.isFinite(declared) && declared > limit ? null : [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (chunks && size > limit) {
        chunks = null;
      }
      chunks?.push(chunk);
    });
    request.on('end', () => (chunks ? resolveBody(Buffer.concat(chunks)) : reject(new BodyTooLarge(limit))));
    request.on('error', reject);
  });
}

/**
 * Why a control request is refused, or null. The control paths are for the tests' own
 * requests: a request a browser page makes (it carries an `Origin`, or a `Sec-Fetch-Site`
 * other than "none", which is the user's own address bar) is refused, and so is a body that is
 * not `application/json`, which no page can send across origins without asking first.
 */
export function controlRefusal(request: IncomingMessage): { status: number; error: string } | null {
  const site = request.headers['sec-fetch-site'];
  if (request.headers.origin !== undefined || (site !== undefined && site !== 'none')) {
    return { status: 403, error: 'control paths answer no browser page' };
  }
  const type = request.headers['content-type'];
  const length = request.headers['content-length'];
  const hasBody = request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
  if ((type !== undefined || hasBody) && type?.split(';')[0].trim().toLowerCase() !== 'application/json') {
    return { status: 415, error: 'control bodies are application/json' };
  }
  return null;
}

/** The headers of a stored file's answer: its served type, and a download for any other. */
function mediaHeaders(contentType: string, size: number, headers: Record<string, string>): Record<string, string> {
  const { type, download } = servedType(contentType);
  return { ...headers, 'Content-Type': type, 'Content-Length': String(size), ...(download ? { 'Content-Disposition': 'attachment' } : {}) };
}

/** The CORS headers of an answer: the caller's origin is named only when it is a web client's. */
function corsHeaders(request: IncomingMessage, origins: readonly string[]): Record<string, string> {
  const origin = request.headers.origin;
  if (typeof origin === 'string' && origins.includes(origin)) {
    return { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  }
  return { Vary: 'Origin' };
}

/** The request headers as the log shows them: the login token masked. */
function loggedHeaders(headers: IncomingMessage['headers']): Record<string, unknown> {
  const out: Record<string, unknown> = { ...headers };
  if (typeof out.token === 'string' && out.token !== '') {
    out.token = MASK;
  }
  return out;
}

function writeAnswer(response: ServerResponse, status: number, body: unknown, headers: Record<string, string>): void {
  if (response.headersSent || response.destroyed) {
    return;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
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
  const state = new StandinState(options.limits?.media ?? MEDIA_STORE_LIMIT);
  const table: Partial<Record<string, Handler>> = options.handlers ?? defaultHandlers;
  const origins = options.webOrigins ?? DEFAULT_WEB_ORIGINS;
  const jsonLimit = options.limits?.json ?? JSON_BODY_LIMIT;
  const uploadLimit = options.limits?.upload ?? UPLOAD_BODY_LIMIT;
  /** The answers of the request being handled carry its CORS headers. */
  const answers = new WeakMap<ServerResponse, Record<string, string>>();

  function send(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
    writeAnswer(response, status, body, { ...(answers.get(response) ?? {}), ...headers });
  }

  /** Own handlers only: a key such as "constructor" names no endpoint. */
  function handlerOf(key: string): Handler | undefined {
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  }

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
    const raw = await readBody(request, jsonLimit);
    const body = parseJson(raw);
    const query = Object.fromEntries(url.searchParams);
    const headers = request.headers;
    const token = typeof headers.token === 'string' ? headers.token : '';
    const userId = state.tokens.get(token) ?? null;
    state.recordRequest({ key, method: request.method ?? 'GET', headers: loggedHeaders(headers), userId, query, body });
    if ((await applyFault(key, response)) === 'answered') {
      return;
    }
    const handler = handlerOf(key);
    if (!handler) {
      send(response, 404, { code: 404, msg: `no such endpoint: ${key}`, data: null });
      return;
    }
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
    const outcome = await receiveUpload(request, { limit: uploadLimit, isToken: (token) => state.uploadTokens.has(token), store: state.media });
    const upload = outcome.kind === 'received' ? outcome.upload : undefined;
    let kept = false;
    try {
      if ((await applyFault('upload', response)) === 'answered') {
        return;
      }
      if (outcome.kind === 'refused') {
        send(response, outcome.status, { error: outcome.error });
        return;
      }
      const { key } = outcome;
      if (!key || !upload) {
        send(response, 400, { error: 'key and file are required' });
        return;
      }
      if (state.media.has(key)) {
        send(response, 614, { error: 'file exists' });
        return;
      }
      state.media.keep(key, upload);
      kept = true;
      send(response, 200, { key, hash: `${upload.size}` });
    } finally {
      if (upload && !kept) {
        state.media.discard(upload.file);
      }
    }
  }

  function handleMedia(key: string, response: ServerResponse, query: string): void {
    const headers = { ...(answers.get(response) ?? {}), ...MEDIA_HEADERS };
    const upload = state.media.get(key);
    const seeded = state.seededMedia.get(key);
    const contentType = upload?.contentType ?? seeded?.contentType;
    // The object store's frame grab ("?vframe/jpg/offset/N") of a video: one sample still for every video.
    if (contentType?.startsWith('video/') && query.startsWith('?vframe/jpg')) {
      serveSeeded(response, state.seededMedia.get(VIDEO_COVER_KEY), headers);
    } else if (upload) {
      response.writeHead(200, mediaHeaders(upload.contentType, upload.size, headers));
      const reading = createReadStream(upload.file);
      // Dropped from the store while it was read: the answer is cut short.
      reading.on('error', () => response.destroy());
      reading.pipe(response);
    } else {
      serveSeeded(response, seeded, headers);
    }
  }

  function serveSeeded(response: ServerResponse, file: { contentType: string; data: Buffer } | undefined, headers: Record<string, string>): void {
    if (!file) {
      send(response, 404, { error: 'no such file' }, MEDIA_HEADERS);
      return;
    }
    response.writeHead(200, mediaHeaders(file.contentType, file.data.length, headers));
    response.end(file.data);
  }

  async function handleControl(path: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const refusal = controlRefusal(request);
    if (refusal) {
      request.resume();
      send(response, refusal.status, { error: refusal.error });
      return;
    }
    const body = parseJson(await readBody(request, jsonLimit));
    if (path === 'faults' && request.method === 'POST') {
      const endpoint = typeof body.endpoint === 'string' ? body.endpoint : '*';
      state.faults.set(endpoint, faultOf(body));
      send(response, 200, { ok: true, faults: state.faults.list() });
    } else if (path === 'faults' && request.method === 'DELETE') {
      state.faults.clear(typeof body.endpoint === 'string' ? body.endpoint : undefined);
      send(response, 200, { ok: true });
    } else if (path === 'reset' && request.method === 'POST') {
      state.reset();
      send(response, 200, { ok: true });
    } else if (path === 'requests' && request.method === 'GET') {
      send(response, 200, state.requests);
    } else if (path === 'complaints' && request.method === 'GET') {
      send(response, 200, state.data.complaints);
    } else if (path === 'banners' && request.method === 'POST') {
      // The home pages' banners until a reset or a DELETE: {banners: [...]}.
      const banners = bannersOf(body.banners);
      if (banners) {
        state.banners = banners;
        send(response, 200, { ok: true, banners });
      } else {
        send(response, 400, { error: 'banners is a list' });
      }
    } else if (path === 'banners' && request.method === 'DELETE') {
      state.banners = null;
      send(response, 200, { ok: true });
    } else {
      send(response, 404, { error: 'unknown control path' });
    }
  }

  /** Answers a failed request: 413 for a body past its limit, 400 for an unreadable one, else 500. */
  function answerFailure(response: ServerResponse, error: unknown): void {
    if (error instanceof BodyTooLarge) {
      send(response, 413, { error: error.message });
    } else if (error instanceof URIError || error instanceof SyntaxError) {
      send(response, 400, { error: 'unreadable request' });
    } else {
      send(response, 500, { error: error instanceof Error ? error.message : 'stand-in failure' });
    }
  }

  function route(request: IncomingMessage, response: ServerResponse): Promise<void> | void {
    answers.set(response, corsHeaders(request, origins));
    const url = targetOf(request);
    if (!url) {
      send(response, 400, { error: 'unreadable request target' });
      request.resume();
      return;
    }
    const path = url.pathname;
    if (request.method === 'OPTIONS') {
      response.writeHead(204, answers.get(response));
      response.end();
      request.resume();
      return;
    }
    if (path.startsWith('/api/')) {
      const key = decodePath(path.slice('/api/'.length));
      return key === null ? unreadable(request, response) : handleApi(key, request, response, url);
    }
    if (path === '/upload' && request.method === 'POST') {
      return handleUpload(request, response);
    }
    if (path.startsWith('/media/')) {
      request.resume();
      const key = decodePath(path.slice('/media/'.length));
      return key === null ? send(response, 400, { error: 'unreadable request target' }, MEDIA_HEADERS) : handleMedia(key, response, url.search);
    }
    if (path.startsWith('/share/')) {
      return readBody(request, jsonLimit).then((raw) => handleShare(path.slice('/share/'.length), request.method ?? 'GET', parseJson(raw), state, response));
    }
    if (path.startsWith('/__standin/')) {
      if (!isLoopback(request.socket.remoteAddress)) {
        request.resume();
        send(response, 403, { error: 'control paths answer loopback callers only' });
        return;
      }
      return handleControl(path.slice('/__standin/'.length), request, response);
    }
    request.resume();
    send(response, 404, { error: 'not found' });
  }

  function unreadable(request: IncomingMessage, response: ServerResponse): void {
    request.resume();
    send(response, 400, { error: 'unreadable request target' });
  }

  // Every request gets an answer, whatever it holds; nothing it does ends the process.
  const server = createServer((request, response) => {
    let work: Promise<void> | void;
    try {
      work = route(request, response);
    } catch (error) {
      answerFailure(response, error);
      return;
    }
    work?.catch((error: unknown) => answerFailure(response, error));
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else {
      socket.destroy();
    }
  });

  const host = options.host ?? '127.0.0.1';
  return listenDual(server, options.port ?? 0, host, options.timeouts).then(({ port, close }) => ({
    url: `http://${host}:${port}`,
    port,
    state,
    server,
    close: () => close().finally(() => state.media.close()),
  }));
}
