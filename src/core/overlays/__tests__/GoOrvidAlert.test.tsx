/*
 * Tests the alert that hands the user over to the sibling app. The controller opens it with a
 * message, a link and a type; confirming must hide it, navigate with the link and report the type,
 * in that order. To check the order, the navigation mock, the request mock and a wrapped
 * `setIsLoading` all write into one list. The occasions table feeds both the test of the hand-over
 * data and the test of the alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { at, withFakeTimers } from '../../../../test/fakes/clock';
import { ApiConfig } from '../../ApiConfig';
import { HttpClient } from '../../HttpClient';
import { NavigationService } from '../../NavigationService';
import { OverlayController } from '../../OverlayController';
import { HardwareBack } from '../../platform/hardwareBack';
import { leaveOrganisationHandOff, SiblingHandOffs } from '../../util/siblingHandOff';
import GoOrvidAlert from '../GoOrvidAlert';
import { bindOverlayRef } from '../overlayRefs';

jest.mock('../../HttpClient', () => ({ HttpClient: { postKessaHopper: jest.fn(async () => undefined) } }));
jest.mock('../../NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const post = HttpClient.postKessaHopper as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;
let order: string[];
let alert: GoOrvidAlert | null;

withFakeTimers();

beforeEach(() => {
  order = [];
  post.mockImplementation(async (_url: string, body: { type: number }) => {
    // Runs synchronously when the request is made, as an async function does up to its first
    // await, so the entry is in the list right after the press.
    order.push(`post ${body.type}`);
  });
  navigate.mockImplementation((route: string) => order.push(`navigate ${route}`));
  const bind = bindOverlayRef('mGoOrvidAlertRef');
  render(
    <GoOrvidAlert
      ref={(instance) => {
        // Keeps the instance for the spy below as well as binding it for the controller. React
        // calls this with null on unmount, which clears both.
        alert = instance;
        bind(instance);
      }}
    />,
  );
  // Taken before the spy replaces the method. Looked up inside the spy instead, it would find the
  // spy itself and call it without end.
  const setIsLoading = alert!.setIsLoading.bind(alert!);
  jest.spyOn(alert!, 'setIsLoading').mockImplementation((visible, ...rest) => {
    // Records the request, not the moment the alert disappears: a closing that still has to wait
    // is already listed as 'hide'.
    order.push(visible ? 'show' : 'hide');
    setIsLoading(visible, ...rest);
  });
});

const shown = () => screen.queryByTestId('goOrvidAlert') !== null;

/**
 * The first two rows share type 1 and differ in one character of the app's name, chosen by the
 * second argument of `leaveOrganisationHandOff`. The row of type 4 has an empty link.
 */
const occasions = [
  { message: '您即将离开明德小学，打开“Tolvane-私教版”app', url: 'tolvane://open/Habit/1', type: 1 },
  { message: '您即将离开明德小学，打开“Tolvane-私教班”app', url: 'tolvane://open/Habit/1', type: 1 },
  { message: '【Tolvane私教版】可查看更多精品课程，享会员权益。打开“Tolvane”APP', url: 'tolvane://open/studyCourseTab/2', type: 2 },
  { message: '直播回放可在私教版Tolvane观看，打开“Tolvane”APP', url: 'tolvane://open/expertsJudgmentSeat/1', type: 3 },
  { message: '您已完成本次习惯评估问卷，Tolvane私教版有更多内容以及打卡功能打开“Tolvane”APP', url: '', type: 4 },
  { message: 'Tolvane私教版解锁更多测评，打开“Tolvane”APP', url: 'tolvane://open/studyCourseTab/8', type: 5 },
  { message: 'Tolvane私教版积分可兑换更多权益，打开“Tolvane”APP', url: 'tolvane://open/shoppingPage/1', type: 6 },
  { message: '【Tolvane私教版】可看更多精彩秀一秀，打开“Tolvane”APP', url: 'tolvane://open/Show/1', type: 7 },
  { message: '您即将离开“Tolvane-学校版”，前往“Tolvane-私教版”app', url: 'tolvane://open/Habit/1', type: 8 },
];

describe('the hand-over occasions', () => {
  it('give the messages and links of each type', () => {
    expect(leaveOrganisationHandOff('明德小学')).toEqual({ message: occasions[0].message, url: occasions[0].url, type: 1 });
    expect(leaveOrganisationHandOff('明德小学', true).message).toBe(occasions[1].message);
    // Types 2 to 8 are fixed entries looked up by their number. Type 1 is built by a function
    // because its message contains the organisation's name. The cast only satisfies the key type.
    for (const occasion of occasions.slice(2)) {
      expect(SiblingHandOffs[occasion.type as 2]).toEqual({ message: occasion.message, url: occasion.url, type: occasion.type });
    }
  });

  it.each(occasions)('type $type: shows its message; confirm hides, hands over its link, then reports the type', ({ message, url, type }) => {
    act(() => OverlayController.showGoOrvidAlert(message, url, type));
    expect(screen.getByTestId('goOrvidAlert.message')).toHaveTextContent(message);
    at(300);
    // Drops the 'show' of the opening, so the list holds just what the confirm does, for type 7
    // 'hide', 'navigate openOrvidApp' and 'post 7'.
    order.length = 0;
    fireEvent.press(screen.getByTestId('goOrvidAlert.confirm'));
    expect(order).toEqual(['hide', 'navigate openOrvidApp', `post ${type}`]);
    expect(navigate).toHaveBeenCalledWith('openOrvidApp', { url });
    expect(post).toHaveBeenCalledWith(ApiConfig.api.userToC, { type }, expect.any(Function), expect.any(Function), false);
    expect(shown()).toBe(false);
  });
});

describe('the hand-over alert', () => {
  it.each(['goOrvidAlert.cancel', 'goOrvidAlert.backdrop'])('%s closes it without navigating or reporting', (testID) => {
    act(() => OverlayController.showGoOrvidAlert('离开?', 'tolvane://open/Habit/1', 1));
    at(300);
    fireEvent.press(screen.getByTestId(testID));
    expect(shown()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('hands over and reports at once on a confirm within 200 ms, closes at 200 ms, and takes no second confirm', () => {
    act(() => OverlayController.showGoOrvidAlert('去私教版', 'tolvane://open/Show/1', 7));
    // At 50 ms the alert has 150 ms left to stay. The hand-over does not wait for that, so the
    // button is still there for a second press, which must do nothing.
    at(50);
    fireEvent.press(screen.getByTestId('goOrvidAlert.confirm'));
    fireEvent.press(screen.getByTestId('goOrvidAlert.confirm'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    at(199);
    expect(shown()).toBe(true);
    at(200);
    expect(shown()).toBe(false);
  });

  it("uses the second opening's message, link and type", () => {
    act(() => OverlayController.showGoOrvidAlert('第一', 'tolvane://open/Habit/1', 1));
    // Opened over the first with no time between. All three values must come from this call, since
    // a mix would report a type that does not belong to the link.
    act(() => OverlayController.showGoOrvidAlert('第二', 'tolvane://open/shoppingPage/1', 6));
    expect(screen.getByTestId('goOrvidAlert.message')).toHaveTextContent('第二');
    fireEvent.press(screen.getByTestId('goOrvidAlert.confirm'));
    expect(navigate).toHaveBeenCalledWith('openOrvidApp', { url: 'tolvane://open/shoppingPage/1' });
    expect(post).toHaveBeenCalledWith(ApiConfig.api.userToC, { type: 6 }, expect.any(Function), expect.any(Function), false);
  });

  // An https address, a script and an app link followed by a space and more text: none is passed
  // on. The navigation still happens, with an empty link.
  it.each(['https://shop.example/app', 'javascript:alert(1)', 'tolvane://open/Habit/1 x'])(
    "hands over to the sibling edition's start instead of %s",
    (link) => {
      act(() => OverlayController.showGoOrvidAlert('去私教版', link, 2));
      fireEvent.press(screen.getByTestId('goOrvidAlert.confirm'));
      expect(navigate).toHaveBeenCalledWith('openOrvidApp', { url: '' });
    },
  );

  it('shows only the two buttons for an empty message and leaves the back key to the screens beneath', () => {
    const beneath = jest.fn(() => true);
    const subscription = HardwareBack.addListener(beneath);
    // Called without arguments, so the message is empty and its text element is left out
    // altogether.
    act(() => OverlayController.showGoOrvidAlert());
    expect(screen.queryByTestId('goOrvidAlert.message')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    act(() => {
      HardwareBack.press();
    });
    expect(beneath).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    subscription.remove();
  });
});
