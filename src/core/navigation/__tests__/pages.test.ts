/*
 * Checks the real page table, with no mock in its place, so calling its entries loads the actual
 * page modules. It covers the names, the components they yield and the moment at which the pages
 * beside the tabs are read.
 */
import { RouteNames } from '../../routes';
import { besideTabs, pages } from '../pages';

/** A class or function component, or what `connect` and `memo` make of one. */
function isComponent(value: unknown): boolean {
  // Wrapped components are objects, not functions; React marks them with `$$typeof`.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

describe('page table', () => {
  it('names routes and tabs only, each line yielding a screen component', () => {
    const entries = Object.entries(pages);
    expect(entries.length).toBeGreaterThan(40);
    // Collects the bad entries instead of stopping at the first, so a failure lists the name of
    // each one.
    const faults = entries.filter(([name, page]) => !RouteNames.isNavigable(name) || !isComponent(page?.()));
    expect(faults.map(([name]) => name)).toEqual([]);
  });

  it('carries four pages beside the tabs, none of them a route or a tab', () => {
    expect(Object.keys(besideTabs)).toEqual(['PersonalCentrePage', 'RecommendTabPage', 'MyselfTabPlaceholder', 'AchievementTabPlaceholder']);
    expect(Object.values(besideTabs).every(isComponent)).toBe(true);
    expect(Object.keys(besideTabs).filter((name) => RouteNames.isNavigable(name))).toEqual([]);
  });

  it('reads the pages beside the tabs when the table itself is read, before any route is drawn', () => {
    const read: string[] = [];
    const modules = {
      PersonalCentrePage: '../../../pages/personal/PersonalCentrePage',
      RecommendTabPage: '../../../pages/personal/RecommendTabPage',
      MyselfTabPlaceholder: '../../../pages/personal/MyselfTabPlaceholder',
      AchievementTabPlaceholder: '../../../pages/family/AchievementTabPlaceholder',
    };
    // Gives the table a fresh module registry; a copy already loaded by this file's imports would
    // not run its `require` calls again.
    jest.isolateModules(() => {
      Object.entries(modules).forEach(([name, path]) =>
        jest.doMock(path, () => {
          // A mock factory runs when its module is first required, so this records the read
          // itself.
          read.push(name);
          return { __esModule: true, default: () => null };
        }),
      );
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry loads by require
      require('../pages');
    });
    // Sorted on both sides because only the set of pages read matters, not their order.
    expect(read.sort()).toEqual(Object.keys(modules).sort());
  });
});
