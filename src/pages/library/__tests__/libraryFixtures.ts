import type { FakeService, ServiceCall } from '@test/screenHarness';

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
