import { RouteNames } from '../../routes';
import { pages } from '../pages';

/** A class or function component, or what `connect` and `memo` make of one. */
function isComponent(value: unknown): boolean {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

describe('page table', () => {
  it('names routes and tabs only, each line yielding a screen component', () => {
    const entries = Object.entries(pages);
    expect(entries.length).toBeGreaterThan(40);
    const faults = entries.filter(([name, page]) => !RouteNames.isNavigable(name) || !isComponent(page?.()));
    expect(faults.map(([name]) => name)).toEqual([]);
  });
});
