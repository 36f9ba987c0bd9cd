import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';

import { recordCall, type RecordedCall } from './nativeBridge';
import type { PermissionsFacility } from './permissionsFacility';

export type { PermissionsFacility } from './permissionsFacility';

const calls: RecordedCall[] = [];

/** Over expo-camera (camera, microphone) and expo-media-library (the photo and video library). */
export const Permissions = {
  async isStorageReadGranted(): Promise<boolean> {
    recordCall(calls, { method: 'isStorageReadGranted', args: [] });
    const answer = await MediaLibrary.getPermissionsAsync(false, ['photo', 'video']);
    return answer.granted === true;
  },
  async isStorageWriteGranted(): Promise<boolean> {
    recordCall(calls, { method: 'isStorageWriteGranted', args: [] });
    const answer = await MediaLibrary.getPermissionsAsync(true);
    return answer.granted === true;
  },
  async requestCaptureAccess(): Promise<void> {
    recordCall(calls, { method: 'requestCaptureAccess', args: [] });
    const answers = await Promise.all([
      Camera.requestCameraPermissionsAsync(),
      Camera.requestMicrophonePermissionsAsync(),
      MediaLibrary.requestPermissionsAsync(),
    ]);
    console.log('[permissions] camera, microphone, library:', answers.map((answer) => answer.status).join(', '));
  },
  async requestCameraAndMicrophone(): Promise<boolean> {
    recordCall(calls, { method: 'requestCameraAndMicrophone', args: [] });
    const [camera, microphone] = await Promise.all([Camera.requestCameraPermissionsAsync(), Camera.requestMicrophonePermissionsAsync()]);
    return camera.granted === true && microphone.granted === true;
  },
  calls,
  clearCalls(): void {
    calls.length = 0;
  },
} satisfies PermissionsFacility & { calls: RecordedCall[]; clearCalls(): void };
