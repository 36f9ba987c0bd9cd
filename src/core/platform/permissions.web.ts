import { recordCall, type RecordedCall } from './nativeBridge';
import type { PermissionsFacility } from './permissionsFacility';

export type { PermissionsFacility } from './permissionsFacility';

const calls: RecordedCall[] = [];

/**
 * The browser asks for camera and file access itself when a picker opens, so every check and
 * request here answers granted; each call is recorded.
 */
export const Permissions = {
  async isStorageReadGranted(): Promise<boolean> {
    recordCall(calls, { method: 'isStorageReadGranted', args: [] });
    return true;
  },
  async isStorageWriteGranted(): Promise<boolean> {
    recordCall(calls, { method: 'isStorageWriteGranted', args: [] });
    return true;
  },
  async requestCaptureAccess(): Promise<void> {
    recordCall(calls, { method: 'requestCaptureAccess', args: [] });
  },
  async requestCameraAndMicrophone(): Promise<boolean> {
    recordCall(calls, { method: 'requestCameraAndMicrophone', args: [] });
    return true;
  },
  calls,
  clearCalls(): void {
    calls.length = 0;
  },
} satisfies PermissionsFacility & { calls: RecordedCall[]; clearCalls(): void };
