import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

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
