/*
 * Tests the screens and the sheet from which a Show gets its picture or habit. The media picker
 * and the upload calls are scripted fakes, so a test decides when the picker answers and whether
 * an upload is stored or fails. Time moves only through advance, which makes the sheet's delay
 * before opening the picker measurable. Results reach the caller through callbacks, and several
 * tests check that these run once or not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advance, createService, createNavigation, settle, toastTexts } from '@test/screenHarness';

import { ScriptedPicker } from '../../../../test/fakes/mediaPicker';
import { FakeQiniuRpc } from '../../../../test/fakes/qiniuRpc';
import { HardwareBack } from '../../../core/platform/hardwareBack';
import { UploadUtil } from '../../../core/UploadUtil';
import { I18n } from '../../../i18n';
import SelectShowHabitList from '../SelectShowHabitList';
import ShootShowVideo from '../ShootShowVideo';
import UploadImageSheet from '../UploadImageSheet';

import { mountShowScreen } from './showHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/QiniuRpc', () => require('../../../../test/fakes/qiniuRpc').qiniuRpcModule());
// Jest moves these calls above the imports, so the screens imported at the top already receive the
// fakes.
jest.mock('../../../core/platform/mediaPicker', () => require('../../../../test/fakes/mediaPicker').mediaPickerModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const PHOTO = { path: '/storage/DCIM/one.jpg', width: 500, height: 500, mime: 'image/jpeg' };

beforeAll(() => {
  I18n.locale = 'zh';
});

beforeEach(() => {
  // Sets the clock to a fixed start as well, so any time read by the code is the same in every
  // run.
  jest.useFakeTimers({ now: 10000 });
  FakeQiniuRpc.reset();
  ScriptedPicker.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UploadImageSheet', () => {
  beforeEach(() => {
    // Resolves at once, so the flow goes on without a system permission dialog.
    jest.spyOn(UploadUtil, 'requestCarmeraPermission').mockResolvedValue(undefined);
  });

  function mountSheet() {
    const closeModel = jest.fn();
    const handleUpImg = jest.fn();
    render(<UploadImageSheet isVisible closeModel={closeModel} handleUpImg={handleUpImg} />);
    return { closeModel, handleUpImg };
  }

  it.each([
    { choice: 'shoot', source: 'camera' },
    { choice: 'album', source: 'library' },
  ])('$choice closes first, opens the cropped $source picker after 800 ms and hands on the stored key once', async ({ choice, source }) => {
    const service = createService({ qnToken: { data: 'up-token' } });
    const { closeModel, handleUpImg } = mountSheet();
    // The answer is queued before the press, as the picker takes it when it opens.
    ScriptedPicker.answerCropper([PHOTO]);
    fireEvent.press(screen.getByTestId(`uploadImageSheet.${choice}`));
    expect(closeModel).toHaveBeenCalledTimes(1);
    // Lets the permission promise resolve first, so that the time advanced below is counted from a
    // delay that has already started.
    await settle();
    // Nothing may open at 700 ms; the 100 ms below complete the 800 ms delay.
    await advance(700);
    expect(ScriptedPicker.calls).toEqual([]);
    await advance(100);
    expect(ScriptedPicker.calls).toEqual([
      expect.objectContaining({ method: 'openCropper', options: expect.objectContaining({ source, width: 500, height: 500 }) }),
    ]);
    await settle();
    expect(service.keys()).toContain('qnToken');
    // The upload finishes only when the test says so. handleUpImg then gets the key sent with the
    // upload form, not the local path of the photo.
    act(() => FakeQiniuRpc.uploads[0].store());
    await settle();
    expect(handleUpImg).toHaveBeenCalledTimes(1);
    expect(handleUpImg).toHaveBeenCalledWith(FakeQiniuRpc.uploads[0].form.key);
  });

  // The two cases stop at different stages: the second never gets a token, so there is no upload
  // to fail and the toast comes from the token request.
  it.each([
    { name: 'a failed upload', token: { data: 'up-token' }, fail: true, text: '图片上传失败' },
    { name: 'a failed token request', token: new Error('network'), fail: false, text: '服务器异常' },
  ])('$name shows "$text" and hands on nothing', async ({ token, fail, text }) => {
    createService({ qnToken: token });
    const { handleUpImg } = mountSheet();
    ScriptedPicker.answerCropper([PHOTO]);
    fireEvent.press(screen.getByTestId('uploadImageSheet.album'));
    await settle();
    await advance(800);
    await advance(2000);
    if (fail) {
      act(() => FakeQiniuRpc.uploads[0].fail(614));
      await settle();
    }
    expect(toastTexts()).toContain(text);
    expect(handleUpImg).not.toHaveBeenCalled();
  });

  it('a tap beside the buttons and the back key only close the sheet', async () => {
    const { closeModel } = mountSheet();
    fireEvent.press(screen.getByTestId('uploadImageSheet.touch'));
    // The void makes the callback return nothing, so act does not take a returned value for a
    // promise.
    act(() => void HardwareBack.press());
    // One call for the tap and one for the back key. The wait after it is longer than the 800 ms
    // delay, so a picker opened by mistake would be seen.
    expect(closeModel).toHaveBeenCalledTimes(2);
    await advance(2000);
    expect(ScriptedPicker.calls).toEqual([]);
  });
});

describe('the Show habit picker', () => {
  // The middle habit has an empty name and gets no row, but it keeps its place in the numbering:
  // the third habit is habit.2, though it is drawn second.
  const HABITS = [
    { id: 12, name: '每日阅读20分钟', sign_sum: 5 },
    { id: 19, name: '' },
    { id: 13, name: '自己的事情自己做' },
  ];

  it('loads under the loading overlay, draws a row per named habit and hands the tapped one back once', async () => {
    const service = createService({ teacherHabit: { data: HABITS } });
    // Holds the answer so that the loading overlay and the empty state can be seen before any
    // habit arrives.
    service.hold('teacherHabit');
    const selectHabit = jest.fn();
    const { navigation, loading } = mountShowScreen(SelectShowHabitList, 'selectShowHabitList', { selectHabit });
    await settle();
    expect(loading.showLoading).toHaveBeenCalled();
    expect(screen.getByTestId('selectShowHabitList.empty')).toBeTruthy();
    service.release('teacherHabit');
    await settle();
    expect(service.last('teacherHabit')?.query).toEqual({});
    expect(screen.queryByTestId('selectShowHabitList.habit.1')).toBeNull();
    expect(screen.getByText('自己的事情自己做')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selectShowHabitList.habit.2'));
    // A second tap on another row, before the screen has gone, must neither hand back a second
    // habit nor go back twice.
    fireEvent.press(screen.getByTestId('selectShowHabitList.habit.0'));
    expect(selectHabit).toHaveBeenCalledTimes(1);
    expect(selectHabit).toHaveBeenCalledWith(HABITS[2]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The empty state depends on the list received, not on the rows drawn: two nameless habits give
  // no rows and no empty state. A failed request counts as an empty list.
  it.each([
    { name: 'an empty list', data: [], empty: true },
    { name: 'a list of nameless habits', data: [{ id: 1 }, { id: 2, name: '' }], empty: false },
    { name: 'a failed request', data: new Error('network'), empty: true },
  ])('$name: empty state $empty and no rows', async ({ data, empty }) => {
    // An Error is given to the service as it is, so the request fails; a list is wrapped the way
    // the service answers.
    createService({ teacherHabit: data instanceof Error ? data : { data } });
    mountShowScreen(SelectShowHabitList, 'selectShowHabitList', { selectHabit: jest.fn() });
    await settle();
    expect(screen.queryByTestId('selectShowHabitList.empty') !== null).toBe(empty);
    expect(screen.queryAllByTestId(/^selectShowHabitList\.habit\./)).toHaveLength(0);
  });
});

describe('shootShowVideo', () => {
  it('shows only its header, whose back returns; its focus listener goes with it', () => {
    const navigation = createNavigation();
    const removed = jest.fn();
    // addListener returns the function that removes the listener. Calling it on unmount is what
    // the last assertion checks.
    navigation.addListener.mockReturnValue(removed);
    const view = render(<ShootShowVideo navigation={navigation as never} route={{ key: 'shootShowVideo-1', name: 'shootShowVideo' } as never} />);
    expect(screen.getByTestId('shootShowVideo.header.title').props.children).toBe('选择习惯');
    fireEvent.press(screen.getByTestId('shootShowVideo.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
