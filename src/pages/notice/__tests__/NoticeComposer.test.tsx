/*
 * Runs the blackboard and campus composers through picking, uploading, removing and previewing
 * media, with the HTTP client, the upload service, the picker and the thumbnailer replaced by
 * fakes. `mount` chooses the screen, `pickPhotos` and `storeVideo` drive the sheets up to the
 * uploads, and the tests finish each upload by hand through `FakeQiniuRpc.uploads`. Time is faked
 * as well, so the delays before a picker opens or a video is attached pass only through `advance`.
 * Uploads are addressed by index, which makes the order of picks within a test significant.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, childRole, mountScreen, settle, toastTexts } from '@test/screenHarness';

import { ScriptedPicker } from '../../../../test/fakes/mediaPicker';
import { FakeQiniuRpc } from '../../../../test/fakes/qiniuRpc';
import { withUploadFakes } from '../../../../test/fakes/uploadRoad';
import { ScriptedThumbnailer } from '../../../../test/fakes/videoThumbnail';
import { ApiConfig } from '../../../core/ApiConfig';
import { AppUtil } from '../../../core/AppUtil';
import { SchoolDataSet } from '../../../core/store/actions';
import type { RoleIdentity } from '../../../core/store/reducers';
import IssueBlackboard from '../IssueBlackboard';
import IssueCampus from '../IssueCampus';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/HttpClient', () => require('../../../../test/fakes/uploadService').httpClientModule());
// Jest lifts these calls above the imports, so both screens load with the fakes already in place.
jest.mock('../../../core/QiniuRpc', () => require('../../../../test/fakes/qiniuRpc').qiniuRpcModule());
jest.mock('../../../core/platform/mediaPicker', () => require('../../../../test/fakes/mediaPicker').mediaPickerModule());
jest.mock('../../../core/platform/videoThumbnail', () => require('../../../../test/fakes/videoThumbnail').videoThumbnailModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const BOARD = 'issueBlackboard';
const CAMPUS = 'issueCampus';
/**
 * Appended to the picture addresses of tiles. `tileKeys` strips it so that tiles can be compared
 * with the plain stored address.
 */
const SUFFIX = '?imageView2/5/w/200/h/200/q/75|imageslim';

withUploadFakes();

// The screens wait before opening a picker, and the blackboard also before attaching a video. Real
// timers would make these tests slow and their limits inexact.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes the child role and replaces its department, whose `level` decides the range shown on the
 * campus screen.
 */
function classHead(level = 4): RoleIdentity {
  return { ...childRole(11, 131), department: { id: 131, level, name: '一年级1班' } };
}

function mount(route: typeof BOARD | typeof CAMPUS, role: RoleIdentity | null = classHead()) {
  return mountScreen(route === BOARD ? IssueBlackboard : IssueCampus, route, undefined, (store) => {
    if (role) {
      store.dispatch(SchoolDataSet(role));
    }
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns full addresses without the suffix, in tile order, in the same form as `stored`.
 */
const tileKeys = (route: string) =>
  screen.queryAllByTestId(new RegExp(`^${route}\\.media\\.image\\.\\d+\\.picture$`)).map((tile) => String(tile.props.source.uri).replace(SUFFIX, ''));
/**
 * The address the screen should build for upload `n`: the media host followed by the key sent with
 * that upload's form.
 */
const stored = (n: number) => `${ApiConfig.qiNiuIP}${FakeQiniuRpc.uploads[n].form.key}`;

/**
 * Scripts the picker's answer first, then checks the delay from both sides: nothing after 799 ms,
 * one call at 800 ms. Comparing with the count from before lets a test use it after an earlier
 * pick. The uploads are left pending for the caller to finish.
 */
async function pickPhotos(route: string, count: number): Promise<void> {
  ScriptedPicker.answerCropper(Array.from({ length: count }, (_, n) => ({ path: `/data/cache/p${n}.jpg`, width: 500, height: 500 })));
  const before = ScriptedPicker.calls.length;
  press(`${route}.media.addImage`);
  press(`${route}.photoSheet.album`);
  await advance(799);
  expect(ScriptedPicker.calls).toHaveLength(before);
  await advance(1);
  expect(ScriptedPicker.calls).toHaveLength(before + 1);
  await settle();
}

/**
 * Stores the video as upload 0 and its cover as upload 1, settling in between so that the second
 * upload has been started. The indexes are fixed, so this must come before any other upload in a
 * test. It returns the cover's key.
 */
async function storeVideo(route: string): Promise<string> {
  ScriptedPicker.answerSheet({ item: { uri: 'file:///data/cache/v.mp4', path: '/data/cache/v.mp4' } });
  ScriptedThumbnailer.answer({ path: '/data/cache/thumb.jpg' });
  press(`${route}.media.addVideo`);
  press(`${route}.videoSheet.shoot`);
  await advance(800);
  act(() => FakeQiniuRpc.uploads[0].store());
  await settle();
  act(() => FakeQiniuRpc.uploads[1].store());
  await settle();
  return FakeQiniuRpc.uploads[1].form.key;
}

describe('the composers', () => {
  it('appends photos in the order their uploads finish, and a badge removes its own tile', async () => {
    mount(BOARD);
    // The blackboard starts without a media area, so tests that attach something must switch to
    // this mode first.
    press(`${BOARD}.mode.1`);
    await pickPhotos(BOARD, 3);
    expect(ScriptedPicker.calls[0]).toMatchObject({ method: 'openCropper', options: { multiple: true } });
    // Finishes the uploads as 2, 0, 1 although they were started as 0, 1, 2. The tiles must follow
    // the finishing order, so removing tile 1 takes away upload 0 and leaves 2 and 1.
    act(() => FakeQiniuRpc.uploads[2].store());
    act(() => FakeQiniuRpc.uploads[0].store());
    act(() => FakeQiniuRpc.uploads[1].store());
    await settle();
    expect(tileKeys(BOARD)).toEqual([stored(2), stored(0), stored(1)]);
    press(`${BOARD}.media.image.1.remove`);
    expect(tileKeys(BOARD)).toEqual([stored(2), stored(1)]);
  });

  it.each([
    [BOARD, 1500],
    [CAMPUS, 0],
  ] as const)('%s attaches a stored video %p ms after it arrives and offers "添加视频" again once it is removed', async (route, wait) => {
    const { navigation } = mount(route);
    if (route === BOARD) {
      press(`${BOARD}.mode.1`);
    }
    const coverKey = await storeVideo(route);
    // The campus screen has a wait of 0 and skips this block, so its video must be there straight
    // away. The blackboard reports success first and attaches the video after 1500 ms.
    if (wait) {
      expect(toastTexts()).toContain('上传成功');
      expect(screen.queryByTestId(`${route}.media.video`)).toBeNull();
      await advance(wait);
    }
    expect(screen.getByTestId(`${route}.media.video.picture`).props.source.uri).toBe(`${ApiConfig.qiNiuIP}${coverKey}${SUFFIX}`);
    expect(screen.queryByTestId(`${route}.media.addVideo`)).toBeNull();

    // An empty title stops the preview with a message, so both texts are filled in before it is
    // pressed.
    fireEvent.changeText(screen.getByTestId(`${route}.title`), 't');
    fireEvent.changeText(screen.getByTestId(`${route}.content`), 'c');
    await pickPhotos(route, 1);
    // The video and its cover took uploads 0 and 1, so the photo is number 2.
    act(() => FakeQiniuRpc.uploads[2].store());
    await settle();
    press(`${route}.preview`);
    expect(navigation.navigate).toHaveBeenLastCalledWith('previewBlackboard', expect.objectContaining({ bgUrl: [stored(2)], videoUrl: stored(0) }));

    press(`${route}.media.video.remove`);
    expect(screen.getByTestId(`${route}.media.addVideo`)).toBeTruthy();
    press(`${route}.preview`);
    expect(navigation.navigate).toHaveBeenLastCalledWith('previewBlackboard', expect.objectContaining({ videoUrl: null }));
  });

  it('clears the media on a tap of either mode tab, the current one too, and drops uploads still under way', async () => {
    mount(BOARD);
    expect(screen.queryByTestId(`${BOARD}.media`)).toBeNull();
    press(`${BOARD}.mode.1`);
    await pickPhotos(BOARD, 2);
    act(() => FakeQiniuRpc.uploads[0].store());
    await settle();
    expect(tileKeys(BOARD)).toHaveLength(1);
    // Taps the mode that is already current, which must still clear the tiles.
    press(`${BOARD}.mode.1`);
    expect(screen.getByTestId(`${BOARD}.mode.1.current`)).toBeTruthy();
    expect(tileKeys(BOARD)).toEqual([]);
    // This upload was pending when the media was cleared. Its late result must not bring a tile
    // back into the emptied list.
    act(() => FakeQiniuRpc.uploads[1].store());
    await settle();
    expect(tileKeys(BOARD)).toEqual([]);
  });

  it('ends a picker delay with the screen', async () => {
    const { view } = mount(CAMPUS);
    press(`${CAMPUS}.media.addImage`);
    press(`${CAMPUS}.photoSheet.shoot`);
    // Unmounts during the 800 ms wait. Advancing 1000 ms passes the moment at which the picker
    // would have opened.
    view.unmount();
    await advance(1000);
    expect(ScriptedPicker.calls).toHaveLength(0);
  });

  it.each([
    ['an image without an address', 'uploadImageShoot', 'photoSheet.shoot', [''], '图片已失效'],
    ['a video without its cover', 'uploadLangVideoPhoto', 'videoSheet.album', ['', 'http://media/v.mp4'], '上传视频失败'],
    ['a video without its address', 'uploadLangVideoShoot', 'videoSheet.shoot', ['tl_cover', ''], '上传视频失败'],
  ] as const)('a picker result of %s shows its message and attaches nothing', async (_case, picker, choice, answer, message) => {
    // Replaces the chosen picker with one that calls back at once with `answer`: one address for
    // an image, cover and then video address for a video. An empty string stands for the missing
    // part.
    jest.spyOn(AppUtil, picker).mockImplementation(((done: (...args: string[]) => void) => done(...answer)) as never);
    mount(CAMPUS);
    press(`${CAMPUS}.media.${choice.startsWith('photo') ? 'addImage' : 'addVideo'}`);
    press(`${CAMPUS}.${choice}`);
    await advance(800);
    expect(toastTexts()).toEqual([message]);
    expect(tileKeys(CAMPUS)).toEqual([]);
    expect(screen.getByTestId(`${CAMPUS}.media.addVideo`)).toBeTruthy();
  });

  it('takes no more than 200 characters of campus content, without a message, and no limit on the blackboard', () => {
    mount(CAMPUS);
    // One character over the limit: 201 are entered and 200 kept, with no toast.
    fireEvent.changeText(screen.getByTestId(`${CAMPUS}.content`), '字'.repeat(201));
    expect(screen.getByTestId(`${CAMPUS}.content`).props.value).toHaveLength(200);
    expect(toastTexts()).toEqual([]);
    screen.unmount();
    mount(BOARD);
    fireEvent.changeText(screen.getByTestId(`${BOARD}.content`), '字'.repeat(500));
    expect(screen.getByTestId(`${BOARD}.content`).props.value).toHaveLength(500);
  });

  it('shows the first broken rule for 1.5 s and opens nothing; a text mode notice goes without media', () => {
    const { navigation } = mount(BOARD);
    press(`${BOARD}.preview`);
    expect(toastTexts()).toEqual(['小黑板标题不能为空']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A single space counts as filled in, and it reaches the preview untrimmed.
    fireEvent.changeText(screen.getByTestId(`${BOARD}.title`), ' ');
    fireEvent.changeText(screen.getByTestId(`${BOARD}.content`), ' ');
    press(`${BOARD}.preview`);
    expect(navigation.navigate).toHaveBeenCalledWith('previewBlackboard', {
      skiptype: 1,
      titleValue: ' ',
      contentValue: ' ',
      bgUrl: [],
      videoUrl: null,
      videoImgUrl: null,
    });
  });

  // Level 5 has no range of its own, so the label ends after the colon.
  it.each([
    [1, '发布范围：本校'],
    [3, '发布范围：本年级'],
    [4, '发布范围：本班'],
    [5, '发布范围：'],
  ])('a role of level %p sees %p', (level, text) => {
    mount(CAMPUS, classHead(level));
    expect(screen.getByTestId(`${CAMPUS}.range`).props.children).toBe(text);
  });
});
