/*
 * Checks the points account: totals per day through pointSta and the paged entries through
 * pointLog. An empty date stands for all days. One state is shared, as the tests only read.
 */
import type { PointLogEntry } from '../../src/core/wire/points';
import { HOME_PARENT } from '../data/habits';
import { POINT_PAGE_SIZE, POINT_SAMPLE_DAY, UNKNOWN_POINT_TYPE } from '../data/points';
import { StandinState } from '../state';

import { callHandler } from './support/callHandler';

const state = new StandinState();
const ask = (key: 'pointSta' | 'pointLog', params: Record<string, unknown>) => callHandler(state, key, params, 'GET', HOME_PARENT.userId);
/**
 * Gives just the number of entries; an answer without data counts as 0.
 */
const logPage = (date: unknown, page: unknown) => ((ask('pointLog', { date, page }) as { data: PointLogEntry[] }).data ?? []).length;

describe('the points account', () => {
  it('answers totals that differ by day', () => {
    const all = ask('pointSta', { date: '' });
    const sample = ask('pointSta', { date: POINT_SAMPLE_DAY });
    expect(sample).not.toEqual(all);
    expect(ask('pointSta', { date: '2024-05-05' })).toEqual({ one: 0, two: 0 });
  });

  it.each([
    ['', [POINT_PAGE_SIZE, 5, 0]],
    [POINT_SAMPLE_DAY, [POINT_PAGE_SIZE, 3, 0]],
    ['2024-05-05', [0, 0, 0]],
  ])('pages the log of %j as %j', (date, sizes) => {
    // For all days the log holds one full page plus 5 entries, for the sample day one full page
    // plus 3; the third page is empty.
    expect([1, 2, 3].map((page) => logPage(date, page))).toEqual(sizes);
  });

  it('holds every known type and one unknown', () => {
    const types = (ask('pointLog', { date: '', page: 1 }) as { data: PointLogEntry[] }).data.map((entry) => entry.type);
    expect(new Set(types)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, UNKNOWN_POINT_TYPE]));
  });

  it.each([
    ['x', 'two', 0],
    [POINT_SAMPLE_DAY, '-4', POINT_PAGE_SIZE],
    [POINT_SAMPLE_DAY, '1e12', 0],
    ["2025-11-18' or 1=1", 1, 0],
  ])('answers a malformed request (date %j, page %j) with a page of %i', (date, page, size) => {
    // A page of '-4' falls back to the first page, '1e12' lies past the end, and a malformed date
    // matches no entry.
    expect(logPage(date, page)).toBe(size);
  });
});
