import { CAMERA_PERMISSION_EVENT, DeviceEvents } from '../platform/deviceEvents';
import { Permissions } from '../platform/permissions';
import { AppPlatform } from '../platform/platform';
import { KeyValueStore } from '../platform/storage';
import type { StorageKey } from '../storageKeys';

import { errorText } from './errorText';

/** Device key of the stored storage grant: the JSON list [read granted, write granted]. */
export const GRANTED_KEY: StorageKey = 'granted';
/** How long the banner explains the access before the grant is checked, in milliseconds. */
export const PERMISSION_CHECK_DELAY = 1000;

/**
 * Whether the stored text records a storage grant: a JSON list whose first or second element
 * is true. Any other text (not JSON, the value true of the QR-code entry, no grant) is no record.
 */
export function hasStoredGrant(stored: string | null | undefined): boolean {
  if (!stored) {
    return false;
  }
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) && (value[0] === true || value[1] === true);
  } catch {
    return false;
  }
}

function emitBanner(show: boolean): void {
  DeviceEvents.emit(CAMERA_PERMISSION_EVENT, { show });
}

/** Checks both storage grants together, lowers the banner, and records a grant when there is one. */
async function checkAndRecord(): Promise<void> {
  let read = false;
  let write = false;
  try {
    [read, write] = await Promise.all([Permissions.isStorageReadGranted(), Permissions.isStorageWriteGranted()]);
  } catch (error) {
    console.warn('[permission] the storage check failed:', errorText(error));
  }
  emitBanner(false);
  if (!read && !write) {
    return;
  }
  try {
    await KeyValueStore.setItem(GRANTED_KEY, JSON.stringify([read, write]));
  } catch (error) {
    console.warn('[permission] the storage grant was not recorded:', errorText(error));
  }
}

/**
 * Run right before a camera or library picker opens. On Android, unless a storage grant is
 * stored, it raises the camera-permission banner and completes; 1000 ms later it checks (without
 * asking) the storage grants, lowers the banner and records a grant under `granted`. On iOS it
 * asks for camera, microphone and library access without waiting for the answer.
 */
export async function requestCarmeraPermission(): Promise<void> {
  if (AppPlatform.isIos) {
    Permissions.requestCaptureAccess().catch((error: unknown) => {
      console.warn('[permission] the access request failed:', errorText(error));
    });
    return;
  }
  let stored: string | null;
  try {
    stored = await KeyValueStore.getItem(GRANTED_KEY);
  } catch (error) {
    console.warn('[permission] the stored grant could not be read:', errorText(error));
    return;
  }
  if (hasStoredGrant(stored)) {
    return;
  }
  emitBanner(true);
  setTimeout(() => {
    void checkAndRecord();
  }, PERMISSION_CHECK_DELAY);
}
