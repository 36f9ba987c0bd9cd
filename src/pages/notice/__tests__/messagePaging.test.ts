/*
 * Tests the paging logic of the message list without a screen. MessageLoads hands out tickets and
 * tells whether an answer still belongs to the current load; MessagePaging turns answers into
 * lists and marks messages as read.
 */
import { MessageLoads, MessagePaging } from '../messagePaging';

const a = { id: 1, is_read: 1 };
const b = { id: '2', is_read: 1 };
const c = { id: 3, is_read: 1 };

describe('the paging rule of the message list', () => {
  it.each([
    ['a page is appended to the list as sent and the counter moves on', [c], { messageList: [a, b, c], page: 4 }],
    ['an empty page changes nothing', [], null],
  ])('%s', (_label, items, next) => {
    const loads = new MessageLoads();
    // The ticket remembers page 3 and the rows a and b, so appending c gives three rows and page
    // 4. An empty page yields null, and the counter stays.
    const ticket = loads.endLoad('', 3, [a, b]);
    expect(ticket).not.toBeNull();
    expect(MessagePaging.appended(ticket!, items)).toEqual(next);
  });

  it('carries the submitted term in every page of its generation and drops answers of earlier ones', () => {
    const loads = new MessageLoads();
    const first = loads.reload('');
    const search = loads.reload('报告');
    // The second reload made this ticket stale, so a late answer cannot overwrite the search
    // results.
    expect(loads.settle(first)).toBe(false);
    expect(loads.settle(search)).toBe(true);
    expect(loads.endLoad('报告', 2, [])?.scope).toBe('报告');
  });

  it('marks the message by its id, whatever row it stands in and however the id is sent', () => {
    // The number 2 matches the id '2', and below the text '1' matches the number 1. is_read goes
    // from 1 to 2.
    expect(MessagePaging.markRead([a, b, c], 2).map((message) => message.is_read)).toEqual([1, 2, 1]);
    expect(MessagePaging.markRead([c, a], '1').map((message) => message.is_read)).toEqual([1, 2]);
    expect(MessagePaging.markRead([a], undefined)).toEqual([a]);
  });

  it('reads anything but a list of records as an empty page', () => {
    expect(MessagePaging.itemsOf({ data: [a, null, 'x', c] })).toEqual([a, c]);
    expect(MessagePaging.itemsOf(null)).toEqual([]);
    expect(MessagePaging.itemsOf({ data: {} })).toEqual([]);
  });
});
