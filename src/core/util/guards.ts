import type { RoleIdentity, RoleUnit } from '../wire';

/** The entries of the list members of a type (of a list-or-record answer); unknown when it has none. */
type ListEntry<D> = D extends readonly (infer T)[] ? T : never;
type ListItem<D> = [ListEntry<D>] extends [never] ? unknown : ListEntry<D>;

/** An answer that should be a list; anything else is none. */
export function asArray<T>(data: readonly T[] | null | undefined): T[];
/** An endpoint that answers a list or one record (by its parameters): the list, or none. */
export function asArray<D extends object | null | undefined>(data: D): ListItem<D>[];
export function asArray(data: unknown): unknown[];
export function asArray(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}

/** An answer that should be a record; anything else (a list included) is null. */
export function asRecord<T extends object>(data: T | null | undefined): T | null;
export function asRecord(data: unknown): Record<string, unknown> | null;
export function asRecord(data: unknown): object | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

/** Whether a list entry is a record; a list answer may carry null or text among its records. */
export function isRecord<T extends object>(item: T | null | undefined): item is T {
  return item !== null && typeof item === 'object';
}

/** The unit of a role; none for a role without one (the service then sends an empty list). */
export function roleUnit(role: RoleIdentity | null | undefined): RoleUnit | null {
  const department = role && typeof role === 'object' ? role.department : null;
  return department && typeof department === 'object' && !Array.isArray(department) ? department : null;
}
