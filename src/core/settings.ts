import Constants from 'expo-constants';

import { AppPlatform } from './platform/platform';

/**
 * Deployment values, filled from the Expo configuration (`extra`, set from environment
 * variables at build time). The defaults are demo values for the stand-in service on this
 * machine; none of them is a secret of a real service.
 */
export interface Settings {
  /** Base address of the service's HTTP API; endpoint URLs are made from it. */
  apiBase: string;
  /** Media base address (ends in "/"); a bare upload key appended to it addresses a stored file. */
  mediaBase: string;
  /** Share-page base address (ends in "/"); the join page's token goes only to https pages on its host. */
  shareBase: string;
  /** The join page loaded when a scanned code is empty. */
  joinDefaultPageUrl: string;
  /** The evaluation pages' base address: https, scheme and host, no closing slash. */
  evaluationHostUrl: string;
  /** Whole address (no closing "/") under which the annual report pages lie, e.g. ".../conclusionDetail". */
  annualReportHostUrl: string;
  /** The object store's form-upload address. */
  qiniuUploadUrl: string;
  wechatAppId: string;
  /** The app password that `postHopper` sends encrypted as `app_token`. */
  appPassword: string;
  /** The service's RSA public key, PEM on one line. */
  servicePublicKey: string;
  /** Address of the live mini-program page. */
  appLiveUrl: string;
  /** The original id of the WeChat mini-program that plays live broadcasts. */
  liveMiniProgramId: string;
  /** Address of the customer-service page. */
  customerServiceUrl: string;
  siblingAppStoreUrl: string;
  siblingDownloadUrl: string;
  /** The app's store pages: the iOS store, two Android brands' own stores and a general one. */
  iosStoreUrl: string;
  xiaomiStoreUrl: string;
  huaweiStoreUrl: string;
  androidStoreUrl: string;
  /**
   * The share apps the browser build counts as installed, comma-separated ("wechat", "qq").
   * No share SDK runs in a browser; this only decides which share entries are offered there.
   */
  webShareApps: string;
  /** The service hotline as shown, grouped with hyphens. */
  serviceHotline: string;
  /** The company that provides technical support. */
  supportCompany: string;
  /** The root page of the WeChat share host: the card that follows an invitation by phone leads there. */
  wechatShareRootUrl: string;
  /** The role guide videos (whole addresses): school leaders (levels 1 and 2), class heads (4), parents (5). */
  guideVideoLeaderUrl: string;
  guideVideoClassHeadUrl: string;
  guideVideoParentUrl: string;
  /** The picture laid over a guide video until it first plays. */
  guideCoverUrl: string;
  /** The clip the player test page plays; by default the sample video under the media base. */
  demoClipUrl: string;
  /** The page the plain web-page screen shows when it is opened without an address. */
  webPageDefaultUrl: string;
  /** The page the banner web-page screen shows when its banner names no address. */
  bannerPageDefaultUrl: string;
}

export const DEFAULT_API_BASE = 'http://127.0.0.1:4010';

/**
 * Without a configured base, the web build talks to the origin that served it (the local
 * server passes the service's paths on to the stand-in service); the apps to the stand-in.
 */
function defaultApiBase(): string {
  if (AppPlatform.isWeb && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return DEFAULT_API_BASE;
}

const DEMO_PUBLIC_KEY =
  '-----BEGIN PUBLIC KEY-----MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQCSe/24zJB+iZuwEkeVqXfp0BapwImPtGKK4sU/u4m0xv5k/JoDGAxJp5qpzGmfKJ+vHTaiz0LjCMBsYMryW1yM3yerCikspN4yjcPgDM8NA9VLy1an9E8JeXDL+AzrY0oMamipiqRhm+Ds+HJBCDpZbT0C630waNIAsYkDXflw0QIDAQAB-----END PUBLIC KEY-----';

type Extra = Partial<Record<keyof Settings, string | undefined>>;

function readExtra(): Extra {
  const extra = (Constants.expoConfig?.extra ?? {}) as Extra;
  return extra;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function build(extra: Extra): Settings {
  const apiBase = trimSlash(extra.apiBase || defaultApiBase());
  // The stand-in serves its share pages over https on the service's own host and port.
  const shareBase = extra.shareBase || `${apiBase.replace(/^http:/, 'https:')}/share/`;
  const mediaBase = extra.mediaBase || `${apiBase}/media/`;
  return {
    apiBase,
    mediaBase,
    shareBase,
    joinDefaultPageUrl: extra.joinDefaultPageUrl || `${shareBase.replace(/\/+$/, '')}/join`,
    evaluationHostUrl: trimSlash(extra.evaluationHostUrl || shareBase),
    annualReportHostUrl: trimSlash(extra.annualReportHostUrl || shareBase),
    qiniuUploadUrl: extra.qiniuUploadUrl || `${apiBase}/upload`,
    wechatAppId: extra.wechatAppId || 'wx-demo-tolvanevelk',
    appPassword: extra.appPassword || 'tolvanevelkdm',
    servicePublicKey: extra.servicePublicKey || DEMO_PUBLIC_KEY,
    appLiveUrl: extra.appLiveUrl || `${apiBase}/share/live`,
    liveMiniProgramId: extra.liveMiniProgramId || 'gh_demo_tolvanevelk_live',
    customerServiceUrl: extra.customerServiceUrl || `${apiBase}/share/service`,
    siblingAppStoreUrl: extra.siblingAppStoreUrl || `${apiBase}/share/sibling-store`,
    siblingDownloadUrl: extra.siblingDownloadUrl || `${apiBase}/share/sibling-download`,
    iosStoreUrl: extra.iosStoreUrl || `${apiBase}/share/store/ios`,
    xiaomiStoreUrl: extra.xiaomiStoreUrl || `${apiBase}/share/store/xiaomi`,
    huaweiStoreUrl: extra.huaweiStoreUrl || `${apiBase}/share/store/huawei`,
    androidStoreUrl: extra.androidStoreUrl || `${apiBase}/share/store/android`,
    webShareApps: extra.webShareApps ?? '',
    serviceHotline: extra.serviceHotline || '400-860-2417',
    supportCompany: extra.supportCompany || '杭州晴川示范信息技术有限公司',
    wechatShareRootUrl: extra.wechatShareRootUrl || shareBase,
    guideVideoLeaderUrl: extra.guideVideoLeaderUrl || `${mediaBase}help-video`,
    guideVideoClassHeadUrl: extra.guideVideoClassHeadUrl || `${mediaBase}help-video`,
    guideVideoParentUrl: extra.guideVideoParentUrl || `${mediaBase}help-video`,
    guideCoverUrl: extra.guideCoverUrl || `${mediaBase}video-cover`,
    demoClipUrl: extra.demoClipUrl || `${mediaBase}help-video`,
    webPageDefaultUrl: extra.webPageDefaultUrl || `${apiBase}/share/activity`,
    bannerPageDefaultUrl: extra.bannerPageDefaultUrl || `${apiBase}/share/banner`,
  };
}

export const AppSettings: Settings = build(readExtra());

/** A service centre of the research group, with the number to dial. */
export interface ServiceCentre {
  name: string;
  phone: string;
}

/** The research group's service centres: three regional ones and its own (sample names and numbers). */
export const SERVICE_CENTRES: readonly ServiceCentre[] = [
  { name: '青禾县家校共育服务中心', phone: '05710000101' },
  { name: '临江市家校共育服务中心', phone: '05710000202' },
  { name: '东岳省家校共育服务中心', phone: '05710000303' },
  { name: 'Caldor家校共育课题组服务中心', phone: '4000000404' },
];
