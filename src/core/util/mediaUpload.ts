import { I18n } from '../../i18n';
import { ApiConfig } from '../ApiConfig';
import { HttpClient } from '../HttpClient';
import type { PermissionDialog, PickedMedia } from '../platform/mediaPicker';
import { AppPlatform } from '../platform/platform';
import { QiniuRpc, type ProgressCallback } from '../QiniuRpc';

import { errorText } from './errorText';
import { makeUploadKey } from './uploadKey';

/** Which of the two utility objects a media member belongs to. */
export type MediaFlavour = 'AppUtil' | 'UploadUtil';

/** Why no upload token came: the request failed, or the service answered an error code. */
export type TokenFailure = 'transport' | 'refused';

/** The seconds of the failure toasts that name a duration. */
export const FAILURE_TOAST_SECONDS = 1.5;

export function log(...parts: unknown[]): void {
  console.log('[media]', ...parts);
}

/** Runs a screen's callback; an error it raises is logged and does not end the operation twice. */
export function safely<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) {
    return;
  }
  try {
    callback(...args);
  } catch (error) {
    log('a callback raised:', errorText(error));
  }
}

/** The full media address of a stored file. */
export function mediaAddress(key: string): string {
  return `${ApiConfig.qiNiuIP}${key}`;
}

/** The file of an item a caller holds: `uri` on iOS, `path` on the other platforms. */
export function fileOfItem(item: PickedMedia | null | undefined): string {
  const file = AppPlatform.isIos ? item?.uri : item?.path;
  return typeof file === 'string' ? file : '';
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * "file:///" followed by a local path, as the iOS uploads name a file. A path that already
 * names its scheme is kept, and the path's own leading slashes are not doubled.
 */
export function fileUrlOf(path: string): string {
  if (SCHEME.test(path)) {
    return path;
  }
  return `file:///${path.replace(/^\/+/, '')}`;
}

/** The permission dialog of every sheet picker, in the current language. */
export function cameraPermissionDialog(): PermissionDialog {
  return {
    title: I18n.t('authorizeCameraAccess'),
    text: I18n.t('neededUploadVideo'),
    reTryTitle: I18n.t('confirm'),
    okTitle: I18n.t('cancel'),
  };
}

/**
 * Asks the service for an upload token (`qnToken`), with the loading overlay unless silent.
 * Exactly one of the two callbacks runs: the token, or why there is none.
 */
export function requestUploadToken(silent: boolean, onToken: (token: string) => void, onFailure: (why: TokenFailure) => void): void {
  let answered = false;
  const once = (run: () => void) => {
    if (!answered) {
      answered = true;
      run();
    }
  };
  HttpClient.getKessaHopper(
    ApiConfig.api.qnToken,
    {},
    (data: unknown) => once(() => onToken(data === null || data === undefined ? '' : String(data))),
    () => once(() => onFailure('transport')),
    silent,
    () => once(() => onFailure('refused')),
  ).catch((error: unknown) => {
    log('the token request failed:', errorText(error));
    once(() => onFailure('transport'));
  });
}

export interface StoreHandlers {
  /** The file is stored under the key. */
  onStored(key: string): void;
  /** The upload ended without storing the file: 0 without an answer, else the HTTP status. */
  onFailed(code: number): void;
  onProgress?: ProgressCallback;
}

/**
 * Uploads one local file under `key` (a new key when absent) with the token; exactly one of
 * `onStored` and `onFailed` runs, also when the file address cannot be sent at all.
 */
export function storeFile(file: string, token: string, handlers: StoreHandlers, key: string = makeUploadKey()): void {
  let ended = false;
  const end = (run: () => void) => {
    if (!ended) {
      ended = true;
      run();
    }
  };
  let sending: Promise<never>;
  try {
    sending = QiniuRpc.uploadFile(
      file,
      token,
      { key },
      (status) => {
        if (status === 200) {
          end(() => handlers.onStored(key));
        }
      },
      (code) => end(() => handlers.onFailed(code)),
      (percent) => {
        if (!ended) {
          handlers.onProgress?.(percent);
        }
      },
    );
  } catch (error) {
    log('the upload could not start:', errorText(error));
    end(() => handlers.onFailed(0));
    return;
  }
  sending.catch(() => {
    log('no file to upload:', JSON.stringify(file));
    end(() => handlers.onFailed(0));
  });
}

export interface UploadStepHandlers extends StoreHandlers {
  onTokenFailed(why: TokenFailure): void;
}

/** The upload step of every member: a token of its own, then the file under its key. */
export function uploadStep(file: string, silent: boolean, handlers: UploadStepHandlers, key?: string): void {
  requestUploadToken(
    silent,
    (token) => storeFile(file, token, handlers, key),
    (why) => handlers.onTokenFailed(why),
  );
}
