import { CLIENT_VERSION } from './HttpClient';
import { WindowMetrics } from './platform/metrics';
import { AppPlatform } from './platform/platform';
import { AppSettings } from './settings';
import { setBadge } from './util/badge';
import { colorSetting, rgb, rgbBgColor, rgbSetting } from './util/colors';
import {
  convertDate,
  convertFormerlyDate,
  getRemainingime,
  getRemainingimeDistance,
  getRemainingimeDistance2,
  getTaskTime,
  registerDateFormat,
  timeago,
  toCnGreeknTimeFormat,
  toDate,
  toGreeknTimeFormat,
  toPresentTimeFormat,
  toTimeFormat,
  toTimestamp,
  toYearsTimeFormat,
} from './util/dates';
import { encryptPassword } from './util/encryption';
import { sendImgAndroid } from './util/gallerySave';
import { userToC } from './util/handOver';
import { addIntegralFunc } from './util/integral';
import { digitalDispose, fixedNumber, habitScore, numberToChinese } from './util/numbers';
import { appUploadCropImagePhoto, createPhotoMembers } from './util/photoUpload';
import { NoDoublePress } from './util/pressGuard';
import { createScaling } from './util/scaling';
import { getAsyncStorage, removeAsyncStorage, saveAsyncStorage } from './util/storage';
import { filterText, isEmpty, strEmptyAll } from './util/textChecks';
import { makeUploadKey, randomName } from './util/uploadKey';
import { createVideoMembers, upQnFileNew } from './util/videoUpload';
import { pay } from './util/wechatPay';

registerDateFormat();

/** The window, font scale, pixel ratio and platform, read once when the client loads. */
const scaling = createScaling(WindowMetrics.read(), AppPlatform.isIos);

/** Photo and video members that call back with full media addresses. */
const photo = createPhotoMembers('AppUtil');
const video = createVideoMembers('AppUtil');

let encrypted: string | undefined;

/**
 * The utility object every screen shares: sizes and font sizes, colours, dates, device
 * storage, text checks, upload keys, numbers, the habit grade, the double-press guard, the
 * app-icon badge, the hand-over report, WeChat payment, saving images to the gallery, and
 * picking and uploading photos and videos.
 */
export const AppUtil = {
  screenW: scaling.screenW,
  screenH: scaling.screenH,
  deviceWidth: scaling.deviceWidth,
  deviceHeight: scaling.deviceHeight,
  isIos: scaling.isIos,
  running_on_tv: scaling.running_on_tv,
  pixelRatio: scaling.pixelRatio,
  DEFAULT_DENSITY: scaling.DEFAULT_DENSITY,
  scaleSize: scaling.scaleSize,
  scaleHeight: scaling.scaleHeight,
  setSpText: scaling.setSpText,
  setSpText2: scaling.setSpText2,
  px2dp: scaling.px2dp,
  isIphoneX: scaling.isIphoneX,
  ifIphoneX: scaling.ifIphoneX,
  /** The client version, sent as the `version` header. */
  version: CLIENT_VERSION,
  /** The customer-service web page. */
  appLiveUrl: AppSettings.customerServiceUrl,

  colorSetting,
  rgbBgColor,
  rgbSetting,
  rgb,

  timeago,
  toDate,
  toPresentTimeFormat,
  toYearsTimeFormat,
  toCnGreeknTimeFormat,
  toGreeknTimeFormat,
  toTimestamp,
  toTimeFormat,
  getTaskTime,
  convertDate,
  convertFormerlyDate,
  getRemainingime,
  getRemainingimeDistance,
  getRemainingimeDistance2,

  saveAsyncStorage,
  getAsyncStorage,
  removeAsyncStorage,

  strEmptyAll,
  isEmpty,
  filterText,

  digitalDispose,
  fixedNumber,
  numberToChinese,
  habitScore,

  /** A new upload key. */
  randomImageNum: makeUploadKey,
  randomName,
  NoDoublePress,

  setBadge,
  userToC,
  pay,
  sendImgAndroid,
  addIntegralFunc,

  filterNropImg: photo.filterNropImg,
  filterTerrorImg: photo.filterTerrorImg,
  uploadImage: photo.uploadImage,
  uploadImageShoot: photo.uploadImageShoot,
  uploadImagePhoto: photo.uploadImagePhoto,
  uploadCropImagePhoto: appUploadCropImagePhoto,

  uploadVideo: video.uploadVideo,
  uploadLangVideoShoot: video.uploadLangVideoShoot,
  uploadLangVideoPhoto: video.uploadLangVideoPhoto,
  uploadVideoShoot: video.uploadVideoShoot,
  uploadVideoPhoto: video.uploadVideoPhoto,
  upQnFile: video.upQnFile,
  upQnFileNew,
  uploadQnVideoImg: video.uploadQnVideoImg,

  /**
   * The app password under the service's public key; made when first read, never logged.
   * (No object spread in this literal: a compiled spread would read the getter at once.)
   */
  get encrypted(): string {
    if (encrypted === undefined) {
      encrypted = encryptPassword(AppSettings.appPassword, AppSettings.servicePublicKey);
    }
    return encrypted;
  },
};

export type AppUtilObject = typeof AppUtil;
