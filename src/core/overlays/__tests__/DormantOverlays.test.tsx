/*
 * Tests four overlays mounted side by side: the push banner, the one-button alert, the guide
 * images and the e-mail dialog. Each test opens them through the controller and then moves a fake
 * clock that starts at 0, so the times in the expectations count from the start of the test. The
 * overlays follow different closing rules: the banner leaves in two stages, the alert keeps a 200
 * ms minimum and the guide has none. The last test opens all four together to check the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ImageRegistry } from '../../../images/ImageRegistry';
import { OverlayController } from '../../OverlayController';
import { HardwareBack } from '../../platform/hardwareBack';
import GlobalAlert from '../GlobalAlert';
import GlobalInputAlert from '../GlobalInputAlert';
import GuideModal from '../GuideModal';
import { bindOverlayRef, OverlayRefs } from '../overlayRefs';
import PushModal from '../PushModal';

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  render(
    <>
      <PushModal ref={bindOverlayRef('mPushModalRef')} />
      <GlobalAlert ref={bindOverlayRef('mGlobalAlertRef')} />
      <GuideModal ref={bindOverlayRef('mGuideModalRef')} />
      <GlobalInputAlert ref={bindOverlayRef('mGlobalInputAlertRef')} />
    </>,
  );
});

afterEach(() => {
  // The controller is shared by the tests, so a banner timer such as the 99999 ms one must not be
  // left behind.
  OverlayController.dismissPushModal();
  // Each call runs just the timers already waiting, so the second reaches those that the first one
  // set. Both must come before real timers return.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function at(ms: number) {
  // Takes a point in time, not a duration: at(2999) followed by at(3000) moves the clock by 1 ms.
  act(() => jest.advanceTimersByTime(ms - Date.now()));
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('push banner', () => {
  it('shows title and content, starts its exit after 3000 ms and is gone 800 ms later', () => {
    // No duration is given, so the controller's default of 3000 ms applies: the exit starts at
    // 3000 and the removal follows at 3000 + 800 = 3800.
    act(() => OverlayController.showPushModal(undefined, '新消息', '您的孩子今天已打卡'));
    expect(screen.getByTestId('pushModal.title')).toHaveTextContent('新消息');
    expect(screen.getByTestId('pushModal.title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('pushModal.content').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('pushModal.entrance')).toBeTruthy();
    at(2999);
    expect(shown('pushModal.entrance')).toBe(true);
    at(3000);
    // The banner's test ID follows its animation state, which tells a running exit from a banner
    // that is merely still mounted.
    expect(shown('pushModal.exit')).toBe(true);
    at(3799);
    expect(shown('pushModal')).toBe(true);
    at(3800);
    expect(shown('pushModal')).toBe(false);
  });

  it('replaces the texts of a second opening and leaves on the newer timer', () => {
    act(() => OverlayController.showPushModal(3000, '一', 'a'));
    at(1000);
    act(() => OverlayController.showPushModal(3000, '二', 'b'));
    expect(screen.getByTestId('pushModal.title')).toHaveTextContent('二');
    // The first timer would have started the exit at 3000 and removed the banner by 3800. That the
    // entrance state is still there proves it was replaced; the newer one ends at 1000 + 3000 =
    // 4000, and the banner is gone at 4800.
    at(3800);
    expect(shown('pushModal.entrance')).toBe(true);
    at(4800);
    expect(shown('pushModal')).toBe(false);
  });
});

describe('one-button alert', () => {
  it.each(['globalAlert.close', 'globalAlert.backdrop'])('shows its text and closes from %s', (testID) => {
    act(() => OverlayController.showGlobalAlert('已提交'));
    expect(screen.getByTestId('globalAlert.text')).toHaveTextContent('已提交');
    expect(screen.getByText('我知道了')).toBeTruthy();
    // Beyond the 200 ms minimum, so the press closes the alert without a wait.
    at(300);
    fireEvent.press(screen.getByTestId(testID));
    expect(shown('globalAlert')).toBe(false);
  });

  it('shows only its button for an empty text and stays 200 ms when closed at once', () => {
    act(() => OverlayController.showGlobalAlert());
    expect(shown('globalAlert.text')).toBe(false);
    // Pressed at 0 ms, so the whole 200 ms are still to wait.
    fireEvent.press(screen.getByTestId('globalAlert.close'));
    at(199);
    expect(shown('globalAlert')).toBe(true);
    at(200);
    expect(shown('globalAlert')).toBe(false);
  });
});

describe('guide image sequence', () => {
  const first = ImageRegistry.summary_img;
  const second = 'https://media.example.com/guide2.png';

  // The number is how many taps come before the closing one. In the second case the first tap
  // meets the empty entry and closes, so the image after it is never reached.
  it.each([
    ['walks the list and closes at a tap on the last image', [first, second], 1],
    ['closes at a tap that would reach an empty entry', [first, '', second], 0],
    ['closes at the first tap with an empty list', [], 0],
  ])('%s', (_label, list, tapsOn) => {
    act(() => OverlayController.showGuideModal(list));
    for (let tap = 0; tap < tapsOn; tap += 1) {
      fireEvent.press(screen.getByTestId('guideModal'));
    }
    if (tapsOn > 0) {
      expect(screen.getByTestId('guideModal.image').props.source).toEqual({ uri: second });
    }
    fireEvent.press(screen.getByTestId('guideModal'));
    // No shortest display time.
    expect(shown('guideModal')).toBe(false);
  });

  it('shows only the dimmed window for an empty first entry and moves on at the first tap', () => {
    // An empty entry in first place does not close the guide, unlike one reached by a tap: the
    // dimmed window opens without an image and the tap goes on to the next entry.
    act(() => OverlayController.showGuideModal([null, first]));
    expect(shown('guideModal.image')).toBe(false);
    fireEvent.press(screen.getByTestId('guideModal'));
    expect(shown('guideModal.image')).toBe(true);
  });
});

describe('e-mail input dialog', () => {
  it('activates its right button only for a valid address; summit hides it before handing the address over', () => {
    // Read through the ref at the moment of use, so the callback sees the dialog's state as it is
    // when the address arrives.
    const dialog = () => OverlayRefs.mGlobalInputAlertRef.current as GlobalInputAlert;
    const openAtSubmit: boolean[] = [];
    const onSubmit = jest.fn(() => {
      openAtSubmit.push(dialog().isOpen());
    });
    act(() => OverlayController.showGlobalInputAlert('导出报告', '报告将发送到该邮箱', '取消', '发送', onSubmit));
    expect(screen.getByTestId('globalInputAlert.email').props.value).toBe('');
    expect(screen.getByPlaceholderText('请填写您的收件邮箱')).toBeTruthy();
    // A function, so that each check looks the button up again after a render.
    const right = () => screen.getByTestId('globalInputAlert.right');
    expect(right()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('globalInputAlert.email'), 'parent@school.cn');
    expect(right()).toBeEnabled();
    // A domain without a dot is not enough; the button turns off again after having been on.
    fireEvent.changeText(screen.getByTestId('globalInputAlert.email'), 'parent@school');
    expect(right()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('globalInputAlert.email'), 'parent@school.cn');
    // Under the 200 ms rule an earlier press would leave `isOpen()` true while the closing waits,
    // and the callback would record true.
    at(300);
    fireEvent.press(right());
    expect(onSubmit).toHaveBeenCalledWith('parent@school.cn');
    // The dialog was closed before the opener heard of the address.
    expect(openAtSubmit).toEqual([false]);
    expect(shown('globalInputAlert')).toBe(false);
  });

  it.each(['globalInputAlert.left', 'globalInputAlert.backdrop'])('%s closes it without handing the address over', (testID) => {
    const onSubmit = jest.fn();
    act(() => OverlayController.showGlobalInputAlert('导出', '', '取消', '发送', onSubmit));
    // The address is valid, so the missing callback is due to the way of closing and not to a
    // rejected input.
    fireEvent.changeText(screen.getByTestId('globalInputAlert.email'), 'a@b.cn');
    at(300);
    fireEvent.press(screen.getByTestId(testID));
    expect(shown('globalInputAlert')).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('empties the field for a second opening and closes without a callback', () => {
    act(() => OverlayController.showGlobalInputAlert('一', '', '取消', '发送', jest.fn()));
    fireEvent.changeText(screen.getByTestId('globalInputAlert.email'), 'a@b.cn');
    // Opens over the dialog that is still showing, with no callback this time. The title must
    // change and the typed address must go.
    act(() => OverlayController.showGlobalInputAlert('二', '', '取消', '发送'));
    expect(screen.getByTestId('globalInputAlert.title')).toHaveTextContent('二');
    expect(screen.getByTestId('globalInputAlert.email').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('globalInputAlert.email'), 'a@b.cn');
    at(300);
    // The right button has nobody to hand the address to, and must still close the dialog without
    // an error.
    fireEvent.press(screen.getByTestId('globalInputAlert.right'));
    expect(shown('globalInputAlert')).toBe(false);
  });
});

it('leaves the back key to the screens beneath while all four are open', () => {
  const beneath = jest.fn(() => true);
  const subscription = HardwareBack.addListener(beneath);
  // All four openings share one `act`, so they are on screen together when the key is pressed.
  act(() => {
    OverlayController.showPushModal(99999, '标题', '内容');
    OverlayController.showGlobalAlert('提示');
    OverlayController.showGuideModal([ImageRegistry.summary_img]);
    OverlayController.showGlobalInputAlert('导出');
  });
  act(() => {
    HardwareBack.press();
  });
  expect(beneath).toHaveBeenCalledTimes(1);
  for (const testID of ['pushModal', 'globalAlert', 'guideModal', 'globalInputAlert']) {
    expect(shown(testID)).toBe(true);
  }
  subscription.remove();
});
