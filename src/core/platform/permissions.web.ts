import type { PermissionsFacility } from './permissionsFacility';

export type { PermissionsFacility } from './permissionsFacility';

/**
 * The browser asks for camera and file access itself when a picker opens, so every check and
 * request here answers granted.
 */
export const Permissions = {
  async isStorageReadGranted(): Promise<boolean> {
    return true;
  },
  async isStorageWriteGranted(): Promise<boolean> {
    return true;
  },
  async requestCaptureAccess(): Promise<void> {},
  async requestCameraAndMicrophone(): Promise<boolean> {
    return true;
  },
} satisfies PermissionsFacility;
