/*
 * Covers several small screens through what a user sees and what reaches the service: the school
 * introduction, the code and identity screens, the message and notice screens, and the location
 * request. The screens are mounted with a class head as the current role, then pressed, and the
 * toasts, recorded calls and navigation are compared. Many cases assert that no request is sent at
 * all. The location test mounts nothing and instead loads the modules afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { recordCalls } from '@test/fakes/recorder';
import { ToastRecorder } from '@test/fakes/toast';
import { advance, fakeService, mountScreen, settle, toastTexts } from '@test/screenHarness';

import type * as PermissionsModule from '../../../core/platform/permissions';
import { SchoolDataSet } from '../../../core/store/actions';
import { I18n } from '../../../i18n';
import MessageCenter from '../../notice/MessageCenter';
import SchoolNotice from '../../notice/SchoolNotice';
import EditSchoolProfile from '../EditSchoolProfile';
import JoinSchoolCode from '../JoinSchoolCode';
import SelectSchoolIdentity from '../SelectSchoolIdentity';

/**
 * The role's id (11) and its unit's id (131) differ on purpose, so a request that carries the
 * wrong one is noticed.
 */
const classHead = { id: 11, name: '李老师', department_id: 131, group_id: 1, department: { id: 131, level: 4, name: '一年级1班' } };

async function open(Screen: Parameters<typeof mountScreen>[0], route: string) {
  const mounted = mountScreen(Screen, route, undefined, (store) => store.dispatch(SchoolDataSet(classHead)));
  await settle();
  return mounted;
}

/**
 * The async `act` lets state updates from resolved promises land before the next expectation;
 * `settle` then waits for the work that follows.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

// The expected texts are Chinese, and the toast recorder is shared by the tests, so both are set
// back before each one.
beforeEach(() => {
  I18n.locale = 'zh';
  ToastRecorder.reset();
});

describe('the school introduction', () => {
  it('opens empty, asks for a text, then sends blanks and line breaks as written and goes back after "修改成功"', async () => {
    // Faked before the mount so that the toast's closing can be stepped by hand. The `finally`
    // restores real timers even when an expectation throws, or the following tests would inherit
    // the fake ones.
    jest.useFakeTimers();
    try {
      const fake = fakeService();
      const { navigation } = await open(EditSchoolProfile, 'editSchoolProfile');
      const input = screen.getByTestId('editSchoolProfile.input');
      expect(input.props.value).toBe('');
      expect(input.props.placeholder).toBe('学校简介');
      await tap('editSchoolProfile.submit');
      expect(toastTexts()).toEqual(['请输入学校简介后提交']);
      expect(fake.calls).toEqual([]);

      fireEvent.changeText(input, ' \n ');
      await tap('editSchoolProfile.submit');
      // A second tap while the success toast is still up must neither save again nor add a toast.
      await tap('editSchoolProfile.submit');
      // The id is that of the role's unit, and the text goes out untrimmed: only an entirely empty
      // one is refused.
      expect(fake.of('department').map((call) => [call.method, call.params])).toEqual([['PUT', { id: 131, des: ' \n ' }]]);
      expect(toastTexts()).toEqual(['请输入学校简介后提交', '修改成功']);
      expect(navigation.goBack).not.toHaveBeenCalled();
      // Going back hangs on the toast's closing after 1.5 seconds, not on the answer of the save.
      await advance(1500);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the text and stays after a failed save', async () => {
    const fake = fakeService();
    fake.refuse('department', 1, '服务繁忙');
    const { navigation } = await open(EditSchoolProfile, 'editSchoolProfile');
    fireEvent.changeText(screen.getByTestId('editSchoolProfile.input'), '简介');
    await tap('editSchoolProfile.submit');
    expect(screen.getByTestId('editSchoolProfile.input').props.value).toBe('简介');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the school-code and identity screens', () => {
  // Only the empty code gets the toast. Blanks pass that check, and even a filled-in code leads to
  // no request and no navigation.
  it.each([
    ['', ['请输入邀请码']],
    ['   ', []],
    ['A1B2', []],
  ])('"加入" with %j shows %j and sends nothing', async (code, toasts) => {
    const fake = fakeService();
    const { navigation } = await open(JoinSchoolCode, 'joinSchoolCode');
    fireEvent.changeText(screen.getByTestId('joinSchoolCode.code'), code);
    await tap('joinSchoolCode.join');
    expect(toastTexts()).toEqual(toasts);
    expect(fake.calls).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows sixteen "校长" tiles with none selected; a tap selects one alone, and "下一步" does nothing', async () => {
    const fake = fakeService();
    const { navigation } = await open(SelectSchoolIdentity, 'selectSchoolIdentity');
    // A selected tile's test id gains ".chosen", so the pattern accepts both forms. It is a
    // function so that each use queries the current tree.
    const tiles = () => screen.getAllByTestId(/^selectSchoolIdentity\.tile\.\d+(\.chosen)?$/);
    expect(tiles()).toHaveLength(16);
    expect(tiles().every((tile) => !String(tile.props.testID).endsWith('.chosen'))).toBe(true);
    expect(screen.getAllByText('校长')).toHaveLength(16);
    await tap('selectSchoolIdentity.tile.3');
    await tap('selectSchoolIdentity.tile.5');
    // Tile 3 was tapped first and must have lost its mark to tile 5.
    expect(screen.getAllByTestId(/\.chosen$/).map((tile) => tile.props.testID)).toEqual(['selectSchoolIdentity.tile.5.chosen']);
    await tap('selectSchoolIdentity.next');
    expect(fake.calls).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the message mock-up and the notice stub', () => {
  it.each([
    ['messageCenter', MessageCenter, '系统通知'],
    ['schoolNotice', SchoolNotice, '星光实验小学'],
  ])('%s shows fixed content, sends nothing on mount or focus, and removes its focus listener', async (route, Screen, text) => {
    const fake = fakeService();
    const { navigation, view } = await open(Screen, route);
    navigation.focus();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(fake.calls).toEqual([]);
    // One listener while mounted and none after unmounting; a leftover would keep reacting to
    // focus for a screen that has gone.
    expect(navigation.listenerCount()).toBe(1);
    view.unmount();
    expect(navigation.listenerCount()).toBe(0);
  });

  it('the notice stub holds its seven empty entries, so the empty view never shows, and its end does nothing', async () => {
    const fake = fakeService();
    await open(SchoolNotice, 'schoolNotice');
    // Reports the end of the list by hand, since no real scrolling happens in the test; nothing
    // may be loaded in answer.
    fireEvent(screen.getByTestId('schoolNotice.list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(screen.getByTestId('schoolNotice.list').props.data).toHaveLength(7);
    expect(screen.queryByTestId('schoolNotice.empty')).toBeNull();
    expect(fake.calls).toEqual([]);
  });
});

describe('the coarse-location request', () => {
  it.each(['granted', 'denied'])(
    'is made once per process, through the permissions module, when the screen table loads the code-entry screen (%s)',
    async (answer) => {
      let recorder: ReturnType<typeof recordCalls> | null = null;
      let request: jest.SpyInstance | null = null;
      // The once-only rule lives as long as the loaded module. A fresh registry gives each row an
      // unasked start, whatever the imports at the top have already triggered.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry loads by require, as the screen table does at start */
        const { PermissionsAndroid } = require('react-native') as typeof ReactNative;
        // The spy must be in place before the screen module loads, and on the `react-native` of
        // this same registry; a spy on the outer copy would see no call.
        request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
        const { Permissions } = require('../../../core/platform/permissions') as typeof PermissionsModule;
        // Recording also starts before the screen is loaded, or a request made during loading
        // would be missed.
        recorder = recordCalls(Permissions);
        const screenModule = require('../JoinSchoolCode') as { askLocationOnce: () => void };
        screenModule.askLocationOnce();
        // The direct call above and this repeated load must add nothing to the one request
        // expected below, whether the answer is granted or denied.
        require('../JoinSchoolCode');
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      await settle(2);
      expect(recorder!.calls.map((call) => call.method)).toEqual(['requestCoarseLocation']);
      expect(request!.mock.calls).toEqual([['android.permission.ACCESS_COARSE_LOCATION']]);
    },
  );
});
