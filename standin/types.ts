import type { IncomingHttpHeaders } from 'node:http';

import type { StandinState } from './state';

/** What a handler sees of one request to `/api/<key>`. */
export interface StandinRequest {
  key: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  state: StandinState;
  /** The signed-in user of the request's `token` header, when the service issued that token. */
  userId: number | null;
}

/** A handler answers the payload (`data`) or a whole envelope made with `envelope()`. */
export type Handler = (request: StandinRequest) => unknown;

export interface Envelope {
  code: number | string;
  msg: string;
  data: unknown;
}

const ENVELOPE = Symbol('envelope');

export function envelope(code: number | string, msg: string, data: unknown = null): Envelope & { [ENVELOPE]: true } {
  return { code, msg, data, [ENVELOPE]: true };
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && ENVELOPE in value;
}
