import type { ApiKey } from '../../src/core/ApiConfig';
import { REFUSED_CODE_MSG, REFUSED_CODE_PHONE, SAVE_MISSING_PICTURE, SAVE_SAMPLE_PICTURE } from '../data/security';
import { handlerOf } from '../handlers';
import { StandinState } from '../state';

const state = new StandinState();

function post(key: ApiKey, body: Record<string, unknown>) {
  // The user is null and the headers are empty, which is how a request looks before login; a
  // handler that needed either could not answer it.
  return handlerOf(key)({ key, method: 'POST', query: {}, body, headers: {}, state, userId: null });
}

describe('account security in the stand-in', () => {
  it.each([
    ['13900000001', null],
    [REFUSED_CODE_PHONE, expect.objectContaining({ code: 1, msg: REFUSED_CODE_MSG })],
    ['1390000000', expect.objectContaining({ code: 1, msg: '手机号格式错误' })],
  ])('answers the code request for %s without auth headers', (phone, answer) => {
    expect(post('loginSendCode', { intTelephone: phone, app_token: 'x', login_token: '' })).toEqual(answer);
  });

  it('serves a picture to save and nothing under the missing key', () => {
    expect(state.seededMedia.get(SAVE_SAMPLE_PICTURE)?.contentType).toBe('image/png');
    expect(state.seededMedia.has(SAVE_MISSING_PICTURE)).toBe(false);
  });

  it('publishes a banner that opens account security', () => {
    const token = state.issueToken(1);
    const headers = { token, reg_id: '', app_type: '2', version: '24', apk_type: '2', is_new: '2' };
    expect(handlerOf('banner')({ key: 'banner', method: 'GET', query: {}, body: {}, headers, state, userId: 1 })).toEqual([
      expect.objectContaining({ path: 'accountSecurity', cover: '' }),
    ]);
  });
});
