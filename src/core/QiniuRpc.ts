import { MediaFiles } from './platform/mediaPicker';
import { AppSettings } from './settings';
import { errorText } from './util/errorText';

/** The content type of the file part when the form names none. */
export const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/** 1: the request was opened; 2: the answer's headers arrived; 200: the file is stored. */
export type UploadStatus = 1 | 2 | 200;
/**
 * The final outcome of an upload that did not store the file: 0 for a request that got no
 * answer (a dropped connection, an abort), otherwise the store's HTTP status (401 the token
 * was refused, 614 the key exists already, 631 no such storage space, or any other).
 */
export type UploadErrorCode = number;

export type StatusCallback = (status: UploadStatus) => void;
export type UploadErrorCallback = (code: UploadErrorCode) => void;
/** Receives the share of the file sent, as a whole percentage. */
export type ProgressCallback = (percent: number) => void;

/** The caller's form; `uploadFile` fills in `type` and `name` when they are absent. */
export interface UploadForm {
  key: string;
  type?: string;
  name?: string;
}

const OPENED = 1;
const HEADERS_RECEIVED = 2;
const DONE = 4;

function log(...parts: unknown[]): void {
  console.log('[qiniu]', ...parts);
}

/** Runs a callback of the caller; an error it raises is logged and goes no further. */
function run<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) {
    return;
  }
  try {
    callback(...args);
  } catch (error) {
    log('a callback raised:', errorText(error));
  }
}

function isValidRequest(file: unknown, form: unknown): form is UploadForm {
  if (typeof file !== 'string' || file === '') {
    return false;
  }
  if (!form || typeof form !== 'object') {
    return false;
  }
  const key = (form as { key?: unknown }).key;
  return key !== undefined && key !== null && key !== '';
}

/** The whole percentage sent, halves rounded up. */
export function progressPercent(loaded: number, total: number): number {
  return Math.round((loaded * 100) / total);
}

/**
 * The client of the cloud object store's form upload. The upload goes straight to the store
 * at `qiniuUploadUrl`: no auth headers, no overlay, no envelope.
 */
export const QiniuRpc = {
  /**
   * Sends the local file at `file` under `form.key` with the upload token. The outcome comes
   * only through the callbacks: the status callback receives 1, 2 and, once the file is
   * stored, 200; every other ending reaches the error callback exactly once (0 for a request
   * without an answer, else the HTTP status). The returned promise fails at once, with no
   * value and no callback, when `file` is not a non-empty text or the form has no `key`;
   * otherwise it never settles.
   */
  uploadFile(
    file: string,
    token: string,
    form: UploadForm,
    onStatus?: StatusCallback,
    onError?: UploadErrorCallback,
    onProgress?: ProgressCallback,
  ): Promise<never> {
    if (!isValidRequest(file, form)) {
      return Promise.reject();
    }
    const address = file.startsWith('/') ? `file://${file}` : file;
    if (form.type === undefined) {
      form.type = DEFAULT_CONTENT_TYPE;
    }
    if (form.name === undefined) {
      const pieces = address.split('/');
      form.name = pieces[pieces.length - 1];
    }

    let ended = false;
    const fail = (code: number) => {
      if (ended) {
        return;
      }
      ended = true;
      log('upload failed', form.key, code);
      run(onError, code);
    };

    const request = new XMLHttpRequest();
    request.onreadystatechange = () => {
      const state = request.readyState;
      log('readyState', state, form.key);
      if (ended) {
        return;
      }
      if (state === 0) {
        fail(0);
      } else if (state === OPENED) {
        run(onStatus, 1);
      } else if (state === HEADERS_RECEIVED) {
        run(onStatus, 2);
      } else if (state === DONE) {
        const status = request.status;
        if (status === 200) {
          ended = true;
          log('stored', form.key);
          run(onStatus, 200);
        } else {
          fail(status);
        }
      }
    };
    // Browsers and the native client also report a failed or aborted request this way.
    request.onerror = () => fail(0);
    request.onabort = () => fail(0);
    request.ontimeout = () => fail(0);
    if (request.upload) {
      request.upload.onprogress = (event: ProgressEvent) => {
        if (ended || !(event.total > 0)) {
          return;
        }
        const percent = progressPercent(event.loaded, event.total);
        log('progress', form.key, percent);
        run(onProgress, percent);
      };
    }

    request.open('POST', AppSettings.qiniuUploadUrl);
    try {
      const body = new FormData();
      body.append('key', form.key);
      body.append('token', token);
      MediaFiles.appendFile(body, 'file', address, form.type, form.name);
      request.send(body);
    } catch (error) {
      log('the upload could not be sent:', errorText(error));
      fail(0);
      try {
        request.abort();
      } catch {
        // nothing was sent
      }
    }
    return new Promise<never>(() => {});
  },

  /**
   * A form-encoded POST: with no body an empty request with "Content-Length" 0, with a body
   * that body unchanged; "Authorization" when given. Answers the HTTP answer whatever its status.
   */
  post(url: string, authorization?: string, body?: string): Promise<Response> {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (authorization) {
      headers.Authorization = authorization;
    }
    const empty = body === undefined || body === null || body === '';
    if (empty) {
      headers['Content-Length'] = '0';
    }
    return fetch(url, { method: 'POST', headers, body: empty ? undefined : body });
  },
};

/** The name under which the media functions reach the upload client. */
export const rpc = QiniuRpc;
