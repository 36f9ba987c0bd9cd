import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import type { AppNavigation, TabName } from '../../core/routes';
import { SchoolDataSet, type AppAction } from '../../core/store/actions';
import type { RoleIdentity } from '../../core/store/reducers';

/** What a screen hands over to enter an organisation: its navigation and the store's dispatch. */
export interface EntryContext {
  navigation: Pick<AppNavigation, 'reset'>;
  dispatch: (action: AppAction) => unknown;
}

/** One organisation of the user as `userGroup` lists it. */
export interface OrganisationMembership {
  group_id?: number | string;
  group?: { is_open?: number | string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

function log(...parts: unknown[]): void {
  console.log('[organisation]', ...parts);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Entering an organisation: the service is told which role identity the user now acts in,
 * the store receives that role and the stack is reset to the main tabs. The role pick is the
 * core that every form shares; each form adds its own steps around it.
 */
export const OrganisationEntry = {
  /** A role belongs to a unit unless its `department` is an empty list (or missing). */
  hasDepartment(role: RoleIdentity | null | undefined): boolean {
    if (!role || typeof role !== 'object') {
      return false;
    }
    const department: unknown = role.department;
    if (department === null || department === undefined) {
      return false;
    }
    return !(Array.isArray(department) && department.length === 0);
  },

  /** The first role, in the service's order, that belongs to a unit; null when none does. */
  chooseRole(roles: unknown): RoleIdentity | null {
    if (!Array.isArray(roles)) {
      return null;
    }
    const found = (roles as RoleIdentity[]).find((role) => OrganisationEntry.hasDepartment(role));
    return found ?? null;
  },

  /** Leaves only the main tabs on the stack; they open on `Habit` unless another tab is named. */
  resetToMainTabs(navigation: Pick<AppNavigation, 'reset'>, tab?: TabName): void {
    navigation.reset({
      index: 0,
      routes: [tab ? { name: 'mainScreentNavigator', params: { screen: tab } } : { name: 'mainScreentNavigator' }],
    });
  },

  /**
   * The role pick for the organisation `groupId`: its roles, the first with a unit made
   * current (`switchRole`, then `SchoolDataSet`) and the reset. Without such a role the stack
   * is reset and the current role stays. A failed or refused request ends the sequence there.
   */
  pickRole(context: EntryContext, groupId: unknown): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.role,
      { group_id: groupId as string | number },
      (roles: unknown) => {
        const chosen = OrganisationEntry.chooseRole(roles);
        if (!chosen) {
          OrganisationEntry.resetToMainTabs(context.navigation);
          return;
        }
        HttpClient.getKessaHopper(
          ApiConfig.api.switchRole,
          { id: chosen.id as string | number },
          () => {
            context.dispatch(SchoolDataSet(chosen));
            OrganisationEntry.resetToMainTabs(context.navigation);
          },
          (error: unknown) => log('switchRole failed:', describe(error)),
          false,
        );
      },
      (error: unknown) => log('role failed:', describe(error)),
      false,
    );
  },

  /**
   * The first-organisation form: the memberships are loaded and the first of them is entered,
   * whichever it is; no memberships reset the stack at once. `jump` is left as it is.
   */
  enterFirstOrganisation(context: EntryContext): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.userGroup,
      {},
      (list: unknown) => {
        const first = Array.isArray(list) ? (list[0] as OrganisationMembership | undefined) : undefined;
        if (!first) {
          OrganisationEntry.resetToMainTabs(context.navigation);
          return;
        }
        OrganisationEntry.pickRole(context, first.group_id);
      },
      (error: unknown) => log('userGroup failed:', describe(error)),
      false,
    );
  },
};
