import type { ApiKey } from '../../src/core/ApiConfig';
import type { FamilyMessage, MessagePage, SupervisorMember } from '../../src/core/wire';
import { BOARD_CONTENT_LIMIT, BOARD_PAGE_SIZE } from '../data/family';
import { HOME_PARENT } from '../data/habits';
import { StandinState } from '../state';

import { CLIENT_HEADERS, callHandler } from './support/callHandler';

/**
 * The handlers build media addresses from the host header, so the avatar check below needs one.
 */
const HEADERS = { ...CLIENT_HEADERS, host: '127.0.0.1:9' };

let state: StandinState;

beforeEach(() => {
  state = new StandinState();
});

const asParent = (key: ApiKey, params: Record<string, unknown> = {}, method = 'GET') => callHandler(state, key, params, method, HOME_PARENT.userId, HEADERS);
const page = (number: number) => (asParent('message', { page: number }) as MessagePage).data as FamilyMessage[];

describe('the family stand-in', () => {
  it('pages the board, adds a posted message at the top of page 1, and keeps a posted text bounded', () => {
    expect(page(1)).toHaveLength(BOARD_PAGE_SIZE);
    expect(page(2)).toHaveLength(2);
    expect(page(3)).toEqual([]);
    expect(asParent('message', { content: '我也来说两句' }, 'POST')).toBeNull();
    expect(page(1)[0]).toMatchObject({ content: '我也来说两句', role: { name: expect.any(String) } });
    // The seeded board holds two messages more than one page, so the new message pushes the last
    // one of page 1 down and page 2 grows from 2 to 3.
    expect(page(2)).toHaveLength(3);
    asParent('message', { content: 'x'.repeat(BOARD_CONTENT_LIMIT * 2) }, 'POST');
    expect(page(1)[0].content).toHaveLength(BOARD_CONTENT_LIMIT);
    // A page that is no number falls back to page 1.
    expect(asParent('message', { page: 'abc' })).toMatchObject({ current_page: 1 });
  });

  it('lists the supervisors with whole avatar addresses, one without, and one more after a supervisor invitation', () => {
    const before = asParent('supervisorRole') as SupervisorMember[];
    expect(before[0].icon).toMatch(/^http:\/\/.+\/media\//);
    expect('icon' in before[1]).toBe(false);
    asParent('invite', { name: '外公', phone: '13900000099', type: 2, department_id: HOME_PARENT.children.first }, 'POST');
    // Only the type 2 invitation above adds a supervisor; this type 1 invitation must leave the
    // list alone, hence one more and not two.
    asParent('invite', { name: '老师', phone: '13900000098', type: 1, department_id: HOME_PARENT.children.first }, 'POST');
    const after = asParent('supervisorRole') as SupervisorMember[];
    expect(after).toHaveLength(before.length + 1);
    expect(after[after.length - 1]).toMatchObject({ name: '外公', phone: '13900000099' });
  });

  it('lists five joined organisations, two of them with their group', () => {
    const groups = asParent('groupList') as { group_id?: number; name: string }[];
    expect(groups).toHaveLength(5);
    expect(groups.filter((group) => group.group_id !== undefined)).toHaveLength(2);
  });
});
