/** Device permissions the client checks or asks for around its camera and media pickers. */
export interface PermissionsFacility {
  /** Whether read access to external storage (the photo and video library) is granted; never asks the user. */
  isStorageReadGranted(): Promise<boolean>;
  /** Whether write access to external storage is granted; never asks the user. */
  isStorageWriteGranted(): Promise<boolean>;
  /** Asks for camera, microphone and photo-library access in one request; the answer is for logging only. */
  requestCaptureAccess(): Promise<void>;
  /** Asks for camera and microphone access; true when both are granted. */
  requestCameraAndMicrophone(): Promise<boolean>;
  /** Asks for Android's coarse-location permission; nothing on other systems. The answer is only logged. */
  requestCoarseLocation(): Promise<void>;
}
