import type { IncomingMessage } from 'node:http';

/** Loopback callers only: the control paths reset data and switch faults. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) {
    return false;
  }
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** Decodes a path segment; a bad escape gives null. */
export function decodePath(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The path and query of a request target; null when the target is no readable path. */
export function targetOf(request: IncomingMessage): URL | null {
  const raw = request.url ?? '/';
  if (!raw.startsWith('/')) {
    return null;
  }
  try {
    // The origin is fixed and the target is read as a path, so "//x" names no host.
    return new URL(`http://standin.local/${raw.replace(/^\/+/, '')}`);
  } catch {
    return null;
  }
}
