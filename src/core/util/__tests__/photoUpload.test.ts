/*
 * Drives the photo uploads of AppUtil and UploadUtil from the pick to the callback, with the
 * picker, the service and the storage upload replaced by scripted fakes. A test sets the picker's
 * answer, starts the upload, lets pending work settle, and then stores or fails the recorded
 * uploads itself. This gives it control over the order in which they finish. The two utilities
 * differ in what they call back with and which failure texts they show, so many cases run both
 * side by side.
 */
import { PlatformSwitch } from '@test/fakes/platform';
import { ToastRecorder } from '@test/fakes/toast';

import { ScriptedPicker } from '../../../../test/fakes/mediaPicker';
import { FakeQiniuRpc } from '../../../../test/fakes/qiniuRpc';
import { PHOTO_SHEET } from '../../../../test/fakes/sheetOptions';
import { loadingToasts, settle, toasts, tokenRequests, withUploadFakes } from '../../../../test/fakes/uploadRoad';
import { UploadService } from '../../../../test/fakes/uploadService';
import { ApiConfig } from '../../ApiConfig';
import { AppUtil } from '../../AppUtil';
import { OverlayController } from '../../OverlayController';
import { Toast } from '../../platform/toast';
import { UploadUtil } from '../../UploadUtil';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../HttpClient', () => require('../../../../test/fakes/uploadService').httpClientModule());
// The factory requires the module this test imports FakeQiniuRpc from, so uploads started by the
// code under test appear in the list read here.
jest.mock('../../QiniuRpc', () => require('../../../../test/fakes/qiniuRpc').qiniuRpcModule());
jest.mock('../../platform/mediaPicker', () => require('../../../../test/fakes/mediaPicker').mediaPickerModule());
jest.mock('../../platform/videoThumbnail', () => require('../../../../test/fakes/videoThumbnail').videoThumbnailModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const KEY = /^tl_VN\d+$/;
/**
 * The number in the path shows which pick an upload belongs to, so order can be read from the list
 * of files.
 */
const photoPath = (n: number) => `/data/cache/p${n}.jpg`;
const cropped = (n: number) => ({ path: photoPath(n), width: 500, height: 500 });

withUploadFakes();

describe('uploadImage and the image checks', () => {
  // The function returns before anything is uploaded. The caller has to settle, so that the token
  // arrives and the upload starts, and then store the upload itself. The item carries both a uri
  // and a path, so the tests can tell which one is sent.
  function pickAndStore(util: typeof AppUtil | typeof UploadUtil) {
    const success = jest.fn();
    ScriptedPicker.answerSheet({ item: { uri: 'file:///data/cache/sheet.jpg', path: '/data/cache/sheet.jpg' } });
    util.uploadImage(success);
    return success;
  }

  it("opens the photo sheet as configured and uploads the item's uri behind the loading overlay", async () => {
    pickAndStore(AppUtil);
    await settle();
    expect(ScriptedPicker.calls[0]).toEqual({
      method: 'showSheet',
      options: expect.objectContaining({ ...PHOTO_SHEET, noCloudBackup: true }),
    });
    expect(tokenRequests()).toEqual([{ method: 'GET', url: ApiConfig.api.qnToken, params: {}, silent: false }]);
    expect(FakeQiniuRpc.uploads[0]).toMatchObject({ file: 'file:///data/cache/sheet.jpg', token: 'up-1', form: { key: expect.stringMatching(KEY) } });
  });

  it.each([
    ['AppUtil', AppUtil],
    ['UploadUtil', UploadUtil],
  ])('%s: a clean image calls back with the full address after both checks', async (_name, util) => {
    const success = pickAndStore(util);
    await settle();
    FakeQiniuRpc.uploads[0].store();
    // The second settle is needed because the two image checks run after the upload is stored, and
    // success waits for both.
    await settle();
    const address = `${ApiConfig.qiNiuIP}${FakeQiniuRpc.uploads[0].form.key}`;
    expect(UploadService.requests.filter((request) => request.method === 'POST')).toEqual([
      { method: 'POST', url: ApiConfig.api.filterNropImg, params: { img: address }, silent: false },
      { method: 'POST', url: ApiConfig.api.filterTerrorImg, params: { img: address }, silent: false },
    ]);
    expect(success.mock.calls).toEqual([[address]]);
  });

  // The last column counts the check requests: a flag from the first check stops the second from
  // being sent.
  it.each([
    ['the first check', ApiConfig.api.filterNropImg, 1],
    ['the second check', ApiConfig.api.filterTerrorImg, 2],
  ])('an image flagged by %s shows the notice and calls nothing back', async (_label, flaggingUrl, checks) => {
    UploadService.answerChecks((url) => (url === flaggingUrl ? 1 : 0));
    const success = pickAndStore(AppUtil);
    await settle();
    FakeQiniuRpc.uploads[0].store();
    await settle();
    expect(UploadService.requests.filter((request) => request.method === 'POST')).toHaveLength(checks);
    expect(toasts()).toEqual([['info', '您上传的图片非法，请重新上传！', 1.5]]);
    expect(success).not.toHaveBeenCalled();
  });

  // Only the value 1 flags an image, as a number or as a text; 2 lets it pass.
  it.each([
    ['the answer is not 1', 2, false],
    ['a text "1"', '1', true],
  ])('filterNropImg when %s', async (_label, nonce, flagged) => {
    UploadService.answerChecks(() => nonce as number);
    await expect(AppUtil.filterNropImg('https://m/x')).resolves.toBe(flagged);
  });
});

describe('square photos', () => {
  // The last column tells what the callback receives: AppUtil gives the full address, UploadUtil
  // only the key.
  it.each([
    ['AppUtil', 'camera', AppUtil, 'uploadImageShoot', true],
    ['AppUtil', 'library', AppUtil, 'uploadImagePhoto', true],
    ['UploadUtil', 'camera', UploadUtil, 'uploadImageShoot', false],
    ['UploadUtil', 'library', UploadUtil, 'uploadImagePhoto', false],
  ] as const)("%s from the %s: 500 × 500, the item's path, no check", async (_name, source, util, member, full) => {
    const success = jest.fn();
    ScriptedPicker.answerCropper([cropped(1)]);
    util[member](success);
    await settle();
    // The comparison is exact, so an option added to either source fails it; only the library pick
    // carries a toolbar title.
    expect(ScriptedPicker.calls[0].options).toEqual({
      source,
      mediaType: 'photo',
      cropping: true,
      width: 500,
      height: 500,
      cropperChooseText: '选择',
      cropperCancelText: '取消',
      ...(source === 'library' ? { cropperToolbarTitle: '裁剪' } : {}),
    });
    expect(FakeQiniuRpc.files()).toEqual([photoPath(1)]);
    FakeQiniuRpc.uploads[0].store();
    await settle();
    const key = FakeQiniuRpc.uploads[0].form.key;
    expect(success.mock.calls).toEqual([[full ? `${ApiConfig.qiNiuIP}${key}` : key]]);
    // The image checks are the POST requests, so none may be sent for a cropped photo.
    expect(UploadService.requests.filter((request) => request.method === 'POST')).toHaveLength(0);
  });

  it('shows "图片上传失败" for 1.5 s when the upload fails, and calls nothing back', async () => {
    const success = jest.fn();
    ScriptedPicker.answerCropper([cropped(1)]);
    AppUtil.uploadImagePhoto(success);
    await settle();
    FakeQiniuRpc.uploads[0].fail(614);
    // No settle stands between the failure and this check, so the toast must appear synchronously.
    expect(toasts()).toEqual([['fail', '图片上传失败', 1.5]]);
    expect(success).not.toHaveBeenCalled();
  });

  // Here only UploadUtil adds a text, and only when the token request fails in transport; a
  // refused token adds none.
  it.each([
    ['AppUtil', AppUtil, 'transport', []],
    ['UploadUtil', UploadUtil, 'transport', [['fail', '服务器异常', 1.5]]],
    ['UploadUtil', UploadUtil, 'refused', []],
  ] as const)('%s after a token failure (%s) uploads nothing and shows only its own text', async (_name, util, answer, shown) => {
    UploadService.answerTokens(answer);
    ScriptedPicker.answerCropper([cropped(1)]);
    util.uploadImageShoot(jest.fn());
    await settle();
    expect(FakeQiniuRpc.uploads).toHaveLength(0);
    expect(toasts()).toEqual(shown);
  });
});

describe('a cancelled or failed pick ends silently', () => {
  it.each([
    ['AppUtil.uploadImage, cancelled', () => ScriptedPicker.answerSheet({ didCancel: true }), () => AppUtil.uploadImage(jest.fn())],
    ['UploadUtil.uploadImage, picker error', () => ScriptedPicker.answerSheet({ error: 'no camera' }), () => UploadUtil.uploadImage(jest.fn())],
    ['AppUtil.uploadImageShoot', () => ScriptedPicker.answerCropper(null), () => AppUtil.uploadImageShoot(jest.fn())],
    ['UploadUtil.uploadImagePhoto, picker failure', () => ScriptedPicker.answerCropper(new Error('denied')), () => UploadUtil.uploadImagePhoto(jest.fn())],
    ['AppUtil.uploadCropImagePhoto', () => ScriptedPicker.answerCropper(null), () => AppUtil.uploadCropImagePhoto(jest.fn())],
    ['UploadUtil.uploadCropImagePhoto', () => ScriptedPicker.answerCropper(null), () => UploadUtil.uploadCropImagePhoto(jest.fn())],
  ])('%s', async (_label, script, run) => {
    const showLoading = jest.spyOn(OverlayController, 'showLoading');
    script();
    run();
    await settle();
    // The token is requested only after a successful pick, so a cancelled one must not reach the
    // service.
    expect(UploadService.requests).toHaveLength(0);
    expect(ToastRecorder.shown).toHaveLength(0);
    expect(showLoading).not.toHaveBeenCalled();
  });
});

describe('several photos at once', () => {
  it('AppUtil: up to 100, one token, all at once; each stored photo calls back as it finishes', async () => {
    const success = jest.fn();
    ScriptedPicker.answerCropper([cropped(1), cropped(2), cropped(3)]);
    AppUtil.uploadCropImagePhoto(success);
    await settle();
    expect(ScriptedPicker.calls[0].options).toEqual({ source: 'library', mediaType: 'photo', multiple: true, maxFiles: 100 });
    expect(tokenRequests()).toHaveLength(1);
    expect(FakeQiniuRpc.files()).toEqual([photoPath(1), photoPath(2), photoPath(3)]);
    const [first, second, third] = FakeQiniuRpc.uploads;
    // The uploads finish out of order and one fails. The callbacks follow the order of finishing,
    // and the failure does not hold back the photo stored after it.
    third.store();
    first.fail(0);
    second.store();
    expect(success.mock.calls).toEqual([[`${ApiConfig.qiNiuIP}${third.form.key}`], [`${ApiConfig.qiNiuIP}${second.form.key}`]]);
    expect(toasts()).toEqual([['fail', '图片上传失败', 1.5]]);
    // The uploads start together, so equal keys would give several photos the same address.
    expect(new Set(FakeQiniuRpc.uploads.map((upload) => upload.form.key)).size).toBe(3);
  });

  it('UploadUtil: at most 3 by default; one callback with the keys in pick order behind the overlay', async () => {
    const showLoading = jest.spyOn(OverlayController, 'showLoading');
    const dismissLoading = jest.spyOn(OverlayController, 'dismissLoading');
    const success = jest.fn();
    // The picker returns four photos although the limit is 3, so the utility has to cut the list
    // itself, and only three uploads start.
    ScriptedPicker.answerCropper([cropped(1), cropped(2), cropped(3), cropped(4)]);
    UploadUtil.uploadCropImagePhoto(success);
    await settle();
    expect(ScriptedPicker.calls[0].options).toMatchObject({ multiple: true, maxFiles: 3 });
    expect(showLoading).toHaveBeenCalledWith();
    expect(tokenRequests()).toEqual([expect.objectContaining({ silent: true })]);
    expect(FakeQiniuRpc.files()).toEqual([photoPath(1), photoPath(2), photoPath(3)]);
    const [first, second, third] = FakeQiniuRpc.uploads;
    // The second and third finish before the first. The callback must wait for the last one and
    // still list the keys in the order of the pick.
    second.store();
    third.store();
    expect(success).not.toHaveBeenCalled();
    first.store();
    expect(success.mock.calls).toEqual([[[first.form.key, second.form.key, third.form.key]]]);
    expect(dismissLoading).toHaveBeenCalled();
  });

  it('UploadUtil: the first failure ends it with one toast, whatever the others do', async () => {
    const dismissLoading = jest.spyOn(OverlayController, 'dismissLoading');
    const success = jest.fn();
    ScriptedPicker.answerCropper([cropped(1), cropped(2)]);
    // The second argument replaces the default limit of 3.
    UploadUtil.uploadCropImagePhoto(success, 5);
    await settle();
    expect(ScriptedPicker.calls[0].options).toMatchObject({ maxFiles: 5 });
    FakeQiniuRpc.uploads[1].fail(401);
    // The first photo is stored after the second has failed; this must not lead to a callback or
    // another toast.
    FakeQiniuRpc.uploads[0].store();
    expect(success).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['fail', '图片上传失败', 1.5]]);
    expect(dismissLoading).toHaveBeenCalled();
  });

  // A failed request shows the server text, while a refused token shows the same text as a failed
  // upload.
  it.each([
    ['transport', '服务器异常'],
    ['refused', '图片上传失败'],
  ] as const)('UploadUtil: a token failure (%s) closes the overlay and shows "%s"', async (answer, text) => {
    const dismissLoading = jest.spyOn(OverlayController, 'dismissLoading');
    UploadService.answerTokens(answer);
    ScriptedPicker.answerCropper([cropped(1)]);
    UploadUtil.uploadCropImagePhoto(jest.fn());
    await settle();
    expect(dismissLoading).toHaveBeenCalled();
    expect(toasts()).toEqual([['fail', text, 1.5]]);
  });
});

describe('upQnImg', () => {
  // On iOS the path becomes a file address with exactly one slash before var, whether or not the
  // given path starts with one. On Android the path is passed on unchanged.
  it.each([
    ['android', '/data/a.png', '/data/a.png'],
    ['ios', 'var/mobile/a.png', 'file:///var/mobile/a.png'],
    ['ios', '/var/mobile/a.png', 'file:///var/mobile/a.png'],
  ] as const)('on %s uploads %s as %s behind "加载中" and calls back with the bare key', async (os, path, file) => {
    PlatformSwitch.use(os);
    const success = jest.fn();
    UploadUtil.upQnImg(path, success, jest.fn());
    // This runs before the first settle, so the loading toast must be up as soon as the call
    // returns, ahead of the token's arrival.
    expect(Toast.active().map((toast) => [toast.kind, toast.text])).toEqual([['loading', '加载中']]);
    await settle();
    expect(FakeQiniuRpc.files()).toEqual([file]);
    FakeQiniuRpc.uploads[0].store();
    expect(loadingToasts()).toHaveLength(0);
    expect(success.mock.calls).toEqual([[FakeQiniuRpc.uploads[0].form.key]]);
  });

  // In the first row no token answer is set, so the upload starts and is then failed by hand. The
  // other two rows end at the token, so they have no upload to fail.
  it.each([
    ['the upload fails', undefined, (upload?: { fail(code: number): void }) => upload?.fail(631), ['fail', '视频上传失败', 1.5]],
    ['the token request fails', 'transport', undefined, ['fail', '服务器异常', 1.5]],
    ['the token is refused', 'refused', undefined, ['fail', '视频上传失败', 1.5]],
  ] as const)('when %s: toast removed, failure callback, its text', async (_label, token, end, shown) => {
    if (token) {
      UploadService.answerTokens(token);
    }
    const failure = jest.fn();
    UploadUtil.upQnImg('/data/a.png', jest.fn(), failure);
    await settle();
    end?.(FakeQiniuRpc.uploads[0]);
    expect(loadingToasts()).toHaveLength(0);
    expect(failure).toHaveBeenCalledTimes(1);
    // The record keeps toasts that have been removed: the loading toast is listed with duration 0
    // although none is active any more.
    expect(toasts()).toEqual([['loading', '加载中', 0], shown]);
  });
});
