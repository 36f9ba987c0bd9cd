/** Where a share lands: 0 a chat, 1 the moments timeline, 2 favourites. */
export type WeChatScene = 0 | 1 | 2;

export interface WeChatWebpage {
  title: string;
  description?: string;
  thumbImageUrl?: string;
  webpageUrl: string;
  scene?: WeChatScene;
}

export interface WeChatImage {
  imageUrl: string;
  scene?: WeChatScene;
}

export interface WeChatMiniProgram {
  /** The mini-program's original id. */
  userName: string;
  path?: string;
  /** 0 release, 1 development, 2 preview. */
  miniProgramType?: 0 | 1 | 2;
}

/** A payment order as the service prepared it. */
export interface WeChatPayOrder {
  appid?: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  package: string;
  sign: string;
}

/** The SDK's answer to a share, a launch or a payment; `errCode` 0 is success, -2 a cancel. */
export interface WeChatResult {
  errCode?: number | string;
  errStr?: string | number;
}

/** The WeChat SDK as the native module `WeChat` offers it. */
export type WeChatModule = {
  registerApp: (appId: string, universalLink?: string) => Promise<boolean>;
  isWXAppInstalled: () => Promise<boolean>;
  shareWebpage: (webpage: WeChatWebpage) => Promise<WeChatResult>;
  shareImage: (image: WeChatImage) => Promise<WeChatResult>;
  launchMiniProgram: (program: WeChatMiniProgram) => Promise<WeChatResult>;
  pay: (order: WeChatPayOrder) => Promise<WeChatResult>;
};

export const wechatMethods = ['registerApp', 'isWXAppInstalled', 'shareWebpage', 'shareImage', 'launchMiniProgram', 'pay'] as const;

export const WECHAT_NOT_AVAILABLE = 'not available';

/** Raised by `pay` where no WeChat SDK is present. */
export class WeChatUnavailable extends Error {
  readonly code = WECHAT_NOT_AVAILABLE;
  constructor() {
    super(WECHAT_NOT_AVAILABLE);
    this.name = 'WeChatUnavailable';
  }
}

const notAvailable: WeChatResult = { errCode: -1, errStr: WECHAT_NOT_AVAILABLE };

/**
 * Answers where the SDK is absent: WeChat counts as not installed, shares and launches answer
 * "not available", and a payment cannot start.
 */
export const wechatFallback: Partial<WeChatModule> = {
  registerApp: () => Promise.resolve(false),
  isWXAppInstalled: () => Promise.resolve(false),
  shareWebpage: () => Promise.resolve({ ...notAvailable }),
  shareImage: () => Promise.resolve({ ...notAvailable }),
  launchMiniProgram: () => Promise.resolve({ ...notAvailable }),
  pay: () => Promise.reject(new WeChatUnavailable()),
};
