import { startStandin, type Standin } from '../server';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});

afterAll(async () => {
  await standin.close();
});

beforeEach(() => {
  // Several tests leave a fault set when they end. The drop fault on appStart, for one, would
  // break the delay test that follows, so the reset has to lift faults as well.
  standin.state.reset();
});

/**
 * Sends a command to the control path and parses the reply, so every command used here must answer
 * with JSON. Without a body nothing is sent, rather than the text 'undefined'.
 */
async function control(path: string, method: string, body?: unknown) {
  const response = await fetch(`${standin.url}/__standin/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

describe('envelope and CORS', () => {
  it('answers an endpoint in the envelope and a preflight for the custom headers', async () => {
    const answer = await fetch(`${standin.url}/api/appStart`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ code: 0, msg: 'ok', data: expect.any(Object) });

    const preflight = await fetch(`${standin.url}/api/appStart`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'token,app_type,reg_id' },
    });
    expect(preflight.status).toBe(204);
    // A missing header becomes an empty text, so the checks below fail with a readable mismatch.
    const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
    // The request asks for three headers but all six the client sends must be allowed, so the
    // answer cannot simply repeat what was asked.
    ['token', 'app_type', 'reg_id', 'version', 'apk_type', 'is_new'].forEach((name) => expect(allowed).toContain(name));
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it("names only a web client's origin, never any origin", async () => {
    const foreign = await fetch(`${standin.url}/api/appStart`, { headers: { Origin: 'http://elsewhere.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The preflight is checked apart from the plain request, since either could give away the
    // foreign origin by itself.
    const preflight = await fetch(`${standin.url}/api/appStart`, { method: 'OPTIONS', headers: { Origin: 'http://elsewhere.example' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('listens on loopback only', () => {
    expect(standin.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('fault modes', () => {
  it('answers HTTP 500, an envelope code with its msg, or a body that is no envelope', async () => {
    await control('faults', 'POST', { endpoint: 'appStart', mode: 'http500' });
    expect((await fetch(`${standin.url}/api/appStart`)).status).toBe(500);

    // Setting a fault again for the same endpoint replaces the earlier one: the 500 no longer
    // appears.
    await control('faults', 'POST', { endpoint: 'appStart', mode: 'code', code: 2, msg: 'expired' });
    expect(await (await fetch(`${standin.url}/api/appStart`)).json()).toEqual({ code: 2, msg: 'expired', data: null });

    await control('faults', 'POST', { endpoint: 'appStart', mode: 'notEnvelope' });
    const odd = await fetch(`${standin.url}/api/appStart`);
    expect(odd.status).toBe(200);
    expect(await odd.text()).not.toMatch(/"code"/);

    await control('faults', 'DELETE', { endpoint: 'appStart' });
    expect((await (await fetch(`${standin.url}/api/appStart`)).json()).code).toBe(0);
  });

  it('drops the connection', async () => {
    await control('faults', 'POST', { endpoint: 'appStart', mode: 'drop' });
    await expect(fetch(`${standin.url}/api/appStart`)).rejects.toThrow();
  });

  it('delays an answer and limits a fault to a number of requests', async () => {
    // The star covers any endpoint, and without a mode the answer itself stays normal and is
    // merely late. With times at 1, the first request uses the fault up and the second is fast
    // again.
    await control('faults', 'POST', { endpoint: '*', delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await (await fetch(`${standin.url}/api/appStart`)).json()).code).toBe(0);
    // Allows 10 ms less than the delay, because timers and the clock may round differently. The
    // same 140 then separates the slow request from the quick one.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const again = Date.now();
    await fetch(`${standin.url}/api/appStart`);
    expect(Date.now() - again).toBeLessThan(140);
  });
});

describe('upload', () => {
  // The blob's type travels with the file part and comes back later as the content type of the
  // stored media; the file is found by its key, not by 'a.png'.
  function form(key: string, token: string, content: string) {
    const data = new FormData();
    data.append('key', key);
    data.append('token', token);
    data.append('file', new Blob([content], { type: 'image/png' }), 'a.png');
    return data;
  }

  it('stores a file under its key for a token it issued and serves it under the media path', async () => {
    const token = standin.state.issueUploadToken();
    // No content type is set by hand, since fetch has to write the multipart boundary into it.
    const stored = await fetch(`${standin.url}/upload`, { method: 'POST', body: form('tl_VN1', token, 'picture bytes') });
    expect(stored.status).toBe(200);
    expect(await stored.json()).toMatchObject({ key: 'tl_VN1' });
    const media = await fetch(`${standin.url}/media/tl_VN1`);
    expect(media.headers.get('content-type')).toBe('image/png');
    expect(await media.text()).toBe('picture bytes');
  });

  // The word 'issued' is a marker that the test swaps for a real token, which exists only once the
  // server has been asked.
  it.each([
    ['a token it did not issue', 'forged', 401],
    ['a key stored already', 'issued', 614],
  ])('refuses %s', async (_case, token, status) => {
    const issued = standin.state.issueUploadToken();
    await fetch(`${standin.url}/upload`, { method: 'POST', body: form('tl_VN2', issued, 'x') });
    // The key is already stored in both rows, so a forged token giving 401 shows that the token is
    // checked before the key. The issued token is used a second time and gives 614, so its first
    // use does not spend it.
    const answer = await fetch(`${standin.url}/upload`, { method: 'POST', body: form('tl_VN2', token === 'issued' ? issued : token, 'y') });
    expect(answer.status).toBe(status);
  });

  it('fails an upload on demand', async () => {
    await control('faults', 'POST', { endpoint: 'upload', mode: 'http500' });
    const token = standin.state.issueUploadToken();
    expect((await fetch(`${standin.url}/upload`, { method: 'POST', body: form('k', token, 'x') })).status).toBe(500);
  });
});
