import type { PermissionsFacility } from './permissionsFacility';

export type { PermissionsFacility } from './permissionsFacility';

/**
 * The browser asks for file access itself when a picker opens, so those checks answer granted;
 * camera and microphone go through the browser's prompt.
 */
export const Permissions = {
  async isStorageReadGranted(): Promise<boolean> {
    return true;
  },
  async isStorageWriteGranted(): Promise<boolean> {
    return true;
  },
  async requestCaptureAccess(): Promise<void> {},
  /** The browser's own prompt for camera and microphone; granted when it hands out both. */
  async requestCameraAndMicrophone(): Promise<boolean> {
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
  /** The browser has no such permission to ask for. */
  async requestCoarseLocation(): Promise<void> {},
} satisfies PermissionsFacility;
