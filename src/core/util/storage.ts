import { KeyValueStore } from '../platform/storage';
import type { GuideStorageKey, StorageKey } from '../storageKeys';

import { errorText } from './errorText';

type Failed = (error: unknown) => void;

/** A store error goes to the caller's failure callback, or only to the log when there is none. */
function report(operation: string, key: string, error: unknown, failed?: Failed): void {
  if (failed) {
    runCallback(operation, key, () => failed(error));
    return;
  }
  console.warn(`[storage] ${operation} "${key}" failed:`, errorText(error));
}

/** Runs a caller's callback; an error it raises is logged, never left as an unhandled rejection. */
function runCallback(operation: string, key: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.warn(`[storage] the callback of ${operation} "${key}" raised:`, errorText(error));
  }
}

/** Stores the text under the key, then done(); on a store error failed(error). */
export async function saveAsyncStorage(key: StorageKey | GuideStorageKey, value: string, done?: () => void, failed?: Failed): Promise<void> {
  try {
    await KeyValueStore.setItem(key, value);
  } catch (error) {
    report('save', key, error, failed);
    return;
  }
  if (done) {
    runCallback('save', key, done);
  }
}

/** found(text) with the stored text, or found(null) when nothing is stored; on a store error failed(error). */
export async function getAsyncStorage(key: StorageKey | GuideStorageKey, found?: (value: string | null) => void, failed?: Failed): Promise<void> {
  let value: string | null;
  try {
    value = await KeyValueStore.getItem(key);
  } catch (error) {
    report('read', key, error, failed);
    return;
  }
  if (found) {
    runCallback('read', key, () => found(value ?? null));
  }
}

/** Deletes the key, then done(); on a store error failed(error). */
export async function removeAsyncStorage(key: StorageKey | GuideStorageKey, done?: () => void, failed?: Failed): Promise<void> {
  try {
    await KeyValueStore.removeItem(key);
  } catch (error) {
    report('remove', key, error, failed);
    return;
  }
  if (done) {
    runCallback('remove', key, done);
  }
}
