/*
 * Checks the data behind the dashboards: the organisation tree with its grade catalogues, the
 * months that have reports, and the check-in rates of a grade's classes. The user id passed to
 * call matters, because leaders and class heads get different answers. Every test makes its own
 * StandinState, since adding a grade changes the tree.
 */
import type { ApiKey } from '../../src/core/ApiConfig';
import { StandinState } from '../state';

import { callHandler, CLIENT_HEADERS } from './support/callHandler';

/** 赵老师, an administrator of the sample school; 王校长, the principal of 小学部; 李老师, a class head. */
const ADMINISTRATOR = 14;
const PRINCIPAL = 13;
const CLASS_HEAD = 1;

type Node = { id: number; name: string; level: number; type: number; role: { name: string }[]; child: Node[] };

function call(state: StandinState, key: ApiKey, params: Record<string, unknown> = {}, method = 'GET', userId = ADMINISTRATOR) {
  return callHandler(state, key, params, method, userId, CLIENT_HEADERS);
}

describe("the stand-in's organisation chart and reports for the dashboards", () => {
  it('holds two learning periods of different types, whose catalogues differ, and reads a new grade back at level 3', () => {
    const state = new StandinState();
    const tree = call(state, 'department') as Node;
    // The second period has no role at all, so the tree includes a period without a principal.
    expect(tree.child.map((period) => [period.name, period.type, period.role.length])).toEqual([
      ['小学部', 2, 1],
      ['初中部', 3, 0],
    ]);
    // The path runs from the first period to its first grade and that grade's second class, which
    // has two heads.
    expect(tree.child[0].child[0].child[1].role.map((head) => head.name)).toEqual(['周老师', '吴老师']);
    const names = (type: number) => (call(state, 'grade', { type }) as { name: string }[]).map((grade) => grade.name);
    expect(names(3)).toEqual(['初一', '初二', '初三']);
    expect(names(2)).not.toEqual(names(3));
    // The grade is posted with level 2 below node 160 but read back with level 3, so the level
    // sent is not the one shown in the tree.
    call(state, 'department', { grade_id: 31, type: 3, p_id: 160, level: 2, name: '初一' }, 'POST');
    const grade = (call(state, 'department') as Node).child[1].child[0];
    expect([grade.name, grade.level, grade.type]).toEqual(['初一', 3, 3]);
  });

  it('lists the report months to school leaders only, as the sample orders them', () => {
    const state = new StandinState();
    // toEqual also fixes the order: March stands before January in 2026, and 2025 stays listed
    // without months. A reader must not rely on sorted or filled months.
    expect(call(state, 'monthly', {}, 'GET', PRINCIPAL)).toEqual([
      { year: 2026, month: [3, 1, 2] },
      { year: 2025, month: [] },
      { year: 2024, month: [12, 3] },
    ]);
    // A class head gets an empty list, not an error.
    expect(call(state, 'monthly', {}, 'GET', CLASS_HEAD)).toEqual([]);
  });

  it('ties the rates of the first grade and answers a grade without classes with none', () => {
    const state = new StandinState();
    const rates = (call(state, 'progressNew', { grade_id: 1 }, 'GET', PRINCIPAL) as { sign_rate: number }[]).map((item) => item.sign_rate);
    // Both classes have the same rate, which gives a ranking a tie to handle.
    expect(rates).toEqual([80, 80]);
    expect(call(state, 'progressNew', { grade_id: 3 }, 'GET', PRINCIPAL)).toEqual([]);
  });
});
