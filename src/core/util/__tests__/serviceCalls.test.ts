/*
 * Checks two service calls against a stubbed HTTP client: what they post, and which outcome
 * reaches the user. The stubs play the server by calling the success or failure callback
 * themselves, and the toast recorder shows whether a text appeared.
 */
import { ToastRecorder } from '@test/fakes/toast';

import { ApiConfig } from '../../ApiConfig';
import { HttpClient } from '../../HttpClient';
import { userToC } from '../handOver';
import { addIntegralFunc } from '../integral';

// Jest hoists this call above the imports, so the functions under test load with the stubs instead
// of the real client.
jest.mock('../../HttpClient', () => ({ HttpClient: { postKessaHopper: jest.fn(), postHopper: jest.fn() } }));

const postKessaHopper = HttpClient.postKessaHopper as jest.Mock;
const postHopper = HttpClient.postHopper as jest.Mock;

describe('userToC', () => {
  it('reports the hand-over type with the loading overlay and only logs the outcome', async () => {
    postKessaHopper.mockImplementation(async (_url, _body, success, failure) => {
      // Both callbacks run in one request, so a toast from either outcome would fail the length
      // check below.
      success({ ok: 1 });
      failure(new Error('offline'));
    });
    await userToC(3);
    expect(postKessaHopper).toHaveBeenCalledWith(ApiConfig.api.userToC, { type: 3 }, expect.any(Function), expect.any(Function), false);
    expect(ToastRecorder.shown).toHaveLength(0);
  });
});

describe('addIntegralFunc', () => {
  it.each([
    ['an envelope', { code: 0, msg: '积分+2', data: {} }, ['积分+2']],
    ['a text', '成功', ['成功']],
    ['an object without a text', { data: { point: 2 } }, []],
  ])('shows only the text of %s, then done()', async (_label, body, toasts) => {
    // The body sits under data of the response. An envelope shows its msg, a plain text is shown
    // as it is, and an object without msg shows nothing but still leads to done().
    postHopper.mockImplementation(async (_url, _body, ok) => ok({ data: body, status: 200, headers: {} }));
    const done = jest.fn();
    await addIntegralFunc(2, 77, 'unused', done);
    expect(postHopper).toHaveBeenCalledWith(ApiConfig.api.addIntegral, { intMemberId: 77, intActionValue: 2 }, expect.any(Function), expect.any(Function));
    expect(ToastRecorder.shown.map((toast) => [toast.text, toast.duration])).toEqual(toasts.map((text) => [text, 1.5]));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('only logs a failure', async () => {
    postHopper.mockImplementation(async (_url, _body, _ok, fail) => fail(new Error('offline')));
    const done = jest.fn();
    await addIntegralFunc(2, 77, undefined, done);
    expect(done).not.toHaveBeenCalled();
    expect(ToastRecorder.shown).toHaveLength(0);
  });
});
