import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { decodePath, isLoopback, targetOf } from './requestPath';
import { listenDual, type Timeouts } from './share/dualPort';

/** The static web server of the built client: it serves the files and passes the service's paths on. */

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
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

/** The paths of the service that the static server passes on to the stand-in service. */
const SERVICE_PATHS = ['/api/', '/upload', '/media/', '/share/', '/__standin/'];

/** Passes a request on to the service under its normalised path (`path`: path and query, from "/"). */
function passOn(target: string, path: string, request: IncomingMessage, response: ServerResponse): void {
  // The path is appended to the service's origin, so no request target can name another host.
  const url = `${target.replace(/\/+$/, '')}${path}`;
  const forward = httpRequest(url, { method: request.method, headers: { ...request.headers, host: new URL(target).host } }, (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(response);
  });
  forward.on('error', () => {
    // The service is gone or dropped the connection: drop ours too, as the service did.
    response.socket?.destroy();
  });
  request.on('error', () => forward.destroy());
  request.pipe(forward);
}

async function serveFile(base: string, url: URL | null, request: IncomingMessage, response: ServerResponse): Promise<void> {
  request.resume();
  let relative = '/';
  const decoded = url ? decodePath(url.pathname) : null;
  if (decoded !== null && !decoded.includes('\0')) {
    relative = normalize(decoded);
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
}

/**
 * Serves a folder of static files, answering index.html for paths that name no file. With
 * `service`, the service's paths are passed on to it, so the web client needs no address of
 * its own for the service; its control paths only for loopback callers. The request target is
 * normalised once, before any check, and passed on as checked.
 */
export function startStaticServer(
  root: string,
  options: { port?: number; host?: string; service?: string; timeouts?: Partial<Timeouts> } = {},
): Promise<{ url: string; port: number; close(): Promise<void> }> {
  const base = resolve(root);
  const fail = (response: ServerResponse, status: number, text: string) => {
    if (!response.headersSent && !response.destroyed) {
      response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(text);
    }
  };
  // Every request gets an answer, whatever it holds; nothing it does ends the process.
  const server = createServer((request, response) => {
    try {
      const url = targetOf(request);
      const path = url?.pathname ?? '/';
      if (url && options.service && SERVICE_PATHS.some((prefix) => path.startsWith(prefix))) {
        if (path.startsWith('/__standin/') && !isLoopback(request.socket.remoteAddress)) {
          request.resume();
          fail(response, 403, 'control paths answer loopback callers only');
          return;
        }
        passOn(options.service, `${path}${url.search}`, request, response);
        return;
      }
      serveFile(base, url, request, response).catch(() => fail(response, 500, 'server failure'));
    } catch {
      request.resume();
      fail(response, 400, 'unreadable request');
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    } else {
      socket.destroy();
    }
  });
  const host = options.host ?? '127.0.0.1';
  return listenDual(server, options.port ?? 0, host, options.timeouts).then(({ port, close }) => ({ url: `http://${host}:${port}`, port, close }));
}
