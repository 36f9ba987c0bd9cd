/*
 * Checks a share sheet that offers a channel only when its app is installed. The platform modules
 * are replaced by fakes that read installedShareApps, so a test sets the flags before mounting and
 * then settles until the answers are in. Presses are recorded in one shared list, which shows the
 * order of closing and sharing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installedShareApps, resetShareApps } from '@test/fakes/shareApps';

import { WeChat } from '../../../core/platform/wechat';
import ShareChannelSheet from '../ShareChannelSheet';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../../core/platform/wechat', () => require('../../../../test/fakes/shareApps').wechatModule());
jest.mock('../../../core/platform/qq', () => require('../../../../test/fakes/shareApps').qqModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const SHEET = 'sheet';

/**
 * The installed checks answer through promises; five microtask turns inside act let them resolve
 * and update the sheet without timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

/**
 * The three callbacks write to the same list, so their relative order is visible. The visibility
 * property stays as passed, so the sheet remains pressable after a close call.
 */
function mount(isVisible = true) {
  const order: string[] = [];
  const props = {
    closeModel: jest.fn(() => order.push('close')),
    handleWxClick: jest.fn(() => order.push('wx')),
    handleQQClick: jest.fn(() => order.push('qq')),
  };
  const view = render(<ShareChannelSheet isVisible={isVisible} {...props} testID={SHEET} />);
  return { order, props, view };
}

// The flags are module state and would otherwise carry over from the previous test.
beforeEach(resetShareApps);

describe('ShareChannelSheet', () => {
  it.each([
    ['neither app', false, false, []],
    ['WeChat only', true, false, ['wx']],
    ['QQ only', false, true, ['qq']],
    ['both apps', true, true, ['wx', 'qq']],
  ])('with %s, only the installed channels respond, each closing the sheet first; the others are grey', async (_label, wx, qq, live) => {
    installedShareApps.wechat = wx;
    installedShareApps.qq = qq;
    const { order } = mount();
    await settle();
    fireEvent.press(screen.getByTestId(`${SHEET}.wx`));
    fireEvent.press(screen.getByTestId(`${SHEET}.qq`));
    // With both apps the list is close, wx, close, qq; a grey channel adds nothing, not even a
    // close.
    expect(order).toEqual(live.flatMap((name) => ['close', name]));
    expect(['wx', 'qq'].filter((name) => screen.queryByTestId(`${SHEET}.${name}.grey`))).toEqual(['wx', 'qq'].filter((name) => !live.includes(name)));
  });

  it('asks once per mount, hidden or shown, and a failing question leaves the channel grey', async () => {
    jest.spyOn(WeChat, 'isWXAppInstalled').mockRejectedValue(new Error('sdk gone'));
    const { view, props } = mount(false);
    await settle();
    view.rerender(<ShareChannelSheet isVisible {...props} testID={SHEET} />);
    await settle();
    // Showing the hidden sheet is a rerender of the same mount, so it must not ask again.
    expect(WeChat.isWXAppInstalled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${SHEET}.wx.grey`)).toBeTruthy();
  });

  it.each([['cancel'], ['backdrop']])('"取消" and the backdrop only close: %s', async (part) => {
    installedShareApps.wechat = true;
    const { order } = mount();
    await settle();
    fireEvent.press(screen.getByTestId(`${SHEET}.${part}`));
    expect(order).toEqual(['close']);
  });
});
