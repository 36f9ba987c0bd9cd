/*
 * Mounts the account security list, the password page, the phone page and the binding success
 * page, and checks what they show, what they send and where they navigate. Requests land in a
 * replaced global `fetch`, which runs the handler for the key at once, against a state rebuilt
 * before each test. A single flag turns that into a transport failure. Timers are faked before a
 * screen is mounted, so countdowns move only as a test drives the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, mountScreen, settle, toastTexts } from '@test/screenHarness';

import { REFUSED_CODE_MSG, REFUSED_CODE_PHONE } from '../../../../standin/data/security';
import { handlerOf } from '../../../../standin/handlers';
import { StandinState } from '../../../../standin/state';
import { isEnvelope } from '../../../../standin/types';
import type { ApiKey } from '../../../core/ApiConfig';
import { userDataSet } from '../../../core/store/actions';
import AccountSecurity from '../AccountSecurity';
import BindingSuccess from '../BindingSuccess';
import ChangeLoginPassword from '../ChangeLoginPassword';
import ChangeLoginPhone, { SAMPLE_BOUND_PHONE } from '../ChangeLoginPhone';

/**
 * Both variables are read by `standinFetch` at the moment of a call, not when the mock is created.
 * That is why `beforeEach` can swap the state and a test can set the flag without building a new
 * mock.
 */
let state: StandinState;
let transportDown = false;

/** Answers in-process from the stand-in's own handlers, as its server would. */
const standinFetch = jest.fn((url: string, init: RequestInit = {}) => {
  // Rejects with a `TypeError`, as `fetch` does when no response arrives at all. It comes before
  // the handler lookup, so a failed transport leaves the state untouched.
  if (transportDown) {
    return Promise.reject(new TypeError('Network request failed'));
  }
  // The key is the last path segment without its query: `/api/role?group_id=7` gives `role`. An
  // address ending in a slash would give an empty key.
  const key = url.split('?')[0].split('/').pop() ?? '';
  // Handlers get an object in either case: a request without a string body is passed on as `{}`
  // and not as undefined.
  const body = typeof init.body === 'string' ? JSON.parse(init.body) : {};
  // The fake serves whatever the client asks; an unknown key fails in handlerOf.
  const result = handlerOf(key as ApiKey)({ key, method: init.method ?? 'GET', query: {}, body, headers: {}, state, userId: null });
  // A handler may return a full envelope, for instance to refuse, or just its data. Bare data is
  // wrapped with code 0, and an undefined result becomes null, since `JSON.stringify` would drop
  // an undefined `data` altogether.
  const envelope = isEnvelope(result) ? { code: result.code, msg: result.msg, data: result.data } : { code: 0, msg: 'ok', data: result ?? null };
  // The HTTP status is 200 even for a refusal, so the client can tell one only by the `code` in
  // the body.
  return Promise.resolve({ status: 200, text: () => Promise.resolve(JSON.stringify(envelope)), headers: { forEach: () => undefined } });
});

beforeEach(() => {
  jest.useFakeTimers();
  state = new StandinState();
  transportDown = false;
  // Clears the recorded calls but keeps the implementation; `mockReset` would remove the
  // implementation too, and requests would then go unanswered.
  standinFetch.mockClear();
  // Set again for each test, because a test below puts a mock of its own in this place.
  (global as { fetch: unknown }).fetch = standinFetch;
});

afterEach(() => jest.useRealTimers());

describe('accountSecurity', () => {
  it('lists the four rows with their fixed states; only the password and the phone open a page', () => {
    const { navigation } = mountScreen(AccountSecurity, 'accountSecurity');
    const rows = ['password', 'phone', 'wechat', 'appleId'];
    expect(
      rows.map((row) => [
        screen.getByTestId(`accountSecurity.${row}.title`).props.children,
        screen.getByTestId(`accountSecurity.${row}.content`).props.children,
      ]),
    ).toEqual([
      ['登录密码', '修改'],
      ['绑定手机', '已绑定'],
      ['绑定微信', '未绑定'],
      ['绑定Apple ID', '未绑定'],
    ]);
    // The arrow is drawn on all four rows, including the two that lead nowhere, so it can't be
    // used to tell which rows open a page.
    rows.forEach((row) => expect(screen.getByTestId(`accountSecurity.${row}.arrow`)).toBeTruthy());
    rows.forEach((row) => fireEvent.press(screen.getByTestId(`accountSecurity.${row}`)));
    // All four rows were pressed, so the exact list of calls also proves that the WeChat and Apple
    // ID rows add no navigation.
    expect(navigation.navigate.mock.calls).toEqual([['changeLoginPassword'], ['changeLoginPhone']]);
  });
});

describe('changeLoginPassword', () => {
  it('masks both entries, and "确定" sends and shows nothing', async () => {
    mountScreen(ChangeLoginPassword, 'changeLoginPassword');
    const old = screen.getByTestId('changeLoginPassword.old');
    expect([old.props.secureTextEntry, old.props.maxLength, screen.getByTestId('changeLoginPassword.new').props.secureTextEntry]).toEqual([true, 11, true]);
    fireEvent.changeText(old, 'secret1');
    fireEvent.changeText(screen.getByTestId('changeLoginPassword.new'), 'secret2');
    fireEvent.press(screen.getByTestId('changeLoginPassword.confirm'));
    // Gives a request or toast that the press might have started the time to appear; without it
    // the two checks for nothing would prove little.
    await settle();
    expect(standinFetch).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  });
});

describe('changeLoginPhone', () => {
  // Presses but does not settle, so a caller can still act while the request is on its way.
  function requestCode(phone: string) {
    fireEvent.changeText(screen.getByTestId('changeLoginPhone.phone'), phone);
    fireEvent.press(screen.getByTestId('changeLoginPhone.getCode'));
  }

  it('shows the same sample number whoever is signed in', () => {
    for (const nick of ['王妈妈', '李老师']) {
      const { store, view } = mountScreen(ChangeLoginPhone, 'changeLoginPhone');
      act(() => {
        store.dispatch(userDataSet({ user_id: 9, icon: '', nick_name: nick, phone: '13912345678' }));
      });
      expect(screen.getByTestId('changeLoginPhone.boundPhone').props.children).toBe(SAMPLE_BOUND_PHONE);
      // Unmounted inside the loop so that the next pass finds only one screen under the same test
      // ids.
      view.unmount();
    }
    // The sample must be a masked number, three digits, four asterisks and four digits, as in
    // `139****0001`. The stored `13912345678` could not match.
    expect(SAMPLE_BOUND_PHONE).toMatch(/^\d{3}\*{4}\d{4}$/);
  });

  // The columns are the label, the phone, whether the transport is down, the toast, whether the
  // countdown starts, and the number of requests. The first two rows stop at the format check, so
  // they send 0; the last two send 1 but leave the button in place for another try.
  it.each([
    ['a phone of 10 digits', '1390000000', false, '手机号格式错误', false, 0],
    ['a phone not starting with 1', '23900000001', false, '手机号格式错误', false, 0],
    ['an accepted number', '13900000001', false, '发送成功', true, 1],
    ['a number the service refuses', REFUSED_CODE_PHONE, false, REFUSED_CODE_MSG, false, 1],
    ['a transport failure', '13900000001', true, '服务器异常,请稍后重试', false, 1],
  ])('%s', async (_label, phone, down, toast, countsDown, sent) => {
    transportDown = down;
    mountScreen(ChangeLoginPhone, 'changeLoginPhone');
    requestCode(phone);
    await settle();
    expect(toastTexts()).toEqual([toast]);
    expect(standinFetch).toHaveBeenCalledTimes(sent);
    // With nothing sent there is no `mock.calls[0]` to read.
    if (sent) {
      expect(JSON.parse(standinFetch.mock.calls[0][1]?.body as string)).toEqual(expect.objectContaining({ intTelephone: phone, login_token: '' }));
    }
    // The countdown and the button take each other's place: exactly one of them is on screen.
    expect(screen.queryByTestId('changeLoginPhone.codeCountdown') !== null).toBe(countsDown);
    expect(screen.queryByTestId('changeLoginPhone.getCode') !== null).toBe(!countsDown);
  });

  it("refusals come as failure toasts, the service's text or the fallback when it has none", async () => {
    (global as { fetch: unknown }).fetch = jest.fn(async () => ({
      status: 200,
      // The code is the string `'5'` here, not a number, and must still count as a refusal.
      text: async () => JSON.stringify({ code: '5', msg: '' }),
      headers: { forEach: () => undefined },
    }));
    mountScreen(ChangeLoginPhone, 'changeLoginPhone');
    requestCode('13900000001');
    await settle();
    expect(toastTexts()).toEqual(['服务器异常,请稍后重试']);
    expect(screen.getByTestId('changeLoginPhone.getCode')).toHaveTextContent('获取');
  });

  it('counts down 180 s, then offers "重新获取"; a press while the request is on its way sends nothing more', async () => {
    mountScreen(ChangeLoginPhone, 'changeLoginPhone');
    requestCode('13900000001');
    // Pressed before `settle`, so the first request has no answer yet and the countdown has not
    // replaced the button.
    fireEvent.press(screen.getByTestId('changeLoginPhone.getCode'));
    await settle();
    expect(standinFetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('changeLoginPhone.codeCountdown')).toHaveTextContent(' 180秒');
    await advance(1000);
    expect(screen.getByTestId('changeLoginPhone.codeCountdown')).toHaveTextContent(' 179秒');
    // With the second already passed this makes 179 of 180 seconds, leaving 1. The next second
    // brings the button back under its other label.
    await advance(178000);
    expect(screen.getByTestId('changeLoginPhone.codeCountdown')).toHaveTextContent(' 1秒');
    await advance(1000);
    expect(screen.getByTestId('changeLoginPhone.getCode')).toHaveTextContent('重新获取');
    fireEvent.press(screen.getByTestId('changeLoginPhone.getCode'));
    await settle();
    expect(standinFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('changeLoginPhone.codeCountdown')).toHaveTextContent(' 180秒');
  });

  it('"确定" sends nothing; leaving stops the countdown', async () => {
    const { view } = mountScreen(ChangeLoginPhone, 'changeLoginPhone');
    fireEvent.changeText(screen.getByTestId('changeLoginPhone.code'), '123456');
    fireEvent.press(screen.getByTestId('changeLoginPhone.confirm'));
    await settle();
    expect(standinFetch).not.toHaveBeenCalled();
    // The spies are set up after the confirm press has settled, so the single `setInterval`
    // counted below comes from requesting the code.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    requestCode('13900000001');
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
    view.unmount();
    // Compares the handle itself: clearing some other interval would not satisfy this.
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});

describe('bindingSuccess', () => {
  it('shows the time it opened and returns to account security after five ticks', async () => {
    // Months count from 0, so 2 is March. The single-digit parts show that each is padded to two
    // places.
    jest.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    const { navigation } = mountScreen(BindingSuccess, 'bindingSuccess');
    expect(screen.getByTestId('bindingSuccess.date').props.children).toBe('2024-03-05 09:07:03');
    const seen: string[] = [];
    // Each pass reads first and advances afterwards: `5s` is read at 0 seconds and `1s` at 4, and
    // the fifth advance triggers the navigation.
    for (let tick = 0; tick < 5; tick += 1) {
      seen.push(screen.getByTestId('bindingSuccess.countdown').props.children[0].props.children);
      await advance(1000);
    }
    expect(seen).toEqual(['5s', '4s', '3s', '2s', '1s']);
    expect(navigation.navigate.mock.calls).toEqual([['accountSecurity']]);
    // Three further seconds show that the ticking ended with the navigation and does not repeat
    // it.
    await advance(3000);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('left before the end, it goes nowhere', async () => {
    const { navigation, view } = mountScreen(BindingSuccess, 'bindingSuccess');
    await advance(3000);
    // Left with two seconds still to run; the five that follow would be enough to reach the end if
    // the timer had survived.
    view.unmount();
    await advance(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('hours run 0 to 23', () => {
    // An evening hour tells the two clocks apart: a 12-hour format would show 11 here. Month 11 is
    // December.
    jest.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
    mountScreen(BindingSuccess, 'bindingSuccess');
    expect(screen.getByTestId('bindingSuccess.date').props.children).toBe('2024-12-31 23:59:59');
  });
});
