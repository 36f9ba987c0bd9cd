import type { ExpoConfig } from 'expo/config';

// Deployment values come from the environment at build time; the defaults point at the
// stand-in service on this machine (see standin/).
const env = process.env;

/** Secrets a build for a real service must be given: the defaults are the stand-in's demo pair. */
const SERVICE_SECRETS = ['TOLVANEVELK_APP_PASSWORD', 'TOLVANEVELK_SERVICE_PUBLIC_KEY'] as const;

/** Whether the address names this machine, where the stand-in service runs. */
function isLoopbackBase(base: string): boolean {
  try {
    const host = new URL(base).hostname;
    return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
  } catch {
    return false;
  }
}

/**
 * The secrets missing from a build for a service other than the stand-in: with a service base
 * set, the app password and the service's public key must be set too, or the build would ship
 * the demo pair, whose private half lies in standin/.
 */
export function missingServiceSecrets(values: NodeJS.ProcessEnv): string[] {
  const base = values.TOLVANEVELK_API_BASE?.trim();
  if (!base || isLoopbackBase(base)) {
    return [];
  }
  return SERVICE_SECRETS.filter((name) => !values[name]?.trim());
}

const missing = missingServiceSecrets(env);
if (missing.length > 0) {
  throw new Error(
    `TOLVANEVELK_API_BASE names a service, but ${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} not set: ` +
      'set them for that service (without them the build would carry the stand-in demo values).',
  );
}

const config: ExpoConfig = {
  name: 'tolvanevelk',
  slug: 'tolvanevelk',
  scheme: 'tolvanevelk',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'light',
  android: { package: 'com.tolvanevelk.app' },
  // The settings screen asks whether the sibling edition's scheme can be opened.
  ios: { bundleIdentifier: 'com.tolvanevelk.app', infoPlist: { LSApplicationQueriesSchemes: ['tolvane'] } },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-image-picker',
      {
        photosPermission: '需要访问您的相册，以便上传照片和视频',
        cameraPermission: '需要使用您的相机，以便拍摄照片和视频',
        microphonePermission: '需要使用您的麦克风，以便录制视频',
      },
    ],
    ['expo-media-library', { photosPermission: '需要访问您的相册，以便保存图片', savePhotosPermission: '需要保存图片到您的相册' }],
    ['expo-camera', { cameraPermission: '需要使用您的相机，以便扫描二维码' }],
    // Tutorial sounds are only played: no microphone, no background playback.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
  ],
  extra: {
    apiBase: env.TOLVANEVELK_API_BASE,
    mediaBase: env.TOLVANEVELK_MEDIA_BASE,
    shareBase: env.TOLVANEVELK_SHARE_BASE,
    joinDefaultPageUrl: env.TOLVANEVELK_JOIN_PAGE_URL,
    evaluationHostUrl: env.TOLVANEVELK_EVALUATION_HOST_URL,
    annualReportHostUrl: env.TOLVANEVELK_ANNUAL_REPORT_HOST_URL,
    qiniuUploadUrl: env.TOLVANEVELK_UPLOAD_URL,
    wechatAppId: env.TOLVANEVELK_WECHAT_APP_ID,
    appPassword: env.TOLVANEVELK_APP_PASSWORD,
    servicePublicKey: env.TOLVANEVELK_SERVICE_PUBLIC_KEY,
    appLiveUrl: env.TOLVANEVELK_LIVE_URL,
    liveMiniProgramId: env.TOLVANEVELK_LIVE_MINI_PROGRAM_ID,
    customerServiceUrl: env.TOLVANEVELK_CUSTOMER_SERVICE_URL,
    siblingAppStoreUrl: env.TOLVANEVELK_SIBLING_STORE_URL,
    siblingDownloadUrl: env.TOLVANEVELK_SIBLING_DOWNLOAD_URL,
    iosStoreUrl: env.TOLVANEVELK_IOS_STORE_URL,
    xiaomiStoreUrl: env.TOLVANEVELK_XIAOMI_STORE_URL,
    huaweiStoreUrl: env.TOLVANEVELK_HUAWEI_STORE_URL,
    androidStoreUrl: env.TOLVANEVELK_ANDROID_STORE_URL,
    webShareApps: env.TOLVANEVELK_WEB_SHARE_APPS,
    serviceHotline: env.TOLVANEVELK_SERVICE_HOTLINE,
    supportCompany: env.TOLVANEVELK_SUPPORT_COMPANY,
    wechatShareRootUrl: env.TOLVANEVELK_WECHAT_SHARE_ROOT_URL,
    guideVideoLeaderUrl: env.TOLVANEVELK_GUIDE_VIDEO_LEADER_URL,
    guideVideoClassHeadUrl: env.TOLVANEVELK_GUIDE_VIDEO_CLASS_HEAD_URL,
    guideVideoParentUrl: env.TOLVANEVELK_GUIDE_VIDEO_PARENT_URL,
    guideCoverUrl: env.TOLVANEVELK_GUIDE_COVER_URL,
    demoClipUrl: env.TOLVANEVELK_DEMO_CLIP_URL,
    webPageDefaultUrl: env.TOLVANEVELK_WEB_PAGE_DEFAULT_URL,
    bannerPageDefaultUrl: env.TOLVANEVELK_BANNER_PAGE_DEFAULT_URL,
  },
};

export default config;
