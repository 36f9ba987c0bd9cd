import { ApiConfig, type ApiKey } from '../ApiConfig';
import { HttpClient, type RefusedCallback } from '../HttpClient';
import { errorText } from '../util/errorText';
import type { DataOf, ParamsOf } from '../wire';

import type { ReloadTicket } from './ReloadGate';

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ScreenRequestOptions {
  /** No loading overlay. */
  silent?: boolean;
  /** Applies the answer only while this ticket is live too (a home page's identity ticket). */
  ticket?: ReloadTicket;
  /** Runs on a failure while the answer would still apply; the request layer has shown its toast. */
  failed?: (error: unknown) => void;
  /** Runs when the service answered with an error code, with its cleaned text, while still current. */
  refused?: RefusedCallback;
}

/** The request layer's sender of each method, looked up at each request (so a test's spy sees it). */
const SEND = {
  GET: 'getKessaHopper',
  POST: 'postKessaHopper',
  PUT: 'putKessaHopper',
  DELETE: 'deleteKessaHopper',
} as const;

/**
 * The requests of one screen. An answer is applied only while the screen is there and still
 * shows what the request was made for: `renew` (another child, category, page …) ends every
 * earlier request's claim, `close` (on unmount) ends all of them. A failure is logged under the
 * screen's name; `failed` runs only while the answer would have applied.
 */
export class ScreenRequest {
  private generation = 0;
  private closed = false;

  constructor(private readonly source: string) {}

  /** A claim that stays good until the next `renew` or `close`. */
  ticket(): ReloadTicket {
    const generation = this.generation;
    return { live: () => !this.closed && generation === this.generation };
  }

  /** What the screen shows has changed: answers to requests made before are dropped. */
  renew(): void {
    this.generation += 1;
  }

  /** The screen has gone: no answer applies any more. */
  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get<K extends ApiKey>(key: K, params: ParamsOf<K>, apply: (data: DataOf<K>) => void, options?: ScreenRequestOptions): Promise<void> {
    return this.send('GET', key, params, apply, options);
  }

  post<K extends ApiKey>(key: K, body: ParamsOf<K>, apply: (data: DataOf<K>) => void, options?: ScreenRequestOptions): Promise<void> {
    return this.send('POST', key, body, apply, options);
  }

  put<K extends ApiKey>(key: K, body: ParamsOf<K>, apply: (data: DataOf<K>) => void, options?: ScreenRequestOptions): Promise<void> {
    return this.send('PUT', key, body, apply, options);
  }

  delete<K extends ApiKey>(key: K, body: ParamsOf<K>, apply: (data: DataOf<K>) => void, options?: ScreenRequestOptions): Promise<void> {
    return this.send('DELETE', key, body, apply, options);
  }

  /** The request by method, for callers that choose it from data. */
  send<K extends ApiKey>(
    method: RequestMethod,
    key: K,
    params: ParamsOf<K>,
    apply: (data: DataOf<K>) => void,
    options: ScreenRequestOptions = {},
  ): Promise<void> {
    const mine = this.ticket();
    const live = () => mine.live() && (options.ticket?.live() ?? true);
    return HttpClient[SEND[method]](
      ApiConfig.api[key],
      params,
      (data) => {
        if (live()) {
          apply(data);
        }
      },
      (error: unknown) => {
        console.log(`[${this.source}]`, `${key} failed:`, errorText(error));
        if (live()) {
          options.failed?.(error);
        }
      },
      options.silent ?? false,
      (code, msg) => {
        if (live()) {
          options.refused?.(code, msg);
        }
      },
    );
  }
}
