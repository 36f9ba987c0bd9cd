/*
 * Sends malformed, huge and deeply nested answers through a faked fetch, and lets callbacks throw
 * values that break ordinary error handling. Most cases run a whole HttpClient call and then
 * inspect callbacks, toasts, the overlay and unhandled rejections; LogMasker and toastMessage are
 * also called directly, where their limits can be measured. The list of unhandled rejections and
 * the overlay ref are shared between tests and set up again before each one.
 */
import { ToastRecorder } from '@test/fakes/toast';

/**
 * The request layer against hostile answers, bodies and callbacks: however an answer or a
 * callback misbehaves, the call ends once, the overlay closes and every toast is readable.
 */
import { ApiConfig } from '../ApiConfig';
import { HttpClient, TOAST_TEXT_LIMIT, toastMessage } from '../HttpClient';
import { CUT, DEEP, LOG_BOUNDS, LogMasker, MASK, MASK_DEPTH } from '../LogMasker';
import { NavigationService } from '../NavigationService';
import { OverlayRefs } from '../overlays/overlayRefs';
import { KeyValueStore } from '../platform/storage';

// Any endpoint without a described shape takes these arbitrary bodies.
const URL = ApiConfig.api.explain;
/**
 * Matches the control characters below the space, DEL, and the range from 0x80 to 0x9f.
 */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

const fetchFake = jest.fn();

/**
 * Takes raw text rather than a value, so a test can send answers that JSON.stringify could not
 * write.
 */
function answerText(text: string) {
  fetchFake.mockImplementation(() => Promise.resolve({ status: 200, ok: true, text: () => Promise.resolve(text), headers: { forEach: () => undefined } }));
}

/**
 * Wraps from the inside out in a loop, so building does not recurse: depth 2 gives {a: {a: {leaf:
 * true}}}.
 */
function nested(depth: number): unknown {
  let value: unknown = { leaf: true };
  for (let i = 0; i < depth; i += 1) {
    value = { a: value };
  }
  return value;
}

/** An envelope whose data nests `depth` levels, written as text (stringify would overflow first). */
const deepAnswer = (code: number, depth = 5000) => `{"code":${code},"msg":"x","data":${'{"a":'.repeat(depth)}{}${'}'.repeat(depth)}}`;
const deep = deepAnswer(0);
const deepExpired = deepAnswer(2);

/**
 * After revoke, reading a property, converting to text and even instanceof throw on this object,
 * which hits error handling that inspects what it caught.
 */
function revoked(): object {
  const { proxy, revoke } = Proxy.revocable({}, {});
  revoke();
  return proxy;
}

/**
 * Both ways to a primitive value throw, so neither String(value) nor joining it to a text works.
 */
const unprintable = {
  toString() {
    throw new Error('no text');
  },
  valueOf() {
    throw new Error('no value');
  },
};

let loading: { showLoading: jest.Mock; dismissLoading: jest.Mock };
let unhandled: unknown[];
/**
 * Kept as one named function because process.off removes a listener only when given the same
 * reference.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  (global as { fetch: unknown }).fetch = fetchFake;
  fetchFake.mockReset();
  await KeyValueStore.clear();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'current').mockReturnValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  loading = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  OverlayRefs.mLoadingComponentRef.current = loading;
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  OverlayRefs.mLoadingComponentRef.current = null;
});

/**
 * Waits on a real timer because Node reports an unhandled rejection only after the pending promise
 * steps have run; checking at once could miss it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

function expectReadableToasts(): void {
  for (const toast of ToastRecorder.shown) {
    // '[object' is what a plain object turns into when it is forced into text.
    expect(toast.text).not.toContain('[object');
    // Array.from counts whole characters, so an emoji counts as 1 where length would say 2.
    expect(Array.from(toast.text).length).toBeLessThanOrEqual(TOAST_TEXT_LIMIT);
    expect(toast.text).not.toMatch(CONTROL);
  }
}

describe('answers', () => {
  // Values that are not text are not converted: 42 yields '', not '42'. The long msg keeps one
  // place for '…' and so ends at exactly TOAST_TEXT_LIMIT characters. In the last row the line
  // feed becomes a space and the other control characters vanish, which leaves '[31m' behind as
  // harmless text.
  it.each([
    ['an object msg', { code: 1, msg: { a: 1 }, data: null }, ''],
    ['an array msg', { code: 1, msg: ['a', 'b'], data: null }, ''],
    ['a number msg', { code: 1, msg: 42, data: null }, ''],
    ['a null msg', { code: 1, msg: null, data: null }, ''],
    ['a text msg', { code: 1, msg: '班级不存在', data: null }, '班级不存在'],
    ['a very long msg', { code: 1, msg: '长'.repeat(1_000_000), data: null }, `${'长'.repeat(TOAST_TEXT_LIMIT - 1)}…`],
    ['control characters', { code: 1, msg: 'a\u0000b\u001b[31mc\u0007\nd\u0085e', data: null }, 'ab[31mc de'],
  ])('%s is toasted as text only', async (_label, body, text) => {
    answerText(JSON.stringify(body));
    const refused = jest.fn();
    const success = jest.fn();
    await HttpClient.postKessaHopper(URL, {}, success, undefined, false, refused);
    // A msg that is no text says nothing, and nothing to say shows no toast.
    expect(ToastRecorder.shown.map((toast) => toast.text)).toEqual(text ? [text] : []);
    expect(refused).toHaveBeenCalledWith(1, text);
    expect(success).not.toHaveBeenCalled();
    expectReadableToasts();
  });

  it.each([
    ['code 1 without msg', { code: 1, data: null }],
    ['code 7 with an empty msg', { code: 7, msg: '', data: null }],
    ['code 9 with blanks only', { code: 9, msg: ' \t\n ', data: null }],
    ['code 1 with format characters only', { code: 1, msg: '\u202e\u2066\ufeff', data: null }],
    ['code "5" with a msg that is no text', { code: '5', msg: [], data: null }],
  ])('%s shows no toast, and the refusal still reaches the caller', async (_label, body) => {
    answerText(JSON.stringify(body));
    const refused = jest.fn();
    await HttpClient.postKessaHopper(URL, {}, undefined, undefined, false, refused);
    expect(ToastRecorder.shown).toEqual([]);
    // The caller must hear of a refusal even when the user sees nothing, or a screen waiting for
    // the result would get no signal.
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('an answer too large for the log still reaches the success callback whole', async () => {
    const data = Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`k${i}`, i]));
    answerText(JSON.stringify({ code: 0, msg: 'ok', data }));
    const lines: unknown[][] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
    const success = jest.fn();
    await HttpClient.postKessaHopper(URL, {}, success);
    expect(Object.keys(success.mock.calls[0][0])).toHaveLength(50_000);
    // The label is the second console argument and the logged copy the third, so a change to the
    // log call has to be followed here.
    const answerLine = lines.find((line) => String(line[1]).includes('返回数据'));
    const logged = answerLine?.[2] as { msg: string; data: Record<string, unknown> };
    // The limits cut the large data but leave its small neighbour msg whole.
    expect(logged.msg).toBe('ok');
    expect(Object.keys(logged.data).length).toBeLessThanOrEqual(LOG_BOUNDS.nodes);
    // CUT serves as both key and value of the entry that marks where copying stopped.
    expect(logged.data[CUT]).toBe(CUT);
  });

  // The answer is also logged on its way to the callback; a stack overflow there would show up as
  // a failure call or a toast.
  it('data 5,000 levels deep still reaches the success callback, once', async () => {
    answerText(deep);
    const success = jest.fn();
    const failure = jest.fn();
    await HttpClient.postKessaHopper(URL, {}, success, failure);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
    expect(ToastRecorder.shown).toHaveLength(0);
  });

  it('code 2 with data 5,000 levels deep still logs out', async () => {
    await KeyValueStore.setItem('login_token', 't');
    answerText(deepExpired);
    await HttpClient.postKessaHopper(URL, {});
    // Leaves time for the logout steps that may still be running when the call completes.
    await flush();
    expect(await KeyValueStore.getItem('login_token')).toBeNull();
  });

  // The values are made by functions so that each huge one is built only when its own test runs.
  it.each([
    ['a million keys', () => Object.fromEntries(Array.from({ length: 1_000_000 }, (_, i) => [`k${i}`, i]))],
    ['a million items', () => Array.from({ length: 1_000_000 }, (_, i) => ({ i }))],
    ['a text of 50 million characters', () => ({ text: 'x'.repeat(50_000_000) })],
  ])('the masker copies %s within its bounds and marks the cut', (_label, make) => {
    const value = make();
    // Started after the value is built, so the limit covers only masking and stringifying.
    const started = Date.now();
    const masked = JSON.stringify(LogMasker.mask(value));
    expect(Date.now() - started).toBeLessThan(2000);
    // Beyond the limit on copied characters this allows 16 more per node for quotes, commas,
    // brackets and similar JSON overhead.
    expect(masked.length).toBeLessThan(LOG_BOUNDS.chars + LOG_BOUNDS.nodes * 16);
    expect(masked).toContain(CUT);
  });

  // The password sits inside an array inside an object, so the masker has to carry its key check
  // through both.
  it('the masker still masks every secret it copies, and copies a small value whole', () => {
    const value = { user: { token: 't-1', list: [{ password: 'p-2' }] }, name: '一班', count: 3 };
    expect(LogMasker.mask(value)).toEqual({ user: { token: MASK, list: [{ password: MASK }] }, name: '一班', count: 3 });
  });

  it('the masker writes what lies past its depth as a placeholder', () => {
    let masked = LogMasker.mask(nested(MASK_DEPTH + 10)) as Record<string, unknown>;
    // Each step goes one level down; after MASK_DEPTH steps the placeholder stands where the
    // source still has 10 levels and its leaf.
    for (let i = 0; i < MASK_DEPTH; i += 1) {
      masked = masked.a as Record<string, unknown>;
    }
    expect(masked).toBe(DEEP);
  });
});

describe('callbacks and bodies', () => {
  // Each value throws again when it is examined, so handling that reads its message or prints it
  // unguarded would fail a second time. The last one even passes an instanceof Error check before
  // its message getter throws.
  it.each([
    ['an object whose toString throws', unprintable],
    ['a revoked proxy', revoked()],
    [
      'an Error whose message getter throws',
      Object.defineProperty(new Error(), 'message', {
        get: () => {
          throw new Error('x');
        },
      }),
    ],
  ])('a success callback that throws %s ends in the failure callback once', async (_label, thrown) => {
    answerText(JSON.stringify({ code: 0, msg: 'ok', data: 1 }));
    const failure = jest.fn();
    await HttpClient.postKessaHopper(
      URL,
      {},
      () => {
        throw thrown;
      },
      failure,
    );
    await flush();
    // Exactly once: a problem while describing the thrown value must neither swallow the failure
    // call nor repeat it.
    expect(failure).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
    expect(loading.dismissLoading).toHaveBeenCalled();
    expectReadableToasts();
  });

  it('a failure callback that throws an unprintable value is only logged', async () => {
    fetchFake.mockRejectedValue(new TypeError('Network request failed'));
    // Nothing is left to notify when the failure callback itself throws, so the error must end in
    // the log.
    const failure = jest.fn(() => {
      throw revoked();
    });
    await HttpClient.postKessaHopper(URL, {}, undefined, failure);
    await HttpClient.getKessaHopper(URL, {}, undefined, failure);
    await HttpClient.getHopper(URL, {}, undefined, failure);
    await flush();
    // One call for each of the three requests; a throwing callback is not tried again.
    expect(failure).toHaveBeenCalledTimes(3);
    expect(unhandled).toEqual([]);
  });

  const cyclic: Record<string, unknown> = { a: 1 };
  // The object now contains itself, which JSON.stringify refuses with a TypeError, as it does a
  // BigInt.
  cyclic.self = cyclic;

  type Call = (success: jest.Mock, failure: jest.Mock) => Promise<void>;
  it.each<[string, Call]>([
    ['POST with a cycle', (success, failure) => HttpClient.postKessaHopper(URL, cyclic, success, failure)],
    ['PUT with a BigInt', (success, failure) => HttpClient.putKessaHopper(URL, { n: BigInt(1) }, success, failure)],
    ['GET with a cyclic parameter', (success, failure) => HttpClient.getKessaHopper(URL, { filter: cyclic }, success, failure)],
  ])('%s: nothing is sent, the overlay closes and the failure callback runs once', async (_label, call) => {
    const failure = jest.fn();
    const success = jest.fn();
    // The promise resolves even though encoding failed, so callers learn of it through the failure
    // callback and need no catch.
    await expect(call(success, failure)).resolves.toBeUndefined();
    await flush();
    expect(fetchFake).not.toHaveBeenCalled();
    // The overlay is opened before the body is encoded, so the encoding failure has to close it
    // again.
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.dismissLoading).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledTimes(1);
    // The name sets this case apart from a failed store read, which arrives as StoreReadFailure.
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ name: 'EncodingFailure' }));
    expect(success).not.toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });

  // These three methods use separate request paths, so each needs its own check that an encoding
  // error reaches fail.
  it.each([
    ['post', (fail: jest.Mock) => HttpClient.post(URL, { n: BigInt(2) }, undefined, fail)],
    ['getHopper', (fail: jest.Mock) => HttpClient.getHopper(URL, { c: cyclic }, undefined, fail)],
    ['postHopper', (fail: jest.Mock) => HttpClient.postHopper(URL, { c: cyclic }, undefined, fail)],
  ])('%s with an unencodable body fails once and sends nothing', async (_label, call) => {
    const fail = jest.fn();
    await call(fail);
    await flush();
    expect(fetchFake).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(unhandled).toEqual([]);
  });
});

describe('toastMessage', () => {
  // Direction overrides and isolates are removed, while joiners stay, since without them the
  // family emoji would fall apart into three faces. The row with a long head of format characters
  // ends in '…' alone: the amount of input examined is limited too, so the text behind it is not
  // reached. Cutting counts whole characters and does not split an emoji.
  it.each([
    ['no msg', undefined, ''],
    ['an object with a toString', { toString: (): string => 'x' }, ''],
    ['a tab', '\u200b文本\t两段', '\u200b文本 两段'],
    ['a right-to-left override', '\u202e打卡成功\u202c', '打卡成功'],
    ['the other embeddings and overrides', 'a\u202ab\u202bc\u202dd', 'abcd'],
    ['isolates', '\u2066班级\u2067一\u2068二\u2069', '班级一二'],
    ['a byte order mark', '\ufeff已提交', '已提交'],
    ['line and paragraph separators, as spaces', '第一行\u2028第二行\u2029第三段', '第一行 第二行 第三段'],
    ['a family emoji, its joiners kept', '👨\u200d👩\u200d👧', '👨\u200d👩\u200d👧'],
    ['a long text whose head is format characters', `${'\u202e'.repeat(TOAST_TEXT_LIMIT * 5)}隐藏`, '…'],
    ['characters outside the basic plane, cut whole', '😀'.repeat(TOAST_TEXT_LIMIT + 1), `${'😀'.repeat(TOAST_TEXT_LIMIT - 1)}…`],
  ])('%s', (_label, msg, text) => {
    expect(toastMessage(msg)).toBe(text);
  });

  it('cuts a text of 50 million characters without reading it all', () => {
    // The last character differs from the rest, so reading to the end would be the only way to
    // find it; the time limit below shows that this is not done.
    const msg = `${'长'.repeat(50_000_000)}尾`;
    const started = Date.now();
    expect(toastMessage(msg)).toBe(`${'长'.repeat(TOAST_TEXT_LIMIT - 1)}…`);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
