import type { ExpoConfig } from 'expo/config';

// Deployment values come from the environment at build time; the defaults point at the
// stand-in service on this machine (see standin/).
const env = process.env;

const config: ExpoConfig = {
  name: 'tolvanevelk',
  slug: 'tolvanevelk',
  scheme: 'tolvanevelk',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  userInterfaceStyle: 'light',
  android: { package: 'com.tolvanevelk.app' },
  ios: { bundleIdentifier: 'com.tolvanevelk.app' },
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
    evaluationHost: env.TOLVANEVELK_EVALUATION_HOST,
    reportHost: env.TOLVANEVELK_REPORT_HOST,
    qiniuUploadUrl: env.TOLVANEVELK_UPLOAD_URL,
    wechatAppId: env.TOLVANEVELK_WECHAT_APP_ID,
    appPassword: env.TOLVANEVELK_APP_PASSWORD,
    servicePublicKey: env.TOLVANEVELK_SERVICE_PUBLIC_KEY,
    appLiveUrl: env.TOLVANEVELK_LIVE_URL,
    customerServiceUrl: env.TOLVANEVELK_CUSTOMER_SERVICE_URL,
    siblingAppStoreUrl: env.TOLVANEVELK_SIBLING_STORE_URL,
    siblingDownloadUrl: env.TOLVANEVELK_SIBLING_DOWNLOAD_URL,
  },
};

export default config;
