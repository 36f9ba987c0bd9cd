import { createPhotoMembers, upQnImg, uploadUploadCropImagePhoto } from './util/photoUpload';
import { makeUploadKey } from './util/uploadKey';
import { UploadUtilExtras } from './util/uploadUtilExtras';
import { createVideoMembers } from './util/videoUpload';

/** Photo and video members that call back with bare upload keys. */
const photo = createPhotoMembers('UploadUtil');
const video = createVideoMembers('UploadUtil');

/**
 * The second utility object: photo and video picking and upload handing on bare upload keys
 * (its image checks are copies of its own), and the permission notice before a picker opens.
 */
export const UploadUtil = {
  ...UploadUtilExtras,

  /** A new upload key. */
  randomImageNum: makeUploadKey,

  filterNropImg: photo.filterNropImg,
  filterTerrorImg: photo.filterTerrorImg,
  uploadImage: photo.uploadImage,
  uploadImageShoot: photo.uploadImageShoot,
  uploadImagePhoto: photo.uploadImagePhoto,
  uploadCropImagePhoto: uploadUploadCropImagePhoto,
  upQnImg,

  uploadVideo: video.uploadVideo,
  uploadLangVideoShoot: video.uploadLangVideoShoot,
  uploadLangVideoPhoto: video.uploadLangVideoPhoto,
  uploadVideoShoot: video.uploadVideoShoot,
  uploadVideoPhoto: video.uploadVideoPhoto,
  upQnFile: video.upQnFile,
  uploadQnVideoImg: video.uploadQnVideoImg,
};

export type UploadUtilObject = typeof UploadUtil;
