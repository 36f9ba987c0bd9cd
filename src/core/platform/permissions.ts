/*
 * Checks and requests device permissions for the camera, microphone, media library and coarse
 * location. The storage checks only look up the present state, while the request methods may
 * prompt the user. Refusals come back as false or are just logged, depending on the method.
 */
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid } from 'react-native';

import type { PermissionsFacility } from './permissionsFacility';
import { AppPlatform } from './platform';

export type { PermissionsFacility } from './permissionsFacility';

/** Over expo-camera (camera, microphone) and expo-media-library (the photo and video library). */
export const Permissions = {
  async isStorageReadGranted(): Promise<boolean> {
    // False asks about full access rather than write-only, and the list narrows the question to
    // photos and videos.
    const answer = await MediaLibrary.getPermissionsAsync(false, ['photo', 'video']);
    return answer.granted === true;
  },
  async isStorageWriteGranted(): Promise<boolean> {
    const answer = await MediaLibrary.getPermissionsAsync(true);
    return answer.granted === true;
  },
  async requestCaptureAccess(): Promise<void> {
    // The three requests start together; if one rejects, the whole call rejects and nothing is
    // logged.
    const answers = await Promise.all([
      Camera.requestCameraPermissionsAsync(),
      Camera.requestMicrophonePermissionsAsync(),
      MediaLibrary.requestPermissionsAsync(),
    ]);
    console.log('[permissions] camera, microphone, library:', answers.map((answer) => answer.status).join(', '));
  },
  async requestCameraAndMicrophone(): Promise<boolean> {
    const [camera, microphone] = await Promise.all([Camera.requestCameraPermissionsAsync(), Camera.requestMicrophonePermissionsAsync()]);
    return camera.granted === true && microphone.granted === true;
  },
  async requestCoarseLocation(): Promise<void> {
    // `isAndroid` is true for everything but iOS.
    if (!AppPlatform.isAndroid) {
      return;
    }
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION);
    console.log('[permissions] coarse location:', answer);
  },
} satisfies PermissionsFacility;
