import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server as HttpServer } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import { createServer as createNetServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The first byte of a TLS handshake record. */
const TLS_HANDSHAKE = 0x16;

export interface Certificate {
  key: string;
  cert: string;
}

let certificate: Certificate | null | undefined;

/**
 * A self-signed certificate for the loopback names (127.0.0.1 and localhost), made once per
 * process with the `openssl` command. Null, with a warning, where there is no `openssl`: the
 * servers then answer plain HTTP only.
 */
export function loopbackCertificate(): Certificate | null {
  if (certificate !== undefined) {
    return certificate;
  }
  const folder = mkdtempSync(join(tmpdir(), 'standin-cert-'));
  try {
    const keyFile = join(folder, 'key.pem');
    const certFile = join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-days',
        '30',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
      ],
      { stdio: 'ignore' },
    );
    certificate = { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } catch (error) {
    console.warn('[stand-in] no certificate could be made (is openssl installed?); serving plain HTTP only:', String(error));
    certificate = null;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return certificate;
}

/** How long a connection may take, in ms. */
export interface Timeouts {
  /** From connecting to its first byte. */
  idle: number;
  /** From a request's first byte to the end of its headers (and a TLS handshake). */
  headers: number;
  /** From a request's first byte to the end of its body. */
  request: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { idle: 10_000, headers: 20_000, request: 300_000 };

/**
 * Arms an HTTP server's own header and request timeouts. The server never listens itself (the
 * front hands it its connections), and Node checks those timeouts only from a server's
 * "listening" event on, so it is told once the front listens.
 */
function armTimeouts(server: HttpServer | HttpsServer, timeouts: Timeouts): void {
  server.headersTimeout = timeouts.headers;
  server.requestTimeout = timeouts.request;
  // A creation option, read again when the checks start: so often are they made.
  Object.assign(server, { connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(timeouts.headers / 4))) });
  server.emit('listening');
}

export interface DualPort {
  port: number;
  close(): Promise<void>;
}

/**
 * Listens on one port for both HTTP and HTTPS: each connection goes to `server` or, when it
 * opens with a TLS handshake, to an HTTPS server with the same request handler. So the share
 * pages are on https at the same host and port as everything else. A connection that sends
 * nothing is closed after `timeouts.idle`; one slow with its headers or its request, after
 * the servers' own timeouts.
 */
export function listenDual(server: HttpServer, port: number, host: string, given: Partial<Timeouts> = {}): Promise<DualPort> {
  const timeouts: Timeouts = { ...DEFAULT_TIMEOUTS, ...given };
  const tls = loopbackCertificate();
  let secure: HttpsServer | null = null;
  if (tls) {
    secure = createHttpsServer({ key: tls.key, cert: tls.cert, handshakeTimeout: timeouts.headers });
    for (const listener of server.listeners('request')) {
      secure.on('request', listener as (...args: unknown[]) => void);
    }
    secure.on('tlsClientError', (_error, socket) => socket.destroy());
  }
  const sockets = new Set<Socket>();
  const front = createNetServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.setTimeout(timeouts.idle, () => socket.destroy());
    socket.once('data', (chunk: Buffer) => {
      socket.setTimeout(0);
      socket.pause();
      socket.unshift(chunk);
      const target = secure && chunk[0] === TLS_HANDSHAKE ? secure : server;
      target.emit('connection', socket);
      process.nextTick(() => socket.resume());
    });
  });
  return new Promise((resolveListen, reject) => {
    front.once('error', reject);
    front.listen(port, host, () => {
      armTimeouts(server, timeouts);
      if (secure) {
        armTimeouts(secure, timeouts);
      }
      resolveListen({
        port: (front.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            // Stops the servers' timeout checks; they never listened, so there is nothing else to close.
            server.close(() => undefined);
            secure?.close(() => undefined);
            sockets.forEach((socket) => socket.destroy());
            front.close(() => done());
          }),
      });
    });
  });
}
