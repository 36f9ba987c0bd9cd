/*
 * Checks the upload and the plain post of QiniuRpc without a network. Uploads run against a fake
 * XMLHttpRequest installed before each test and removed after it; a test starts one, drives the
 * fake through progress, an answer or a failure, and compares what the callbacks received. Posts
 * run against a mocked fetch, where the exact request options are the subject.
 */
import { FakeXMLHttpRequest, installXhrFake } from '../../../test/fakes/xhr';
import { QiniuRpc, rpc } from '../QiniuRpc';
import { AppSettings } from '../settings';

let restore: () => void;

beforeEach(() => {
  restore = installXhrFake();
});

afterEach(() => restore());

/**
 * The default form is built anew on each call, which matters because the upload writes into the
 * form it is given.
 */
function start(file = '/storage/emulated/0/a.mp4', form: { key: string; type?: string; name?: string } = { key: 'k1' }) {
  const onStatus = jest.fn();
  const onError = jest.fn();
  const onProgress = jest.fn();
  const result = QiniuRpc.uploadFile(file, 'up-token', form, onStatus, onError, onProgress);
  // Taking the newest instance right after the call works only while uploadFile creates its
  // request synchronously; an await before that point would leave nothing here to pick up.
  const request = FakeXMLHttpRequest.instances[FakeXMLHttpRequest.instances.length - 1];
  return { onStatus, onError, onProgress, result, request, form };
}

describe('uploadFile', () => {
  it('posts the parts key, token and file in this order; a bare path is sent behind "file://"', () => {
    const { request, onStatus, form } = start();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(AppSettings.qiniuUploadUrl);
    expect(request.parts()).toEqual([
      ['key', 'k1'],
      ['token', 'up-token'],
      ['file', { uri: 'file:///storage/emulated/0/a.mp4', type: 'application/octet-stream', name: 'a.mp4' }],
    ]);
    // Opening counts as a state change, before anything is sent.
    expect(onStatus.mock.calls).toEqual([[1]]);
    // The caller's own object now carries the type and name that were filled in, the name being
    // the text after the last slash of the path.
    expect(form).toEqual({ key: 'k1', type: 'application/octet-stream', name: 'a.mp4' });
  });

  it.each([
    [
      'an address with its scheme',
      'content://media/external/images/9',
      { key: 'k' },
      { uri: 'content://media/external/images/9', type: 'application/octet-stream', name: '9' },
    ],
    ['an address ending in "/"', 'file:///tmp/', { key: 'k' }, { uri: 'file:///tmp/', type: 'application/octet-stream', name: '' }],
    [
      'a form naming type and name',
      '/x/b.jpg',
      { key: 'k', type: 'image/jpeg', name: 'cover.jpg' },
      { uri: 'file:///x/b.jpg', type: 'image/jpeg', name: 'cover.jpg' },
    ],
  ])('sends %s unchanged', (_label, file, form, part) => {
    const { request } = start(file, form);
    // Index 2 is the file part, behind key and token. Its name is whatever follows the last slash,
    // so "images/9" gives "9" and "/tmp/" gives an empty name, unless the form brings its own.
    expect(request.parts()[2]).toEqual(['file', part]);
  });

  it('reports 1, 2, then 200, with the progress rounded to whole percentages', () => {
    const { request, onStatus, onError, onProgress } = start();
    // The four steps are 0.5, 99.4, 12.5 and 100 percent, giving 1, 99, 13 and 100: halves round
    // up. The drop from 99 to 13 is passed on as it is, so a callback cannot count on rising
    // values.
    request.progress(5, 1000);
    request.progress(994, 1000);
    request.progress(125, 1000);
    request.progress(1000, 1000);
    request.respond(200);
    expect(onProgress.mock.calls).toEqual([[1], [99], [13], [100]]);
    // Two kinds of number share this callback: 1 and 2 are ready states of the request, while 200
    // is the HTTP status that marks success.
    expect(onStatus.mock.calls).toEqual([[1], [2], [200]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['614, the key exists', (request: FakeXMLHttpRequest) => request.respond(614), 614],
    ['401, the token was refused', (request: FakeXMLHttpRequest) => request.respond(401), 401],
    ['631, no such space', (request: FakeXMLHttpRequest) => request.respond(631), 631],
    ['another status', (request: FakeXMLHttpRequest) => request.respond(500), 500],
    ['204', (request: FakeXMLHttpRequest) => request.respond(204), 204],
    ['a dropped connection', (request: FakeXMLHttpRequest) => request.drop(), 0],
    ['an abort', (request: FakeXMLHttpRequest) => request.abort(), 0],
  ])('reaches the error callback once for %s', (_label, end, code) => {
    const { request, onStatus, onError } = start();
    end(request);
    // The code is the HTTP status, or 0 when no answer came. Only 200 counts as success, so even
    // 204 lands here, and comparing the whole call list also rules out a second report.
    expect(onError.mock.calls).toEqual([[code]]);
    expect(onStatus).not.toHaveBeenCalledWith(200);
  });

  it.each([
    ['an empty file address', '', { key: 'k' }],
    ['a form without key', '/a.jpg', {} as { key: string }],
  ])('fails at once with no value, no request and no callback for %s', async (_label, file, form) => {
    const onStatus = jest.fn();
    const onError = jest.fn();
    // The promise rejects with undefined, so a catch handler has no error object to read. The
    // upload is called directly because the start helper expects a request to exist.
    await expect(QiniuRpc.uploadFile(file, 't', form, onStatus, onError)).rejects.toBeUndefined();
    expect(FakeXMLHttpRequest.instances).toHaveLength(0);
    expect(onStatus).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('is also reachable as rpc', () => {
    // Both names must be the same object, so that a method replaced on one is replaced on the
    // other.
    expect(rpc).toBe(QiniuRpc);
  });
});

describe('post', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    // Resolving with 403 by default shows that post hands a refusal back as an ordinary result
    // instead of rejecting.
    fetchMock.mockReset().mockResolvedValue({ status: 403 });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('sends an empty form request with "Content-Length" 0 and answers whatever status', async () => {
    await expect(QiniuRpc.post('https://store/x')).resolves.toEqual({ status: 403 });
    // Jest treats an undefined property like a missing one here, so this passes whether post sets
    // body to undefined or leaves it out.
    expect(fetchMock).toHaveBeenCalledWith('https://store/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': '0' },
      body: undefined,
    });
  });

  it('sends the body unchanged with the authorization', async () => {
    await QiniuRpc.post('https://store/x', 'UpToken abc', 'a=1&b=2');
    expect(fetchMock).toHaveBeenCalledWith('https://store/x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'UpToken abc' },
      body: 'a=1&b=2',
    });
  });
});
