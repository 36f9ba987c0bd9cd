/** A QQ share: a news card, or a bare text. */
export type QQShare = { type: 'news'; title: string; description?: string; thumbImageUrl?: string; webpageUrl: string } | { type: 'text'; text: string };

/** The QQ SDK as the native module `QQSDK` offers it. */
export type QQModule = {
  /** Initialises the SDK (Android). */
  init: () => unknown;
  isQQInstalled: () => Promise<boolean>;
  /** Sends a message to a QQ chat the user picks; its outcome is not awaited. */
  shareToQQ: (message: QQShare) => Promise<unknown>;
  /** Posts a message to the user's QZone; its outcome is not awaited. */
  shareToQzone: (message: QQShare) => Promise<unknown>;
};

export const qqMethods = ['init', 'isQQInstalled', 'shareToQQ', 'shareToQzone'] as const;

/** Answers where the SDK is absent: QQ counts as not installed and shares go nowhere. */
export const qqFallback: Partial<QQModule> = {
  isQQInstalled: () => Promise.resolve(false),
  shareToQQ: () => Promise.resolve(null),
  shareToQzone: () => Promise.resolve(null),
};
