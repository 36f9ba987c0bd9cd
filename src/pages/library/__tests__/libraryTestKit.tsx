/*
 * Supplies the library tests with fixed data, a canned service, a role for a department level, and
 * stubs for the loading overlay and navigation. A test sets up the stubs and the service before it
 * renders, because rendered code may use both at once. Afterwards `sentOf` reads back what the
 * service recorded.
 */
import React from 'react';

import { childRole, createService, renderWithStore, type SentRequest } from '@test/screenHarness';

import { NavigationService } from '../../../core/NavigationService';
import { OverlayRefs } from '../../../core/overlays/overlayRefs';
import type { RoleIdentity } from '../../../core/store/reducers';

/** A role of a unit of `level`: 1 the organisation, 2 the principal's period, 3 a grade, 4 a class. */
export function roleOfLevel(level: number): RoleIdentity {
  // The spread comes first, so the title and department written here replace those of `childRole`.
  return { ...childRole(131, 121), title: '校长', department: { id: 121, level, name: '小学部', icon: '' } };
}

export const GRADES = [
  { id: 11, name: '一年级' },
  { id: 12, name: '二年级' },
];

/**
 * The two records are in opposite states: the plan is on with lock 1, the camp off with lock 0.
 */
export const PLAN = { id: 301, type: 1, lock: 1, name: '阅读养成方案', cover: 'http://media/p.png' };
export const CAMP = { id: 401, type: 2, lock: 0, name: '21天阅读特训营', cover: '' };

/** A camp's detail as the service answers it. */
export const CAMP_DETAIL = {
  ...CAMP,
  content: '二十一天，每天一本好书。',
  video: 'http://media/v.mp4',
  pic: 'http://media/pic.png',
  time: { start_at: '2027-01-04', end_at: '2027-01-25' },
  habit: [{ id: 4011, name: '亲子共读', des: '一起读书', cover: 'http://media/h.png', join_sum: 12345 }],
};

/** The library's answers: the months of a grade start at month grade_id − 2, so each grade's are told apart. */
export function libraryService(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and replace an answer whole: `{ plan: [] }` empties the plans and
  // leaves the other answers alone. Only keys read from `answers` below take effect.
  const answers: Record<string, unknown> = {
    type: [
      { id: 3, name: '专家推荐' },
      { id: 1, name: '习惯库' },
      { id: 5, name: '名校方案' },
      { id: 9, name: '别的' },
    ],
    gradeList: GRADES,
    plan: [PLAN],
    campDetail: CAMP_DETAIL,
    train: [CAMP],
    ...overrides,
  };
  return createService({
    type: { data: answers.type },
    gradeList: { data: answers.gradeList },
    plan: { data: answers.plan },
    // One key serves two answers: a query with a truthy `id` gets the detail, otherwise the list.
    train: (request: SentRequest) => ({ data: request.query.id ? answers.campDetail : answers.train }),
    // Grade 11 gets month 9 and grade 12 month 10. The second entry has no nested `habit`, so
    // callers also meet an incomplete record.
    monthExpert: (request: SentRequest) => ({
      data: [{ month: Number(request.query.grade_id) - 2, habit: [{ habit: { id: 1, name: `晨读${request.query.grade_id}`, des: '读书' } }, { id: 2 }] }],
    }),
    handlePlan: {},
    openGroupTrain: {},
  });
}

export type LibraryService = ReturnType<typeof libraryService>;

/** The parameters of each request of `key`. */
export function sentOf(service: LibraryService, key: string): Record<string, unknown>[] {
  // Sending order is kept. A missing body becomes `{}`, so an expected parameter list can be
  // compared without null cases.
  return service.sent
    .filter((request) => request.key === key)
    .map((request) => (request.method === 'GET' ? request.query : ((request.body as Record<string, unknown>) ?? {})));
}

export function prepareLibrary(): jest.SpyInstance {
  // This is a plain assignment, which restoring Jest spies does not undo; a later call replaces it
  // with fresh mocks.
  OverlayRefs.mLoadingComponentRef.current = { showLoading: jest.fn(), dismissLoading: jest.fn() };
  jest.spyOn(NavigationService, 'current').mockReturnValue(null);
  return jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
}

export function renderBlock(element: React.ReactElement, level = 2) {
  return renderWithStore(element, roleOfLevel(level));
}
