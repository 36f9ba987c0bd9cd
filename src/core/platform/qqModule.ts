/** The QQ SDK as the native module `QQSDK` offers it. */
export type QQModule = {
  /** Initialises the SDK (Android). */
  init: () => unknown;
  isQQInstalled: () => Promise<boolean>;
};

export const qqMethods = ['init', 'isQQInstalled'] as const;

/** Answers where the SDK is absent: QQ counts as not installed. */
export const qqFallback: Partial<QQModule> = {
  isQQInstalled: () => Promise.resolve(false),
};
