import type { IncomingHttpHeaders } from 'node:http';

import type { ApiKey } from '../src/core/ApiConfig';
import type { DataOf } from '../src/core/wire';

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

/** What a handler gives: the payload (`data`) or a whole envelope made with `envelope()`, at once or later. */
export type Answer<D> = D | Envelope | Promise<D | Envelope>;

/** A handler of endpoint `K` answers `K`'s described payload; without a key it may answer anything. */
export type Handler<K extends ApiKey = ApiKey> = (request: StandinRequest) => Answer<DataOf<K>>;

/** Handlers by endpoint key: a misspelt key, or an answer of the wrong shape, fails the type check. */
export type HandlerTable = { [K in ApiKey]?: Handler<K> };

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
