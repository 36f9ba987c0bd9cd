import type { RoleIdentity } from '../wire/account';

/** The level of the role's department (1 administration … 5 a child), or null without a department. */
export function departmentLevel(role: RoleIdentity | null | undefined): number | null {
  const department = role?.department;
  if (!department || typeof department !== 'object' || Array.isArray(department)) {
    return null;
  }
  const level = Number(department.level);
  return Number.isInteger(level) ? level : null;
}
