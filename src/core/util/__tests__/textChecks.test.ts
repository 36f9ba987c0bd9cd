/*
 * Covers three checks on values and user text: a local one that refuses blank input with a toast,
 * an emptiness test for values of mixed type, and a remote content check. The remote check
 * resolves to a boolean, where false covers both an accepted text and a failed request.
 */
import { ToastRecorder } from '@test/fakes/toast';

import { ApiConfig } from '../../ApiConfig';
import { HttpClient } from '../../HttpClient';
import { filterText, isEmpty, strEmptyAll } from '../textChecks';

jest.mock('../../HttpClient', () => ({ HttpClient: { postKessaHopper: jest.fn() } }));

const post = HttpClient.postKessaHopper as jest.Mock;

describe('strEmptyAll', () => {
  // Empty and blank texts have separate toasts. Blank includes the ideographic space, tab, line
  // break, no-break space and em space.
  it.each([
    ['an empty text', '', '输入内容不能为空'],
    ['a missing text', undefined, '输入内容不能为空'],
    ['blanks', '   ', '输入内容不能都是空格'],
    ['three ideographic spaces', '\u3000\u3000\u3000', '输入内容不能都是空格'],
    ['mixed white space', ' \t\n\u00a0\u2003', '输入内容不能都是空格'],
  ])('refuses %s with its toast', (_label, text, toast) => {
    const next = jest.fn();
    strEmptyAll(text, next);
    expect(next).not.toHaveBeenCalled();
    expect(ToastRecorder.shown.map((shown) => shown.text)).toEqual([toast]);
  });

  it('runs next for a text with a letter between blanks', () => {
    const next = jest.fn();
    strEmptyAll('\u3000a ', next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(ToastRecorder.shown).toHaveLength(0);
    // next is optional: a valid text without it must not throw.
    expect(() => strEmptyAll('一年级')).not.toThrow();
  });
});

describe('isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    ['', true],
    ['\u3000 ', true],
    [{ a: 1 }, false],
    ['x', false],
    [0, false],
  ])('%j is empty: %s', (value, expected) => {
    // 0 counts as a value, so a plain falsiness test would be wrong here; a blank text and a
    // record without keys do count as empty.
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('filterText', () => {
  type Answer = { payload?: unknown; transport?: Error; refused?: [number, string] };
  // Scripts one outcome per request: a transport error wins over a refusal, and with neither the
  // success callback gets the payload.
  function answer({ payload, transport, refused }: Answer): void {
    post.mockImplementation(async (_url, _body, success, failure, _silent, onRefused) => {
      if (transport) {
        failure(transport);
      } else if (refused) {
        onRefused?.(...refused);
      } else {
        success(payload);
      }
    });
  }

  it('posts the text as content without silence', async () => {
    answer({ payload: {} });
    await filterText('你好');
    expect(post).toHaveBeenCalledWith(ApiConfig.api.filterText, { content: '你好' }, expect.any(Function), expect.any(Function), false, expect.any(Function));
  });

  it.each([
    ['conclusionType 2', { payload: { data: { result: { conclusionType: 2 } } } }, true],
    ['conclusionType 1', { payload: { data: { result: { conclusionType: 1 } } } }, false],
    ['no deciding field', { payload: { data: {} } }, false],
    ['a null payload', { payload: null }, false],
  ])('%s resolves %s', async (_label, given: Answer, expected) => {
    answer(given);
    // Among these answers only conclusionType 2 gives true; a missing field or a null payload must
    // resolve false instead of throwing.
    await expect(filterText('x')).resolves.toBe(expected);
  });

  it.each([
    ['a transport failure', { transport: new Error('offline') }],
    ['an error envelope', { refused: [7, 'busy'] as [number, string] }],
  ])('passes the text on %s and logs it', async (_label, given: Answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer(given);
    await expect(filterText('x')).resolves.toBe(false);
    // A transport failure logs its message as a second argument; the refused case has to log the
    // text alone.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the text passes'), ...(given.transport ? ['offline'] : []));
  });
});
