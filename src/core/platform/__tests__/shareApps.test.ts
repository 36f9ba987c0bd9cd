/*
 * Compares the browser and phone forms of the share facilities. The browser forms take "installed"
 * from a setting and only record shares, whereas the phone form of QQ goes to a native module when
 * there is one. Tests switch between these cases by changing the setting and by adding or deleting
 * `QQSDK`.
 */
import { NativeModules } from 'react-native';

import { AppSettings } from '../../settings';
import { QQ } from '../qq';
import * as WebQQForm from '../qq.web';
import * as WebWeChatForm from '../wechat.web';

const WebQQ = WebQQForm.QQ;
const WebWeChat = WebWeChatForm.WeChat;
const news = { type: 'news', title: 't', description: 'd', thumbImageUrl: 'https://m/c.png', webpageUrl: 'https://s/p' } as const;

// The setting, the native module and the call lists are shared by the whole file, so each test has
// to leave them empty.
afterEach(() => {
  AppSettings.webShareApps = '';
  delete (NativeModules as Record<string, unknown>).QQSDK;
  [QQ, WebQQ, WebWeChat].forEach((facility) => facility.clearCalls());
});

describe('the browser forms of WeChat and QQ', () => {
  // Spaces and capitals don't count: " QQ " is read as qq.
  it.each([
    ['', false, false],
    ['wechat', true, false],
    [' QQ ', false, true],
    ['wechat,qq', true, true],
  ])('count as installed what the setting "%s" lists', async (setting, wechat, qq) => {
    AppSettings.webShareApps = setting;
    await expect(WebWeChat.isWXAppInstalled()).resolves.toBe(wechat);
    await expect(WebQQ.isQQInstalled()).resolves.toBe(qq);
  });

  it('record the shares and send them nowhere', async () => {
    AppSettings.webShareApps = 'wechat,qq';
    // Present on purpose: it shows that the browser form leaves the SDK alone even when it could
    // reach it.
    (NativeModules as Record<string, unknown>).QQSDK = { shareToQQ: jest.fn() };
    await WebQQ.shareToQQ(news);
    await WebQQ.shareToQzone({ type: 'text', text: 'https://s/p' });
    await WebWeChat.shareWebpage({ title: 't', webpageUrl: 'https://s/p', scene: 1 });
    expect(WebQQ.calls).toEqual([
      { method: 'shareToQQ', args: [news] },
      { method: 'shareToQzone', args: [{ type: 'text', text: 'https://s/p' }] },
    ]);
    expect(WebWeChat.calls.map((call) => call.method)).toEqual(['shareWebpage']);
    expect((NativeModules as { QQSDK: { shareToQQ: jest.Mock } }).QQSDK.shareToQQ).not.toHaveBeenCalled();
  });
});

describe('QQ on the phone', () => {
  it('counts as not installed and shares nowhere without the SDK', async () => {
    await expect(QQ.isQQInstalled()).resolves.toBe(false);
    await expect(QQ.shareToQQ(news)).resolves.toBeNull();
    await expect(QQ.shareToQzone(news)).resolves.toBeNull();
  });

  it('hands the shares to the SDK when present', async () => {
    const shareToQzone = jest.fn(async () => 'ok');
    // Put in place long after `QQ` was imported, so the facility has to look for the SDK at the
    // time of the call.
    (NativeModules as Record<string, unknown>).QQSDK = { shareToQzone };
    await QQ.shareToQzone(news);
    expect(shareToQzone).toHaveBeenCalledWith(news);
  });
});
