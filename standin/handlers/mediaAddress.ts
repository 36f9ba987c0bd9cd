import type { StandinRequest } from '../types';

/** The whole address of a stored media object, on the host the request came to. */
export function mediaAddress(request: StandinRequest, key: string): string {
  return `http://${String(request.headers.host ?? '127.0.0.1')}/media/${key}`;
}
