/** The push channel as the native module `AliyunPush` offers it. */
export type AliyunPushModule = {
  /** Opens the push channel (Android). */
  initCloudChannel: () => unknown;
  /** The device id the push service gave this installation; empty or null when it has none. */
  getDeviceId: () => Promise<string | null>;
  /** Whether the user allows notifications. */
  getAuthorizationStatus: () => Promise<boolean>;
};

export const pushMethods = ['initCloudChannel', 'getDeviceId', 'getAuthorizationStatus'] as const;

/** Answers where the SDK is absent: no device id, notifications not authorised. */
export const pushFallback: Partial<AliyunPushModule> = {
  getDeviceId: () => Promise.resolve(''),
  getAuthorizationStatus: () => Promise.resolve(false),
};
