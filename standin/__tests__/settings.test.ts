/*
 * Checks the profile and complaint endpoints for an account that starts without nickname or
 * avatar. Most tests call the handlers directly and then inspect either a second read or the list
 * of complaints in the state. The last one starts a server to show that the same list is visible
 * over the control path and emptied by a reset.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { SETTINGS_ACCOUNT } from '../data/settings';
import { handlerOf } from '../handlers';
import { startStandin } from '../server';
import { StandinState } from '../state';

const headers = { token: 't', reg_id: '', app_type: '2', version: '24', apk_type: '2', is_new: '2' };

/**
 * The query stays empty whatever the method, so parameters given here are always in the body; the
 * reads in these tests pass none.
 */
function call(state: StandinState, key: ApiKey, method: string, body: Record<string, unknown> = {}, userId: number = SETTINGS_ACCOUNT.userId) {
  return handlerOf(key)({ key, method, query: {}, body, headers, state, userId });
}

describe('the settings area of the stand-in service', () => {
  let state: StandinState;

  beforeEach(() => {
    state = new StandinState();
  });

  it('has a user without nickname and avatar, whose record a POST of user changes', () => {
    expect(call(state, 'user', 'GET')).toEqual({ user_id: SETTINGS_ACCOUNT.userId, icon: '', nick_name: '' });
    expect(call(state, 'user', 'POST', { nick_name: '小舟妈妈', icon: 'http://m/a.png' })).toEqual(expect.objectContaining({ nick_name: '小舟妈妈' }));
    expect(call(state, 'user', 'GET')).toEqual({ user_id: SETTINGS_ACCOUNT.userId, icon: 'http://m/a.png', nick_name: '小舟妈妈' });
    // An empty nickname is refused even with a valid picture, although the seeded record itself
    // starts with one.
    expect(call(state, 'user', 'POST', { nick_name: '', icon: 'http://m/a.png' })).toEqual(expect.objectContaining({ code: 1 }));
  });

  it.each([
    ['a complaint with its type', { content: '有问题', photo: '["http://m/1","http://m/2"]', type: 3 }, 3],
    ['a complaint without a type', { content: '有问题', photo: '["http://m/1"]' }, null],
  ])('records %s', (_, body, type) => {
    expect(call(state, 'feedback', 'POST', body)).toBeNull();
    expect(state.data.complaints).toEqual([{ user_id: SETTINGS_ACCOUNT.userId, content: '有问题', photo: body.photo, photos: JSON.parse(body.photo), type }]);
  });

  it.each([
    ['no text', { content: '', photo: '["http://m/1"]' }],
    ['no picture', { content: 'x', photo: '[]' }],
    ['a photo that is not JSON text', { content: 'x', photo: 'http://m/1' }],
    ['an unknown type', { content: 'x', photo: '["http://m/1"]', type: 7 }],
  ])('refuses a complaint with %s', (_, body) => {
    expect(call(state, 'feedback', 'POST', body)).toEqual(expect.objectContaining({ code: 1 }));
    // A refused complaint must leave no record, so the list is checked besides the error code.
    expect(state.data.complaints).toEqual([]);
  });

  it('lists the complaints over the control path until reset', async () => {
    const standin = await startStandin();
    try {
      // Files the complaint on the server's own state object without HTTP; the request below then
      // finds it, which shows that both work on the same data.
      call(standin.state, 'feedback', 'POST', { content: 'x', photo: '["http://m/1"]', type: 1 });
      const listed = await (await fetch(`${standin.url}/__standin/complaints`)).json();
      expect(listed).toEqual([expect.objectContaining({ content: 'x', type: 1 })]);
      await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
      expect(await (await fetch(`${standin.url}/__standin/complaints`)).json()).toEqual([]);
    } finally {
      // Closes the server even when an expectation fails, so that it does not keep its port open
      // and hold up the test run.
      await standin.close();
    }
  });
});
