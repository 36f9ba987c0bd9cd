/*
 * Checks the share sheet on its own and then inside the title header, with fake WeChat and QQ
 * modules that record each call. A test first says which apps are installed, then renders, lets
 * the promised answers arrive with settle, presses entries by test id and moves the fake clock
 * with advance to get through animations. The results are read from the order in which handlers
 * ran, from the calls the fakes recorded and from what is still on screen. The install flags and
 * the recorded calls are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PlatformSwitch } from '@test/fakes/platform';

import { installedShareApps, resetShareApps } from '../../../test/fakes/shareApps';
import { QQ } from '../../core/platform/qq';
import { WeChat } from '../../core/platform/wechat';
import ShareSheetModal, { SHARE_TARGETS } from '../ShareSheetModal';
import ShareTitleHeader, { type ShareCard } from '../ShareTitleHeader';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../core/platform/wechat', () => require('../../../test/fakes/shareApps').wechatModule());
// Jest lifts these mock calls above the imports, so the WeChat and QQ imported at the top are
// already the fakes.
jest.mock('../../core/platform/qq', () => require('../../../test/fakes/shareApps').qqModule());
/* eslint-enable @typescript-eslint/no-require-imports */

const wechat = WeChat as typeof WeChat & { calls: { method: string; args: unknown[] }[]; clearCalls(): void };
/**
 * The cast changes only the type; calls and clearCalls have to exist on the fake module's object.
 */
const qq = QQ as typeof QQ & { calls: { method: string; args: unknown[] }[]; clearCalls(): void };

// Fake timers go in before anything renders, so that timers started by a mount obey advance.
// Without clearing the calls, the exact call lists expected below would include those of earlier
// tests.
beforeEach(() => {
  jest.useFakeTimers();
  resetShareApps();
  wechat.clearCalls();
  qq.clearCalls();
});

// The sharing cases choose a platform; this runs after every test, so that their choice does not
// carry over.
afterEach(() => {
  PlatformSwitch.use(null);
  jest.useRealTimers();
});

/**
 * Advancing the fake clock does not run promise callbacks. Each await gives pending ones a turn,
 * and five turns let a short chain finish; act then applies the state changes they made.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
}

/**
 * The act wrapper has the state changes made by timers rendered before the next expectation reads
 * the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const NAMES = SHARE_TARGETS.map((target) => target.name);

describe('ShareSheetModal', () => {
  // All five handlers write to one array, so a test can see the order between different handlers,
  // which separate call counts would not show.
  function handlers() {
    const order: string[] = [];
    const record = (name: string) => jest.fn(() => order.push(name));
    return {
      order,
      props: {
        closeModel: record('close'),
        handleWxClick: record('wx'),
        handleWxQuanClick: record('wxCircle'),
        handleQQClick: record('qq'),
        handleQQQuanClick: record('qqSpace'),
      },
    };
  }

  it.each([
    ['neither app', false, false, []],
    ['WeChat only', true, false, ['wx', 'wxCircle']],
    ['QQ only', false, true, ['qq', 'qqSpace']],
    ['both apps', true, true, NAMES],
  ])('with %s, only the entries of the installed apps respond', async (_label, wx, hasQQ, enabled) => {
    // The flags are set before rendering because the sheet asks about the apps when it mounts.
    installedShareApps.wechat = wx;
    installedShareApps.qq = hasQQ;
    const { order, props } = handlers();
    render(<ShareSheetModal isVisible {...props} />);
    await settle();

    // All four entries can be pressed on one render: closeModel is only a recorder here, so
    // isVisible stays true.
    for (const name of NAMES) {
      fireEvent.press(screen.getByTestId(`shareSheet.${name}`));
    }
    // Each working entry closes the sheet first and then calls its handler. With WeChat only, the
    // list is close, wx, close, wxCircle; the two QQ presses add nothing, not even a close.
    expect(order).toEqual(enabled.flatMap((name) => ['close', name]));
    expect(NAMES.filter((name) => screen.queryByTestId(`shareSheet.${name}.grey`))).toEqual(NAMES.filter((name) => !enabled.includes(name)));
    // The install question is the only call to each app: the sheet itself shares nothing and
    // leaves that to its handlers.
    expect(wechat.calls.map((call) => call.method)).toEqual(['isWXAppInstalled']);
    expect(qq.calls.map((call) => call.method)).toEqual(['isQQInstalled']);
  });

  it('keeps every entry grey until the answers arrive, and asks once per mount however often it opens', async () => {
    installedShareApps.wechat = true;
    const { props } = handlers();
    const view = render(<ShareSheetModal isVisible {...props} />);
    // This is read before settle, while the question is still unanswered, so even an installed app
    // shows as grey.
    expect(screen.getByTestId('shareSheet.wx.grey')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('shareSheet.wx.grey')).toBeNull();
    // A rerender keeps the mounted component, so closing and opening again must reuse the answer
    // it already has.
    view.rerender(<ShareSheetModal isVisible={false} {...props} />);
    view.rerender(<ShareSheetModal isVisible {...props} />);
    await settle();
    expect(wechat.calls).toHaveLength(1);
  });

  it('a failing question leaves the entries grey', async () => {
    jest.spyOn(WeChat, 'isWXAppInstalled').mockRejectedValue(new Error('sdk gone'));
    render(<ShareSheetModal isVisible {...handlers().props} />);
    // The rejection has been delivered after this, so the grey entry below is the final state and
    // not just the waiting one.
    await settle();
    expect(screen.getByTestId('shareSheet.wx.grey')).toBeTruthy();
  });

  it.each([['cancel'], ['backdrop']])('"取消" and the backdrop only close: %s', async (part) => {
    // With WeChat installed some entries could respond, so a lone "close" shows that these two
    // parts reach no share handler.
    installedShareApps.wechat = true;
    const { order, props } = handlers();
    render(<ShareSheetModal isVisible {...props} />);
    await settle();
    fireEvent.press(screen.getByTestId(`shareSheet.${part}`));
    expect(order).toEqual(['close']);
  });

  it('the animated variant plays its entrance at 0, 100, 200, 300 and 400 ms on every opening', async () => {
    const { props } = handlers();
    const opacity = (part: string) => StyleSheet.flatten(screen.getByTestId(`shareSheet.${part}.entrance`).props.style).opacity as number;
    const parts = [...NAMES, 'cancel'];
    // Mounted hidden, so that each pass of the loop opens the sheet by a real change of isVisible.
    const view = render(<ShareSheetModal animated isVisible={false} {...props} />);

    // The second pass proves that the entrance starts over: opacities left at 1 from the first
    // opening would fail the check at 50 ms.
    for (let opening = 0; opening < 2; opening += 1) {
      view.rerender(<ShareSheetModal animated isVisible {...props} />);
      advance(50);
      // Only the first entry has begun; the rest wait for their turn.
      expect(parts.map((part) => opacity(part) > 0)).toEqual([true, false, false, false, false]);
      // The clock now stands at 350 ms: the starts at 0, 100, 200 and 300 have passed, the one at
      // 400 has not.
      advance(300);
      expect(parts.map((part) => opacity(part) > 0)).toEqual([true, true, true, true, false]);
      // At 450 ms the last part, the cancel button, has begun too.
      advance(100);
      expect(opacity('cancel')).toBeGreaterThan(0);
      advance(1000);
      expect(parts.map(opacity)).toEqual([1, 1, 1, 1, 1]);
      view.rerender(<ShareSheetModal animated isVisible={false} {...props} />);
      // Gives the closing sheet time to finish before the next pass opens it.
      advance(600);
    }
  });

  it('the plain variant draws its entries at once', () => {
    render(<ShareSheetModal isVisible {...handlers().props} />);
    expect(StyleSheet.flatten(screen.getByTestId('shareSheet.qqSpace.entrance').props.style).opacity).toBeUndefined();
  });
});

describe('ShareTitleHeader', () => {
  const card: ShareCard = {
    title: '家庭教育公开课',
    description: '好习惯，益终身',
    thumbImageUrl: 'https://media.example/cover-1.png',
    webpageUrl: 'https://share.example/expertsSchool?id=7',
  };

  // Leaves the header with its sheet open and its entries answering: both apps count as installed
  // before the render, and the clock is moved on after the press on "more".
  async function open() {
    installedShareApps.wechat = true;
    installedShareApps.qq = true;
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const goback = jest.fn();
    render(<ShareTitleHeader title="课程详情" shareObj={card} navigation={navigation} goback={goback} />);
    await settle();
    fireEvent.press(screen.getByTestId('shareTitleHeader.more'));
    advance(1000);
    return { navigation, goback };
  }

  it.each([
    ['android', { type: 'news', ...card }],
    ['ios', { type: 'text', text: card.webpageUrl }],
  ] as const)('shares the card to each target on %s', async (os, qqMessage) => {
    PlatformSwitch.use(os);
    await open();
    for (const name of NAMES) {
      fireEvent.press(screen.getByTestId(`shareTitleHeader.shareSheet.${name}`));
      advance(600);
      // Each press closes the sheet, so it is opened again for the next target. After the last one
      // it stays closed, which the final expectation relies on.
      if (name !== 'qqSpace') {
        fireEvent.press(screen.getByTestId('shareTitleHeader.more'));
        advance(1000);
      }
    }
    await settle();
    // The two WeChat entries send the same card and differ only in scene, 0 for wx and 1 for
    // wxCircle. The filter drops the install question.
    expect(wechat.calls.filter((call) => call.method === 'shareWebpage').map((call) => call.args)).toEqual([[{ ...card, scene: 0 }], [{ ...card, scene: 1 }]]);
    expect(qq.calls.filter((call) => call.method !== 'isQQInstalled')).toEqual([
      { method: 'shareToQQ', args: [qqMessage] },
      { method: 'shareToQzone', args: [qqMessage] },
    ]);
    expect(screen.queryByTestId('shareTitleHeader.shareSheet')).toBeNull();
  });

  it('a failed WeChat share leaves the page as it was and shows nothing', async () => {
    jest.spyOn(WeChat, 'shareWebpage').mockRejectedValue(new Error('user cancelled'));
    await open();
    fireEvent.press(screen.getByTestId('shareTitleHeader.shareSheet.wx'));
    // First the rejection is delivered, then the clock runs on, so a toast caused by the failure
    // would have had its chance to appear.
    await settle();
    advance(600);
    expect(screen.queryByTestId('shareTitleHeader.shareSheet')).toBeNull();
    expect(screen.queryByTestId('toast.text')).toBeNull();
    expect(screen.getByTestId('shareTitleHeader.title')).toHaveTextContent('课程详情');
  });

  it('goes back, then calls goback', async () => {
    const { navigation, goback } = await open();
    // The sheet that open() leaves showing is dismissed before the header's back control is
    // pressed.
    fireEvent.press(screen.getByTestId('shareTitleHeader.shareSheet.cancel'));
    advance(600);
    fireEvent.press(screen.getByTestId('shareTitleHeader.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(goback).toHaveBeenCalledTimes(1);
  });
});
