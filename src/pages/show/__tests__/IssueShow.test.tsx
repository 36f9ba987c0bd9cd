/*
 * Follows a video Show through the form, the lock request, the preview, the upload and the post,
 * with fakes for the Qiniu upload, the thumbnailer and the service. A cover upload starts on mount
 * and the video upload on confirmation, so the order of the fake's upload list tells them apart.
 * The pending record is written before the video upload and removed once the post succeeds;
 * failures leave it in storage. Tests decide when an upload ends by calling store or fail on it,
 * and settle afterwards so that the screen can react.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, createService, resetDevice, settle, toastTexts } from '@test/screenHarness';

import { FakeQiniuRpc } from '../../../../test/fakes/qiniuRpc';
import { ScriptedThumbnailer } from '../../../../test/fakes/videoThumbnail';
import { AppUtil } from '../../../core/AppUtil';
import { KeyValueStore } from '../../../core/platform/storage';
import { I18n } from '../../../i18n';
import IssueShow from '../IssueShow';
import { PENDING_SHOW_KEY, PendingShow } from '../pendingShow';

import { mountShowScreen } from './showHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/QiniuRpc', () => require('../../../../test/fakes/qiniuRpc').qiniuRpcModule());
// Jest's Babel plugin lifts these mock calls above the imports, so IssueShow already gets the
// fakes when it is loaded.
jest.mock('../../../core/platform/videoThumbnail', () => require('../../../../test/fakes/videoThumbnail').videoThumbnailModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const VIDEO = { path: '/storage/emulated/0/DCIM/reading.mp4', duration: 12000, width: 720, height: 1280 };
/**
 * A different path lets the replacement test tell from the upload's file which video was sent.
 */
const OTHER_VIDEO = { path: '/storage/emulated/0/DCIM/again.mp4', duration: 8000 };
const READING = { id: 12, plan_id: 0, name: '每日阅读20分钟' };
const PLAN_ENTRY = { id: 7001, plan_id: 7, name: '早睡早起计划', habit: { id: 15, name: '早睡早起' } };

type Service = ReturnType<typeof createService>;
let service: Service;

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(async () => {
  jest.useFakeTimers({ now: 10000 });
  FakeQiniuRpc.reset();
  ScriptedThumbnailer.reset();
  // The hold on the pending Show lives in the module, not in the screen. A test that ends with a
  // publish still running would otherwise leave it taken for the next one.
  PendingShow.release();
  // The press guard is process-wide; each test's clock starts anew.
  AppUtil.NoDoublePress.lastPressTime = 1;
  await resetDevice();
  // Lock answer 1 opens the preview and showPoint answer 1 grants the point, so the default
  // service lets a publish run to its end. Tests of other outcomes replace single entries in
  // service.table.
  service = createService({ lock: { data: { data: 1, msg: '' } }, qnToken: { data: 'up-token' }, showPoint: { data: 1 } });
});

afterEach(() => {
  jest.useRealTimers();
});

async function mount(params: Record<string, unknown> = { videoUrl: VIDEO, habitObj: READING, schoolHabitType: 1 }) {
  // Two thumbnails are queued because one test replaces the video, which needs a second cover. The
  // queue must be filled before mounting, since the first cover is made on mount.
  ScriptedThumbnailer.answer({ path: '/cache/thumb-1.jpg' }, { path: '/cache/thumb-2.jpg' });
  const mounted = mountShowScreen(IssueShow, 'issueShow', params);
  await settle();
  return mounted;
}

/** The cover upload started on mount, stored. */
async function storeCover(index = 0) {
  // Index 0 is the cover of the video handed in, since its upload starts on mount, ahead of any
  // video upload. The act wrapper covers the state change that the stored cover causes.
  act(() => FakeQiniuRpc.uploads[index].store());
  await settle();
}

async function preview(title = '今天读完了一本书') {
  fireEvent.changeText(screen.getByTestId('issueShow.title'), title);
  fireEvent.press(screen.getByTestId('issueShow.preview'));
  await settle();
}

async function confirmIssue() {
  fireEvent.press(screen.getByTestId('issueShow.issue'));
  // Both presses go through the press guard, so 1100 ms must pass between 发布 and the confirmation
  // or the second could be ignored.
  await advance(1100);
  fireEvent.press(screen.getByTestId('issueShow.confirm.submit'));
  await settle();
}

/**
 * A missing record is parsed from the text 'null', so callers get null both for no record and for
 * a stored null.
 */
const stored = async () => JSON.parse((await KeyValueStore.getItem(PENDING_SHOW_KEY)) ?? 'null');
const posts = () => service.sent.filter((request) => request.key === 'show');
/** The video upload: the last one started. */
const videoUpload = () => FakeQiniuRpc.uploads[FakeQiniuRpc.uploads.length - 1];

describe('the checks of 预览', () => {
  it.each([
    { name: 'no video', params: { habitObj: READING }, title: '读书', text: '视频失效，请重新上传！' },
    { name: 'an empty title', params: { videoUrl: VIDEO, habitObj: READING }, title: '', text: '请输入内容' },
    { name: 'no habit', params: { videoUrl: VIDEO }, title: '读书', text: '请选择一个关联习惯' },
  ])('$name: "$text", and no lock', async ({ params, title, text }) => {
    await mount(params);
    await preview(title);
    expect(toastTexts()).toEqual([text]);
    // The form checks come before the network: a form that fails one of them does not ask for the
    // lock.
    expect(service.keys()).not.toContain('lock');
    expect(screen.getByTestId('issueShow.title')).toBeTruthy();
  });

  it('a title of spaces passes; the lock refusal shows its msg and keeps the form', async () => {
    // The verdict sits one level inside data: 1 opens the preview, while 2 keeps the form and
    // shows the msg sent with it.
    service.table.lock = { data: { data: 2, msg: '该习惯暂未开放秀一秀' } };
    await mount();
    await preview('   ');
    // The lock request went out, so a title of three spaces counts as filled in; the form does not
    // trim before checking.
    expect(service.last('lock')?.body).toEqual({ habit_id: 12 });
    expect(toastTexts()).toEqual(['该习惯暂未开放秀一秀']);
    expect(screen.queryByTestId('issueShow.preview.surface')).toBeNull();
  });

  it('a school-plan entry shows and sends its inner habit; lock 1 opens the preview of the picked file', async () => {
    await mount({ videoUrl: VIDEO, habitObj: PLAN_ENTRY, schoolHabitType: 1 });
    expect(screen.getByTestId('issueShow.habit.name').props.children).toBe('早睡早起');
    await preview('早睡');
    // The lock is asked for the inner habit 15 and not for the plan entry's own id 7001.
    expect(service.last('lock')?.body).toEqual({ habit_id: 15 });
    expect(screen.getByTestId('issueShow.preview.surface').props).toBeTruthy();
    // The caption joins habit and title, each behind a #: 早睡早起 and 早睡 give #早睡早起#早睡.
    expect(screen.getByTestId('issueShow.caption.text').props.children).toBe('#早睡早起#早睡');
    // Back in the header returns to the form with the title kept.
    fireEvent.press(screen.getByTestId('issueShow.header.back'));
    expect(screen.getByTestId('issueShow.title').props.value).toBe('早睡');
  });

  it('a habit chosen on the habit picker replaces the one handed in', async () => {
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId('issueShow.habit'));
    // The picker screen is not mounted here. Its callback is taken from the navigation params and
    // called by hand, as the picker would on a choice.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { selectHabit: (habit: unknown) => void }];
    expect(route).toBe('selectShowHabitList');
    await advance(0);
    act(() => params.selectHabit({ id: 22, name: '练字十分钟' }));
    await settle();
    expect(screen.getByTestId('issueShow.habit.name').props.children).toBe('练字十分钟');
  });
});

describe('publishing', () => {
  it('stores the pending Show, uploads, posts the video form, removes the record and acknowledges; closing asks for the point', async () => {
    const { navigation, points, loading } = await mount();
    // Storing the cover before 预览 is what puts its key into the body; without this step the cover
    // would be null.
    await storeCover();
    fireEvent.press(screen.getByTestId('issueShow.hideName.1'));
    fireEvent.press(screen.getByTestId('issueShow.platform.2'));
    await preview();
    await confirmIssue();

    const upload = videoUpload();
    expect(upload.file).toBe(VIDEO.path);
    const cover = FakeQiniuRpc.uploads[0].form.key;
    const body = { department_id: 561, cover, name: '今天读完了一本书', habit_id: 12, is_hide: 1, is_platform: 2, show_type: 1 };
    // The stored body has no video field, because the record is written before the upload has
    // finished. The third element names the user the record belongs to.
    expect(await stored()).toEqual([VIDEO, body, { user_id: 61 }]);
    // toEqual ignores the order of object keys, so the key lists are compared separately to pin
    // the order of the fields too.
    expect(Object.keys((await stored())[1])).toEqual(Object.keys(body));

    upload.progress(40);
    expect(loading.showLoading).toHaveBeenLastCalledWith(2);
    act(() => upload.store());
    await settle();
    // The posted form is the stored body plus the key under which the video was uploaded.
    expect(posts().map((request) => request.body)).toEqual([
      { department_id: 561, video: upload.form.key, cover, name: '今天读完了一本书', habit_id: 12, is_hide: 1, is_platform: 2, show_type: 1 },
    ]);
    // The record goes once the post has succeeded; a record left behind would be resumed and
    // posted a second time.
    expect(await stored()).toBeNull();
    expect(screen.getByTestId('issueShow.succeed.title').props.children).toBe('提交成功\n 审核中，预计30分钟内发布');

    await advance(1100);
    fireEvent.press(screen.getByTestId('issueShow.succeed.acknowledge'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(service.last('showPoint')?.method).toBe('GET');
    // The point appears exactly 800 ms after the showPoint answer: nothing at 799, the call one
    // millisecond later.
    await advance(799);
    expect(points).not.toHaveBeenCalled();
    await advance(1);
    expect(points).toHaveBeenCalledWith(1500, 1);
  });

  // A truthiness test would let 2 through and a not-equal-to-2 test would let 0 through, so the
  // two rows together pin the condition to 1.
  it.each([{ answer: 0 }, { answer: 2 }])('no point when showPoint answers $answer', async ({ answer }) => {
    service.table.showPoint = { data: answer };
    const { points } = await mount();
    await preview();
    await confirmIssue();
    act(() => videoUpload().store());
    await settle();
    await advance(1100);
    fireEvent.press(screen.getByTestId('issueShow.succeed.backdrop'));
    await advance(2000);
    expect(points).not.toHaveBeenCalled();
  });

  it('posts cover null before the cover is stored, and never the cover of a replaced video', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('issueShow.updateVideo'));
    // The fake picker answers at once with the other video; the 800 ms that follow let the sheet's
    // delayed work run.
    const pick = jest.spyOn(AppUtil, 'uploadVideoPhoto').mockImplementation((done) => done(OTHER_VIDEO));
    fireEvent.press(screen.getByTestId('issueShow.videoSource.album'));
    await advance(800);
    expect(pick).toHaveBeenCalledTimes(1);
    // The first video's cover arrives after it was replaced: dropped.
    await storeCover(0);
    expect(screen.getByTestId('issueShow.cover').props.source).not.toEqual(
      expect.objectContaining({ uri: expect.stringContaining(FakeQiniuRpc.uploads[0].form.key) }),
    );
    await preview();
    await confirmIssue();
    expect(videoUpload().file).toBe(OTHER_VIDEO.path);
    // The second video's own cover is left unfinished, so null is right both in the record and in
    // the post. Publishing does not wait for a cover.
    expect((await stored())[1].cover).toBeNull();
    act(() => videoUpload().store());
    await settle();
    expect(posts()[0].body).toMatchObject({ cover: null });
  });

  const noStep = (): void => undefined;
  // The faults strike at different moments. A token refusal has to be in place before confirming,
  // hence setUp; an upload can be failed only after it has started, hence end.
  it.each<{ fault: string; setUp: () => void; end: () => void }>([
    {
      fault: 'a refused token',
      setUp: () => {
        service.table.qnToken = { code: 1, msg: 'token refused' };
      },
      end: noStep,
    },
    { fault: 'a refused upload', setUp: noStep, end: () => videoUpload().fail(614) },
    { fault: 'a dropped connection', setUp: noStep, end: () => videoUpload().fail(0) },
  ])('$fault closes the overlay, says so, keeps the preview and the record; 发布 again uses a new key', async ({ setUp, end }) => {
    const { loading } = await mount();
    await preview();
    setUp();
    await confirmIssue();
    // This copy is taken before the fault, so the later comparison proves that the failure neither
    // removed nor rewrote the record.
    const written = await stored();
    act(() => end());
    await settle();
    expect(loading.dismissLoading).toHaveBeenCalled();
    expect(toastTexts()).toContain('视频上传失败');
    expect(screen.getByTestId('issueShow.preview.surface')).toBeTruthy();
    expect(await stored()).toEqual(written);
    expect(posts()).toHaveLength(0);

    service.table.qnToken = { data: 'up-token' };
    // Filtering by the video's path leaves out the cover upload, whose key plays no part in the
    // comparison with the second attempt.
    const before = FakeQiniuRpc.uploads.filter((upload) => upload.file === VIDEO.path).map((upload) => upload.form.key);
    await advance(1100);
    await confirmIssue();
    const again = videoUpload();
    expect(again.file).toBe(VIDEO.path);
    expect(before).not.toContain(again.form.key);
    act(() => again.store());
    await settle();
    expect(posts()).toHaveLength(1);
    expect(await stored()).toBeNull();
  });

  it('a failed post keeps the record; 发布 is ignored while a publish runs', async () => {
    service.table.show = { code: 1, msg: '发布失败' };
    await mount();
    await preview();
    await confirmIssue();
    // With the press guard's time over, a 发布 press that opens no dialog can be put down to the
    // running publish.
    await advance(1100);
    fireEvent.press(screen.getByTestId('issueShow.issue'));
    expect(screen.queryByTestId('issueShow.confirm.dialog')).toBeNull();
    // Counted before the post fails. The same count at the end shows that a failed post does not
    // start another upload by itself.
    const uploads = FakeQiniuRpc.uploads.length;
    act(() => videoUpload().store());
    await settle();
    expect(toastTexts()).toContain('发布失败');
    expect(await stored()).not.toBeNull();
    expect(screen.queryByTestId('issueShow.succeed.dialog')).toBeNull();
    // The hold must be given back even on failure, or the kept record could not be published or
    // resumed until the app restarts.
    expect(PendingShow.isHeld()).toBe(false);
    expect(FakeQiniuRpc.uploads).toHaveLength(uploads);
  });

  it('a Show finished after the screen is gone is still posted, without the dialog or going back', async () => {
    const { view, navigation } = await mount();
    await preview();
    await confirmIssue();
    // The upload is still running when the screen goes. The rest of the publish therefore cannot
    // depend on the mounted component, though the dialog and going back do.
    view.unmount();
    act(() => videoUpload().store());
    await settle();
    expect(posts()).toHaveLength(1);
    expect(await stored()).toBeNull();
    await advance(3000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
