import { recordCall, type RecordedCall } from './nativeBridge';
import type { PermissionsFacility } from './permissionsFacility';

export type { PermissionsFacility } from './permissionsFacility';

const calls: RecordedCall[] = [];

/**
 * The browser asks for file access itself when a picker opens, so those checks answer granted;
 * camera and microphone go through the browser's prompt. Each call is recorded.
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
  /** The browser's own prompt for camera and microphone; granted when it hands out both. */
  async requestCameraAndMicrophone(): Promise<boolean> {
    recordCall(calls, { method: 'requestCameraAndMicrophone', args: [] });
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return false;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch (error) {
      console.log('[permissions] camera and microphone refused:', error);
      return false;
    }
  },
  calls,
  clearCalls(): void {
    calls.length = 0;
  },
} satisfies PermissionsFacility & { calls: RecordedCall[]; clearCalls(): void };
