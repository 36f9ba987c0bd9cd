import type { ApiKey } from './ApiConfig';
import { EncodingFailure, HttpStatusFailure, isNetworkFailure, NetworkFailure, NotEnvelopeFailure, StoreReadFailure } from './http/errors';
import { isEnvelope, JSON_CONTENT_TYPE, jsonBody, parseJsonText, withQuery, type QueryParams, type ResponseEnvelope } from './http/wire';
import { LogMasker } from './LogMasker';
import { NavigationService } from './NavigationService';
import { OverlayController } from './OverlayController';
import { WindowMetrics } from './platform/metrics';
import { AppPlatform } from './platform/platform';
import { KeyValueStore } from './platform/storage';
import { Toast } from './platform/toast';
import { AppSettings } from './settings';
import type { StorageKey } from './storageKeys';
import { encryptPassword } from './util/encryption';
import type { ApiUrl, DataOf, ParamsOf } from './wire';

export type { ResponseEnvelope } from './http/wire';
export { EncodingFailure, HttpStatusFailure, NetworkFailure, NotEnvelopeFailure, StoreReadFailure } from './http/errors';

/** The client version reported to the service. */
export const CLIENT_VERSION = 24;

export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后再试';
export const SERVER_FAILURE_TEXT = '服务器出了点小差，请耐心等待。';
export const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录！';
const ANSWER_MARKER = `返回数据${'—'.repeat(24)}`;
const TOAST_SECONDS = 1.5;
/** The longest envelope `msg` a toast shows, in characters; a longer one is cut with "…". */
export const TOAST_TEXT_LIMIT = 200;

/** Receives the envelope's `data`: the endpoint's described answer, else any JSON value. */
export type SuccessCallback<D = unknown> = (data: D) => void;
/** Receives the failure of a request as an error value. */
export type FailureCallback = (error: unknown) => void;
/** For core callers: runs after the layer's own handling of an envelope error. */
export type RefusedCallback = (code: number, msg: string) => void;

export interface AuthHeaders {
  token: string;
  app_type: string;
  reg_id: string;
  version: string;
  apk_type: string;
  is_new: string;
}

/** The whole HTTP answer handed to `postHopper`, `getHopper` and `post`. */
export interface HttpAnswer {
  /** The body parsed as JSON (the raw text when it is not JSON). */
  data: unknown;
  status: number;
  headers: Record<string, string>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const metrics = WindowMetrics.read();

/** Made once per run; every `postHopper` call of the run sends this value. */
const appToken: string = encryptPassword(AppSettings.appPassword, AppSettings.servicePublicKey);

function log(...parts: unknown[]): void {
  try {
    console.log('[http]', ...parts);
  } catch {
    // A diagnostic line never decides how a request ends.
  }
}

/** A one-line description of any value, even one whose reading throws (a revoked proxy, a throwing `toString`). */
function describe(value: unknown): string {
  try {
    if (value instanceof Error) {
      return `${String(value.name)}: ${String(value.message)}`;
    }
    return String(value);
  } catch {
    return '[unprintable value]';
  }
}

/** A masked copy for the log; a value the masker cannot walk is written as a placeholder. */
function masked(mask: () => unknown): unknown {
  try {
    return mask();
  } catch {
    return '[unprintable value]';
  }
}

// C0 and C1 control characters; line breaks, tabs and the Unicode line and paragraph
// separators become one space.
const LINE_CONTROLS = /[\t\n\r\v\f\u2028\u2029]+/g;
// The bidirectional embeddings, overrides and isolates, which can turn a text around, and the
// byte order mark. The zero-width joiner stays: emoji sequences need it.
const OTHER_CONTROLS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufeff]/g;
/** Code units of a `msg` read at most: a few per character, for what the cleaning drops. */
const TOAST_SCAN_LIMIT = TOAST_TEXT_LIMIT * 4;

/**
 * The envelope's `msg` as a toast shows it: only a text counts (anything else is no `msg`),
 * without control characters and cut at `TOAST_TEXT_LIMIT` characters. Only the head of a
 * long text is read, so its length costs nothing.
 */
export function toastMessage(msg: unknown): string {
  if (typeof msg !== 'string') {
    return '';
  }
  const long = msg.length > TOAST_SCAN_LIMIT;
  // A head cut inside a surrogate pair loses the half.
  const head = long ? msg.slice(0, TOAST_SCAN_LIMIT).replace(/[\uD800-\uDBFF]$/, '') : msg;
  const clean = head.replace(LINE_CONTROLS, ' ').replace(OTHER_CONTROLS, '');
  const characters = Array.from(clean);
  return long || characters.length > TOAST_TEXT_LIMIT ? `${characters.slice(0, TOAST_TEXT_LIMIT - 1).join('')}…` : clean;
}

async function readStored(key: StorageKey): Promise<string> {
  const value = await KeyValueStore.getItem(key);
  return value ?? '';
}

/** Runs a caller's callback whose errors the layer only logs. */
function runQuietly<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) {
    return;
  }
  try {
    callback(...args);
  } catch (error) {
    log('callback failed:', describe(error));
  }
}

function headerRecord(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers?.forEach?.((value, name) => {
    out[name] = value;
  });
  return out;
}

/** Waits for the answer; a request without an answer becomes a `NetworkFailure`. */
async function answerOf(sending: Promise<Response>): Promise<{ response: Response; text: string }> {
  let response: Response;
  let text: string;
  try {
    response = await sending;
    text = await response.text();
  } catch (error) {
    throw new NetworkFailure(error);
  }
  return { response, text };
}

function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return fetch(url, init);
  } catch (error) {
    return Promise.reject(error);
  }
}

function navigateToLoginPage(): void {
  const current = NavigationService.current();
  const visible = current && current.isReady() ? current.getCurrentRoute()?.name : undefined;
  if (visible === 'loginPage') {
    return;
  }
  NavigationService.navigate('loginPage');
}

async function settleAuthenticated(
  url: string,
  sending: Promise<Response>,
  success: SuccessCallback<never> | undefined,
  failure: FailureCallback | undefined,
  onRefused: RefusedCallback | undefined,
): Promise<void> {
  try {
    const { response, text } = await answerOf(sending);
    if (response.status < 200 || response.status > 299) {
      log(url, 'HTTP', response.status);
      throw new HttpStatusFailure(response.status);
    }
    const body = parseJsonText(text);
    if (!isEnvelope(body)) {
      log(url, ANSWER_MARKER, '(not an envelope)', response.status);
      throw new NotEnvelopeFailure(response.status);
    }
    log(
      url + ANSWER_MARKER,
      masked(() => LogMasker.answer(url, body)),
    );
    OverlayController.dismissLoading();
    // The one place an answer takes its endpoint's described type: the service is trusted for
    // the shape of `data`, and code that depends on a shape guards it where it reads it.
    HttpClient.handleResponseCode(body as ResponseEnvelope<never>, success, onRefused);
  } catch (error) {
    OverlayController.dismissLoading();
    HttpClient.handleRequestError(error, failure);
  }
}

async function authenticated(
  method: Method,
  url: string,
  payload: unknown,
  success: SuccessCallback<never> | undefined,
  failure: FailureCallback | undefined,
  silent: unknown,
  onRefused: RefusedCallback | undefined,
): Promise<void> {
  if (!silent) {
    OverlayController.showLoading();
  }
  let headers: AuthHeaders;
  try {
    headers = await HttpClient.buildAuthHeaders();
  } catch (error) {
    if (!silent) {
      OverlayController.dismissLoading();
    }
    HttpClient.handleRequestError(new StoreReadFailure(error), failure);
    return;
  }
  const isGet = method === 'GET';
  let target: string;
  let init: RequestInit;
  try {
    target = isGet ? withQuery(url, payload as QueryParams) : url;
    init = isGet ? { method, headers: { ...headers } } : { method, headers: { ...headers, 'Content-Type': JSON_CONTENT_TYPE }, body: jsonBody(payload) };
  } catch (error) {
    // A cycle or a BigInt: nothing is sent and the call ends as a failure.
    if (!silent) {
      OverlayController.dismissLoading();
    }
    HttpClient.handleRequestError(new EncodingFailure(error), failure);
    return;
  }
  log(
    method,
    url,
    masked(() => LogMasker.request(url, payload)),
    masked(() => LogMasker.mask(headers)),
  );
  const handled = settleAuthenticated(url, send(target, init), success, failure, onRefused);
  if (!isGet) {
    await handled;
  }
}

async function wholeAnswer(sending: Promise<Response>): Promise<HttpAnswer> {
  const { response, text } = await answerOf(sending);
  const parsed = parseJsonText(text);
  return { data: parsed === undefined ? text : parsed, status: response.status, headers: headerRecord(response) };
}

/** The one object through which the client talks to the service. */
export const HttpClient = {
  /** The window's size in layout units, read once. */
  size: { height: metrics.height, width: metrics.width },
  /** The width of one physical pixel in layout units. */
  pixel: 1 / (metrics.pixelRatio || 1),

  /** GET with `params` in the query string; completes as soon as the request is handed over. */
  getKessaHopper<K extends ApiKey>(
    url: ApiUrl<K>,
    params?: ParamsOf<K>,
    success?: SuccessCallback<DataOf<K>>,
    failure?: FailureCallback,
    silent?: unknown,
    onRefused?: RefusedCallback,
  ): Promise<void> {
    return authenticated('GET', url, params, success, failure, silent, onRefused);
  },

  /** POST with `body` as JSON; completes after the answer was handled and its callback returned. */
  postKessaHopper<K extends ApiKey>(
    url: ApiUrl<K>,
    body?: ParamsOf<K>,
    success?: SuccessCallback<DataOf<K>>,
    failure?: FailureCallback,
    silent?: unknown,
    onRefused?: RefusedCallback,
  ): Promise<void> {
    return authenticated('POST', url, body, success, failure, silent, onRefused);
  },

  /** PUT with `body` as JSON; completes as `postKessaHopper`. */
  putKessaHopper<K extends ApiKey>(
    url: ApiUrl<K>,
    body?: ParamsOf<K>,
    success?: SuccessCallback<DataOf<K>>,
    failure?: FailureCallback,
    silent?: unknown,
    onRefused?: RefusedCallback,
  ): Promise<void> {
    return authenticated('PUT', url, body, success, failure, silent, onRefused);
  },

  /** DELETE with `body` as the request's JSON body; completes as `postKessaHopper`. */
  deleteKessaHopper<K extends ApiKey>(
    url: ApiUrl<K>,
    body?: ParamsOf<K>,
    success?: SuccessCallback<DataOf<K>>,
    failure?: FailureCallback,
    silent?: unknown,
    onRefused?: RefusedCallback,
  ): Promise<void> {
    return authenticated('DELETE', url, body, success, failure, silent, onRefused);
  },

  /**
   * The legacy form: `app_token` and `login_token` are set on the caller's body object, which
   * is posted as JSON without the auth headers, the overlay or envelope handling.
   */
  async postHopper(url: string, body: Record<string, unknown>, ok?: (answer: HttpAnswer) => void, fail?: FailureCallback): Promise<void> {
    try {
      const loginToken = await readStored('login_token');
      body.app_token = appToken;
      body.login_token = loginToken;
      log(
        'POST',
        url,
        masked(() => LogMasker.request(url, body)),
      );
      const answer = await wholeAnswer(send(url, { method: 'POST', headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: jsonBody(body) }));
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpStatusFailure(answer.status);
      }
      ok?.(answer);
    } catch (error) {
      runQuietly(fail, error);
    }
  },

  /** GET with `params` in the query string and no added headers. */
  getHopper(url: string, params?: QueryParams, ok?: (answer: HttpAnswer) => void, fail?: FailureCallback): Promise<void> {
    let target: string;
    try {
      target = withQuery(url, params);
    } catch (error) {
      runQuietly(fail, new EncodingFailure(error));
      return Promise.resolve();
    }
    const handled = wholeAnswer(send(target, { method: 'GET' })).then((answer) => {
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpStatusFailure(answer.status);
      }
      ok?.(answer);
    });
    handled.catch((error: unknown) => runQuietly(fail, error));
    return Promise.resolve();
  },

  /** GET; `ok` receives the body parsed as JSON whatever the status. */
  get(url: string, ok?: (data: unknown) => void, fail?: FailureCallback): Promise<void> {
    const handled = answerOf(send(url, { method: 'GET' })).then(({ text }) => {
      const parsed = parseJsonText(text);
      if (parsed === undefined) {
        throw new SyntaxError('the answer is not JSON');
      }
      ok?.(parsed);
    });
    handled.catch((error: unknown) => runQuietly(fail, error));
    return Promise.resolve();
  },

  /** POST of `body` as JSON text; `ok` receives the whole answer whatever the status. */
  post(url: string, body?: unknown, ok?: (answer: HttpAnswer) => void, fail?: FailureCallback): Promise<void> {
    let init: RequestInit;
    try {
      init = {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Access-Control-Allow-Credentials': 'true' },
        body: jsonBody(body),
      };
    } catch (error) {
      runQuietly(fail, new EncodingFailure(error));
      return Promise.resolve();
    }
    const handled = wholeAnswer(send(url, init)).then((answer) => ok?.(answer));
    handled.catch((error: unknown) => runQuietly(fail, error));
    return Promise.resolve();
  },

  /** The auth headers, read afresh: `login_token` first, then `reg_id`. */
  async buildAuthHeaders(): Promise<AuthHeaders> {
    const token = await readStored('login_token');
    const regId = await readStored('reg_id');
    return {
      token,
      app_type: AppPlatform.isIos ? '1' : '2',
      reg_id: regId,
      version: String(CLIENT_VERSION),
      apk_type: '2',
      is_new: '2',
    };
  },

  /**
   * Interprets an envelope, codes tested in the order 0, 3, 2, other. Only code 0 reaches the
   * success callback; `onRefused` learns of the others after the layer's own handling.
   */
  handleResponseCode<D>(envelope: ResponseEnvelope<D>, success?: SuccessCallback<D>, onRefused?: RefusedCallback): void {
    const code = Number(envelope.code);
    // Only a text is a message: an object, array or number counts as none.
    const msg = toastMessage(envelope.msg);
    if (code === 0) {
      success?.(envelope.data);
      return;
    }
    if (code === 3) {
      NavigationService.navigate('bindingPhone');
    } else if (code === 2) {
      KeyValueStore.removeItem('login_token').then(
        () => log('删除token成功'),
        (error: unknown) => log(describe(error)),
      );
      Toast.info(LOGIN_EXPIRED_TEXT, TOAST_SECONDS, navigateToLoginPage);
    } else if (msg.trim() !== '') {
      // Nothing to say shows no toast.
      Toast.info(msg, TOAST_SECONDS);
    }
    runQuietly(onRefused, code, msg);
  },

  /** Shows the network or the server text, then at once runs the failure callback. */
  handleRequestError(error: unknown, failure?: FailureCallback): void {
    log('request failed:', describe(error));
    Toast.info(isNetworkFailure(error) ? NETWORK_FAILURE_TEXT : SERVER_FAILURE_TEXT, TOAST_SECONDS);
    runQuietly(failure, error);
  },
};
