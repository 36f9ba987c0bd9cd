import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import { NavigationService } from '../../core/NavigationService';
import { Toast } from '../../core/platform/toast';
import type { AppNavigation, TabName } from '../../core/routes';
import { jumpSet, SchoolDataSet, type AppAction } from '../../core/store/actions';
import type { RoleIdentity } from '../../core/store/reducers';
import { errorText } from '../../core/util/errorText';
import { asArray } from '../../core/util/guards';
import type { OrganisationMembership } from '../../core/wire';

export type { OrganisationMembership };

/** What a screen hands over to enter an organisation: its navigation and the store's dispatch. */
export interface EntryContext {
  navigation: Pick<AppNavigation, 'reset'>;
  dispatch: (action: AppAction) => unknown;
}

/** What the organisation list hands over: it may also show the `Habit` tab, and knows the current role. */
export interface ListEntryContext extends EntryContext {
  navigation: Pick<AppNavigation, 'reset' | 'navigate'>;
  /** The role current when the card was tapped, or none. */
  schoolObj: RoleIdentity | null | undefined;
}

/** The toast of a membership that names no organisation. */
export const INVALID_ORGANISATION_TEXT = '组织已失效';
const TOAST_SECONDS = 1.5;

function log(...parts: unknown[]): void {
  console.log('[organisation]', ...parts);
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
          (error: unknown) => log('switchRole failed:', errorText(error)),
          false,
        );
      },
      (error: unknown) => log('role failed:', errorText(error)),
      false,
    );
  },

  /** Whether the membership names an organisation: a `group_id` that is neither missing, empty nor 0. */
  hasGroupId(membership: OrganisationMembership | null | undefined): boolean {
    const groupId = membership?.group_id;
    return groupId !== undefined && groupId !== null && String(groupId).trim() !== '' && Number(groupId) !== 0;
  },

  /** Whether a hand-over to the sibling edition goes with this organisation (`is_open` 2). */
  handsOver(membership: OrganisationMembership | null | undefined): boolean {
    const group = membership?.group;
    return Boolean(group) && typeof group === 'object' && String(group?.is_open) === '2';
  },

  /**
   * The full form, run by the organisation list for a tapped card: a membership without an
   * organisation only toasts; the current organisation shows the `Habit` tab without a request;
   * any other sets `jump` from its `is_open` first (it stands even when the requests fail) and
   * then runs the role pick.
   */
  enterOrganisation(context: ListEntryContext, membership: OrganisationMembership): void {
    if (!OrganisationEntry.hasGroupId(membership)) {
      Toast.info(INVALID_ORGANISATION_TEXT, TOAST_SECONDS);
      return;
    }
    const current = context.schoolObj;
    if (current && current.group_id !== undefined && current.group_id !== null && String(current.group_id) === String(membership.group_id)) {
      NavigationService.backToTab('Habit');
      return;
    }
    context.dispatch(jumpSet(OrganisationEntry.handsOver(membership)));
    OrganisationEntry.pickRole(context, membership.group_id);
  },

  /**
   * The switcher form, run by the organisation drop-down for a tapped tile: the role pick at
   * once, the current organisation included, with `jump` left as it is.
   */
  switchOrganisation(context: EntryContext, membership: OrganisationMembership): void {
    OrganisationEntry.pickRole(context, membership?.group_id);
  },

  /**
   * The first-organisation form: the memberships are loaded and the first of them is entered,
   * whichever it is; no memberships reset the stack at once. `jump` is left as it is.
   */
  enterFirstOrganisation(context: EntryContext): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.userGroup,
      {},
      (list) => {
        // An empty list has no first entry, whatever its type says.
        const first: OrganisationMembership | null | undefined = asArray(list)[0];
        if (!first) {
          OrganisationEntry.resetToMainTabs(context.navigation);
          return;
        }
        OrganisationEntry.pickRole(context, first.group_id);
      },
      (error: unknown) => log('userGroup failed:', errorText(error)),
      false,
    );
  },
};
