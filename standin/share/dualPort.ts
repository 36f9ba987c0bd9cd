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

export interface DualPort {
  port: number;
  close(): Promise<void>;
}

/**
 * Listens on one port for both HTTP and HTTPS: each connection goes to `server` or, when it
 * opens with a TLS handshake, to an HTTPS server with the same request handler. So the share
 * pages are on https at the same host and port as everything else.
 */
export function listenDual(server: HttpServer, port: number, host: string): Promise<DualPort> {
  const tls = loopbackCertificate();
  let secure: HttpsServer | null = null;
  if (tls) {
    secure = createHttpsServer({ key: tls.key, cert: tls.cert });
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
    socket.once('data', (chunk: Buffer) => {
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
      resolveListen({
        port: (front.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            sockets.forEach((socket) => socket.destroy());
            front.close(() => done());
          }),
      });
    });
  });
}
