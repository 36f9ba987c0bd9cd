import type { FakeService, ServiceCall } from '@test/screenHarness';

import type { RoleIdentity } from '../../../core/store/reducers';
import { I18n } from '../../../i18n';

/** Two categories with chips (one list of them empty) and one without. */
export const CATEGORIES = [
  {
    id: 1,
    name: '生活习惯',
    child: [
      { id: 11, name: '作息' },
      { id: 12, name: '饮食' },
    ],
  },
  { id: 2, name: '学习习惯', child: [] },
  { id: 3, name: '品德习惯' },
];

/** Habits named after the query that answered them, so a list shows which choice and page it came from. */
export function libraryAnswers(service: FakeService, categories: unknown = CATEGORIES): void {
  service.answer('cate', categories);
  service.answer('custom', (call: ServiceCall) => [
    { id: 900, name: `own ${String(call.params.one_cate_id)}/${String(call.params.two_cate_id)}`, is_person: 2, is_add: 1 },
  ]);
  service.answer('single', (call: ServiceCall) => ({
    data: [
      {
        id: Number(call.params.page),
        name: `p${String(call.params.page)} ${String(call.params.one_cate_id)}/${String(call.params.two_cate_id)}`,
        is_person: 1,
        is_add: 1,
      },
    ],
  }));
}

/** A role of a class (`level` 4) or another unit; `type` 2 is a supervisor. */
export function libraryRole(type: number, level: number): RoleIdentity {
  return { id: 11, name: '王老师', title: '班主任', type, group_id: 1, department_id: 131, department: { id: 131, level, name: '一年级一班', icon: '' } };
}

/** An own habit opened for the class that nobody has joined, and a popular platform habit that is not opened. */
export const OWN = { id: 14, name: '每天运动半小时', des: '跳绳', cover: '', is_person: 2, is_add: 2, join_sum: 0, sign_sum: 0 };
export const PLATFORM = { id: 2001, name: '每日阅读', des: '读书', cover: 'http://media/c.png', is_person: 1, is_add: 1, join_sum: 12800, sign_sum: 300 };

/** The screens' service: the categories, `OWN` for every choice and `PLATFORM` alone on page 1. */
export function screenAnswers(service: FakeService): void {
  service.answer('cate', CATEGORIES);
  service.answer('custom', [OWN]);
  service.answer('single', (call: ServiceCall) => ({ data: call.params.page === '1' ? [PLATFORM] : [] }));
  service.answer('addSingle', null);
  service.answer('handleDel', null);
}

/** The screen tests read the Chinese texts. */
export function withChineseTexts(): void {
  beforeEach(() => {
    I18n.locale = 'zh';
  });
  afterEach(() => {
    I18n.locale = 'en';
  });
}
