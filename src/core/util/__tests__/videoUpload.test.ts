/*
 * Drives the video members of AppUtil and UploadUtil from picker to callback, with picker,
 * thumbnailer, token service and Qiniu upload replaced by scripted fakes. A test scripts the
 * answers, calls a member, waits with settle(), and then finishes or fails the uploads by hand, so
 * the order of steps can be checked in between. Some members hand the picked item back untouched;
 * others upload the video, a cover made from it, or both, and report storage keys. The two classes
 * differ in address form and in an error text, so both are covered.
 */
import { PlatformSwitch } from '@test/fakes/platform';
import { ToastRecorder } from '@test/fakes/toast';

import { ScriptedPicker } from '../../../../test/fakes/mediaPicker';
import { FakeQiniuRpc } from '../../../../test/fakes/qiniuRpc';
import { CAMERA_DIALOG } from '../../../../test/fakes/sheetOptions';
import { loadingToasts, settle, toasts, tokenRequests, withUploadFakes } from '../../../../test/fakes/uploadRoad';
import { UploadService } from '../../../../test/fakes/uploadService';
import { ScriptedThumbnailer } from '../../../../test/fakes/videoThumbnail';
import { ApiConfig } from '../../ApiConfig';
import { AppUtil } from '../../AppUtil';
import { OverlayController } from '../../OverlayController';
import type { PickedMedia } from '../../platform/mediaPicker';
import { UploadUtil } from '../../UploadUtil';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../HttpClient', () => require('../../../../test/fakes/uploadService').httpClientModule());
// The factories load the fakes with require because Jest moves these calls above the imports. The
// tests import the same fake modules, so what they script there is what the upload code meets.
jest.mock('../../QiniuRpc', () => require('../../../../test/fakes/qiniuRpc').qiniuRpcModule());
jest.mock('../../platform/mediaPicker', () => require('../../../../test/fakes/mediaPicker').mediaPickerModule());
jest.mock('../../platform/videoThumbnail', () => require('../../../../test/fakes/videoThumbnail').videoThumbnailModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const sheetVideo = (): PickedMedia => ({ uri: 'file:///data/cache/v.mp4', path: '/data/cache/v.mp4', duration: 12000, width: 720, height: 1280 });

// The tests read fixed places such as calls[0] and uploads[0] and compare whole toast lists, so
// they depend on records that start empty for every test.
withUploadFakes();

describe('library videos off iOS: the length, then the size', () => {
  // 35000 ms passes and 35100 does not; 2000 × 4000 passes and 2001 × 4000 does not. The row with
  // 36000 ms and 3000 × 3001 has a refused length as well as a refused size and gets the length
  // text, which fixes the order of the checks.
  it.each([
    [35000, 720, 1280, null],
    [31000, 720, 1280, null],
    [35100, 720, 1280, '上传视频不能超过30秒，请重新上传！'],
    [12000, 2000, 4000, null],
    [12000, 2001, 4000, '暂不支持此分辨率的视频！'],
    [36000, 3000, 3001, '上传视频不能超过30秒，请重新上传！'],
    // A length the picker or the browser could not read (a native null, a metadata read
    // that timed out, an endless stream) is refused, never let through unchecked.
    [undefined, 720, 1280, '无法读取视频时长，请重新选择视频！'],
    [Number.NaN, 720, 1280, '无法读取视频时长，请重新选择视频！'],
    [Number.POSITIVE_INFINITY, 720, 1280, '无法读取视频时长，请重新选择视频！'],
    [undefined, undefined, undefined, '无法读取视频时长，请重新选择视频！'],
  ])('%s ms, %s × %s → %s', async (duration, width, height, refusal) => {
    const item = { path: '/data/v.mp4', duration, width, height };
    ScriptedPicker.answerCropper([item]);
    const success = jest.fn();
    AppUtil.uploadVideoPhoto(success);
    // The member reports through its callback and is not awaited, so settle() has to let the
    // picker's promise run before anything is checked.
    await settle();
    expect(ScriptedPicker.calls[0]).toEqual({ method: 'openCropper', options: { source: 'library', mediaType: 'video', cropping: false } });
    if (refusal) {
      expect(toasts()).toEqual([['info', refusal, 1.5]]);
      expect(success).not.toHaveBeenCalled();
    } else {
      expect(ToastRecorder.shown).toHaveLength(0);
      // toBe asks for the very object the picker gave, not a copy. No request may go out in any
      // row: this member picks and checks without uploading.
      expect(success.mock.calls[0][0]).toBe(item);
    }
    expect(UploadService.requests).toHaveLength(0);
  });
});

describe('pickers that hand the video back', () => {
  it.each([
    ['UploadUtil.uploadVideoShoot on android', 'android', () => UploadUtil.uploadVideoShoot, 'camera'],
    ['AppUtil.uploadVideoShoot on ios', 'ios', () => AppUtil.uploadVideoShoot, 'camera'],
    ['AppUtil.uploadVideoPhoto on ios', 'ios', () => AppUtil.uploadVideoPhoto, 'library'],
  ] as const)('%s: the sheet picker, 30 s, the item unchanged', async (_label, os, member, source) => {
    PlatformSwitch.use(os);
    const item = sheetVideo();
    ScriptedPicker.answerSheet({ item });
    const success = jest.fn();
    // The member is called without its class in front, so it must not depend on this being AppUtil
    // or UploadUtil.
    member()(success);
    await settle();
    // durationLimit is in seconds, unlike the item's duration, which is in milliseconds.
    expect(ScriptedPicker.calls[0].options).toMatchObject({
      source,
      mediaType: 'video',
      durationLimit: 30,
      videoQuality: 'high',
      allowsEditing: true,
      saveToPhotos: true,
      permissionDenied: CAMERA_DIALOG,
    });
    expect(success.mock.calls[0][0]).toBe(item);
  });

  it('a cancelled recording ends silently', async () => {
    ScriptedPicker.answerSheet({ didCancel: true });
    const success = jest.fn();
    AppUtil.uploadVideoShoot(success);
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(ToastRecorder.shown).toHaveLength(0);
  });
});

describe('video sheets with a cover', () => {
  it('uploadVideo: the 15-s sheet, "正在上传中...", the video, and only then its cover', async () => {
    ScriptedPicker.answerSheet({ item: sheetVideo() });
    ScriptedThumbnailer.answer({ path: '/data/cache/thumb.jpg' });
    const success = jest.fn();
    AppUtil.uploadVideo(success);
    await settle();
    expect(ScriptedPicker.calls[0].options).toMatchObject({
      source: 'chooser',
      title: '选择视频',
      takePhotoButtonTitle: '录制视频',
      chooseFromLibraryButtonTitle: '选择视频',
      cancelButtonTitle: '取消',
      durationLimit: 15,
    });
    expect(loadingToasts().map((toast) => toast.text)).toEqual(['正在上传中...']);
    expect(FakeQiniuRpc.files()).toEqual(['file:///data/cache/v.mp4']);
    expect(tokenRequests()).toHaveLength(1);
    // The video is still uploading, so the thumbnailer must not have run and no second token may
    // have been requested.
    expect(ScriptedThumbnailer.sources).toEqual([]);

    FakeQiniuRpc.uploads[0].store();
    // Storing the video closes the loading toast; then a second token is fetched and the cover is
    // made and sent. The success callback still has to wait, since it needs both keys.
    await settle();
    expect(loadingToasts()).toHaveLength(0);
    expect(tokenRequests()).toEqual([expect.objectContaining({ silent: false }), expect.objectContaining({ silent: false })]);
    expect(ScriptedThumbnailer.sources).toEqual(['file:///data/cache/v.mp4']);
    expect(FakeQiniuRpc.files()).toEqual(['file:///data/cache/v.mp4', '/data/cache/thumb.jpg']);
    expect(success).not.toHaveBeenCalled();

    FakeQiniuRpc.uploads[1].store();
    const [video, cover] = FakeQiniuRpc.uploads.map((upload) => upload.form.key);
    // store() runs the callback synchronously, so no settle() is needed before this check. The
    // cover comes first as a bare key, the video second with ApiConfig.qiNiuIP in front.
    expect(success.mock.calls).toEqual([[cover, `${ApiConfig.qiNiuIP}${video}`]]);
  });

  // The const rows keep their literal types, so that util[member] type-checks. AppUtil puts the
  // storage address before the video key while UploadUtil returns the bare key, so a caller cannot
  // swap one class for the other unchanged.
  it.each([
    ['AppUtil', 'uploadLangVideoShoot', 'camera', true],
    ['AppUtil', 'uploadLangVideoPhoto', 'library', true],
    ['UploadUtil', 'uploadLangVideoShoot', 'camera', false],
    ['UploadUtil', 'uploadLangVideoPhoto', 'library', false],
  ] as const)('%s.%s: the %s without a length limit; the video as full address: %s', async (name, member, source, full) => {
    const util = name === 'AppUtil' ? AppUtil : UploadUtil;
    ScriptedPicker.answerSheet({ item: sheetVideo() });
    ScriptedThumbnailer.answer({ path: '/data/cache/thumb.jpg' });
    const success = jest.fn();
    util[member](success);
    await settle();
    expect(ScriptedPicker.calls[0].options).toMatchObject({ source, mediaType: 'video' });
    expect(ScriptedPicker.calls[0].options).not.toHaveProperty('durationLimit');
    FakeQiniuRpc.uploads[0].store();
    await settle();
    FakeQiniuRpc.uploads[1].store();
    const [video, cover] = FakeQiniuRpc.uploads.map((upload) => upload.form.key);
    expect(success.mock.calls).toEqual([[cover, full ? `${ApiConfig.qiNiuIP}${video}` : video]]);
  });

  it('on iOS makes the cover from the uri and uploads it as a file address', async () => {
    PlatformSwitch.use('ios');
    ScriptedPicker.answerSheet({ item: { uri: 'file:///var/v.mov' } });
    ScriptedThumbnailer.answer({ path: '/var/tmp/thumb.jpg' });
    AppUtil.uploadVideo(jest.fn());
    await settle();
    FakeQiniuRpc.uploads[0].store();
    await settle();
    expect(ScriptedThumbnailer.sources).toEqual(['file:///var/v.mov']);
    expect(FakeQiniuRpc.files()).toEqual(['file:///var/v.mov', 'file:///var/tmp/thumb.jpg']);
  });

  it.each([
    [
      'the video upload fails',
      'video',
      [
        ['loading', '正在上传中...', 0],
        ['fail', '视频上传失败', 1.5],
      ],
    ],
    [
      'the cover upload fails',
      'cover',
      [
        ['loading', '正在上传中...', 0],
        ['fail', '视频封面图片上传失败', 1.5],
      ],
    ],
    [
      'no cover can be made',
      'thumbnail',
      [
        ['loading', '正在上传中...', 0],
        ['fail', '视频封面图片上传失败', 1.5],
      ],
    ],
  ] as const)('when %s: no callback, no loading toast left, its failure text', async (_label, failing, shown) => {
    ScriptedPicker.answerSheet({ item: sheetVideo() });
    ScriptedThumbnailer.answer(failing === 'thumbnail' ? new Error('unreadable') : { path: '/data/cache/thumb.jpg' });
    const success = jest.fn();
    AppUtil.uploadVideo(success);
    await settle();
    if (failing === 'video') {
      FakeQiniuRpc.uploads[0].fail(0);
    } else {
      FakeQiniuRpc.uploads[0].store();
      // The cover upload exists only after the video is stored and the steps behind it have run;
      // without this wait uploads[1] would be undefined.
      await settle();
      if (failing === 'cover') {
        FakeQiniuRpc.uploads[1].fail(614);
      }
    }
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(loadingToasts()).toHaveLength(0);
    // toasts() still lists the loading toast after it has closed, while loadingToasts() reports
    // open ones; hence the first entry here although the line above finds none.
    expect(toasts()).toEqual(shown);
  });

  it.each([
    ['AppUtil', 'transport', '视频上传失败', 1.5],
    ['AppUtil', 'refused', '视频上传失败', 1.5],
    ['UploadUtil', 'transport', '服务器异常', 1.5],
    ['UploadUtil', 'refused', '视频上传失败', 1.5],
  ] as const)('%s after a token failure (%s): the loading toast goes, "%s" shows', async (name, answer, text, seconds) => {
    const util = name === 'AppUtil' ? AppUtil : UploadUtil;
    UploadService.answerTokens(answer);
    ScriptedPicker.answerSheet({ item: sheetVideo() });
    util.uploadVideo(jest.fn());
    await settle();
    expect(loadingToasts()).toHaveLength(0);
    // slice(1) drops the loading toast that came first. UploadUtil has a separate text for a
    // transport failure; the other three rows show the general upload failure.
    expect(toasts().slice(1)).toEqual([['fail', text, seconds]]);
    expect(FakeQiniuRpc.uploads).toHaveLength(0);
  });
});

describe('held videos', () => {
  it.each([
    ['AppUtil', 'android', '/data/cache/v.mp4'],
    ['UploadUtil', 'ios', 'file:///data/cache/v.mp4'],
  ] as const)('%s.upQnFile on %s uploads %s under a new key and calls back with it', async (name, os, file) => {
    PlatformSwitch.use(os);
    const util = name === 'AppUtil' ? AppUtil : UploadUtil;
    const success = jest.fn();
    util.upQnFile(sheetVideo(), success, jest.fn());
    await settle();
    // The platform decides the source: the item's path on Android, its uri on iOS.
    expect(FakeQiniuRpc.files()).toEqual([file]);
    FakeQiniuRpc.uploads[0].store();
    expect(success.mock.calls).toEqual([[FakeQiniuRpc.uploads[0].form.key]]);
  });

  it.each([
    ['with a failure callback', true],
    ['without a failure callback', false],
  ])('upQnFile %s: a failed upload shows "视频上传失败"', async (_label, withFailure) => {
    const failure = jest.fn();
    AppUtil.upQnFile(sheetVideo(), jest.fn(), withFailure ? failure : undefined);
    await settle();
    FakeQiniuRpc.uploads[0].fail(0);
    // The failure callback is optional: leaving it out must neither throw nor suppress the toast.
    expect(failure).toHaveBeenCalledTimes(withFailure ? 1 : 0);
    expect(toasts()).toEqual([['fail', '视频上传失败', 1.5]]);
  });

  it('UploadUtil.upQnFile after a failed token request calls the failure callback, then shows "服务器异常"', async () => {
    UploadService.answerTokens('transport');
    const order: string[] = [];
    // Records how many toasts exist at the moment of the call. 0 proves that the callback ran
    // before the toast, which a plain call count could not show.
    const failure = jest.fn(() => order.push(`failure after ${ToastRecorder.shown.length} toasts`));
    UploadUtil.upQnFile(sheetVideo(), jest.fn(), failure);
    await settle();
    expect(order).toEqual(['failure after 0 toasts']);
    expect(toasts()).toEqual([['fail', '服务器异常', 1.5]]);
  });

  it('upQnFileNew shows the progress overlay for reports between 0 and 100 and leaves it open after success', async () => {
    const showLoading = jest.spyOn(OverlayController, 'showLoading').mockImplementation(() => {});
    const dismissLoading = jest.spyOn(OverlayController, 'dismissLoading').mockImplementation(() => {});
    const success = jest.fn();
    AppUtil.upQnFileNew('tl_VNmine', sheetVideo(), success, jest.fn(), 2);
    await settle();
    const upload = FakeQiniuRpc.uploads[0];
    expect(upload).toMatchObject({ file: '/data/cache/v.mp4', form: { key: 'tl_VNmine' } });
    // 0 and 100 open nothing, 1 and 99 do, hence two calls for four reports. The 2 in them is the
    // last argument of upQnFileNew, passed through.
    for (const percent of [0, 1, 99, 100]) {
      upload.progress(percent);
    }
    expect(showLoading.mock.calls).toEqual([
      [99999990000, 2],
      [99999990000, 2],
    ]);
    upload.store();
    expect(success.mock.calls).toEqual([['tl_VNmine']]);
    // After success, closing the overlay is up to the caller; the failure cases below close it
    // themselves.
    expect(dismissLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['the upload fails', null],
    ['the token request fails', 'transport'],
    ['the token is refused', 'refused'],
  ] as const)('upQnFileNew when %s: the overlay closes, the failure callback runs once, "视频上传失败"', async (_label, token) => {
    if (token) {
      UploadService.answerTokens(token);
    }
    const dismissLoading = jest.spyOn(OverlayController, 'dismissLoading');
    const failure = jest.fn();
    const success = jest.fn();
    AppUtil.upQnFileNew('tl_VNmine', sheetVideo(), success, failure, 2);
    await settle();
    // A null entry means the token is granted and the upload itself fails, after a report of 40
    // that asks for the overlay.
    if (!token) {
      FakeQiniuRpc.uploads[0].progress(40);
      FakeQiniuRpc.uploads[0].fail(0);
    }
    expect(dismissLoading).toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['fail', '视频上传失败', 1.5]]);
  });

  it.each([
    ['android', '/data/cache/v.mp4'],
    ['ios', 'file:///data/cache/v.mp4'],
  ] as const)('uploadQnVideoImg on %s: a silent token, the cover of %s uploaded as the thumbnailer names it', async (os, source) => {
    PlatformSwitch.use(os);
    ScriptedThumbnailer.answer({ path: '/data/cache/thumb.jpg' });
    const success = jest.fn();
    UploadUtil.uploadQnVideoImg(sheetVideo(), success);
    await settle();
    expect(tokenRequests()).toEqual([expect.objectContaining({ silent: true })]);
    expect(ScriptedThumbnailer.sources).toEqual([source]);
    expect(FakeQiniuRpc.files()).toEqual(['/data/cache/thumb.jpg']);
    FakeQiniuRpc.uploads[0].store();
    expect(success.mock.calls).toEqual([[FakeQiniuRpc.uploads[0].form.key]]);
  });

  it('the same item given to uploadQnVideoImg and upQnFileNew gives two files under two keys', async () => {
    jest.spyOn(OverlayController, 'showLoading').mockImplementation(() => {});
    const item = sheetVideo();
    ScriptedThumbnailer.answer({ path: '/data/cache/thumb.jpg' });
    AppUtil.uploadQnVideoImg(item, jest.fn());
    AppUtil.upQnFileNew('tl_VNvideo', item, jest.fn(), jest.fn(), 2);
    await settle();
    const uploads = FakeQiniuRpc.uploads.map((upload) => [upload.file, upload.form.key]);
    expect(uploads).toHaveLength(2);
    // The order of the two uploads is left open, since the cover has to pass through the
    // thumbnailer first; what counts is which file goes with which key. The cover's key is
    // generated, the video's is the one passed in.
    expect(uploads).toEqual(
      expect.arrayContaining([
        ['/data/cache/thumb.jpg', expect.stringMatching(/^tl_VN\d+$/)],
        ['/data/cache/v.mp4', 'tl_VNvideo'],
      ]),
    );
  });
});
