import type { RoleIdentity, RoleUnit } from '../wire';

/** An answer that should be a list; anything else is none. */
export function asArray<T>(data: T[] | null | undefined | unknown): T[] {
  // The list's elements keep the type the endpoint describes; callers that depend on a field guard it.
  return Array.isArray(data) ? (data as T[]) : [];
}

/** An answer that should be a record; anything else (a list included) is null. */
export function asRecord<T extends object>(data: T | null | undefined | unknown): T | null {
  // A record keeps the type the endpoint describes; callers that depend on a field guard it.
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null;
}

/** The unit of a role; none for a role without one (the service then sends an empty list). */
export function roleUnit(role: RoleIdentity | null | undefined): RoleUnit | null {
  const department = role && typeof role === 'object' ? role.department : null;
  return department && typeof department === 'object' && !Array.isArray(department) ? department : null;
}
