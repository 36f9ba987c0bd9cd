import { ApiConfig } from '../../core/ApiConfig';
import { HttpClient } from '../../core/HttpClient';
import type { jumpSet, SchoolDataSet, userDataSet } from '../../core/store/actions';
import { errorText } from '../../core/util/errorText';
import type { OrganisationMembership, RoleIdentity } from '../../core/wire';

import { DeviceServices } from './DeviceServices';

function log(...parts: unknown[]): void {
  console.log('[signIn]', ...parts);
}

/** The store operations the loading fills. */
export interface SignInStore {
  userDataSet: typeof userDataSet;
  SchoolDataSet: typeof SchoolDataSet;
  jumpSet: typeof jumpSet;
}

/** How one page loads what a signed-in user needs; the start page and the login page differ only here. */
export interface SignInSteps {
  store: SignInStore;
  /** Whether the `user` request shows the loading overlay. */
  userSilent: boolean;
  /** An empty membership list: what comes instead of the role. */
  noMembership(): void;
  /** The first membership, before the role is asked for. */
  firstMembership(first: OrganisationMembership | null): void;
  /** The role is in the store. */
  roleLoaded(role: RoleIdentity | null): void;
  /** `userGroup` failed in transport. */
  membershipFailed(error: unknown): void;
  /** A request of the loading was answered code 3: the request layer has opened `bindingPhone`. */
  bindingAsked(): void;
}

/**
 * The members by which the start page and the login page start the loading, each page with
 * its own steps.
 */
export interface SignInMembers {
  /** The user record into the store. */
  handleGetUser: () => void;
  /** The memberships, then the current role. */
  handleGetSchoolData: () => void;
  /** The push channel's device id. */
  handleAliyunGet: () => void;
}

/** The service's code for "bind a phone first". */
const BINDING_CODE = 3;

/** The refusal callback of the loading's requests: notes a code 3. */
function watchBinding(steps: SignInSteps): (code: number) => void {
  return (code) => {
    if (code === BINDING_CODE) {
      steps.bindingAsked();
    }
  };
}

/** A membership list's first entry; `undefined` when the answer lists none. */
function firstOf(list: OrganisationMembership[] | null): OrganisationMembership | null | undefined {
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

/**
 * What a signed-in user needs loaded, for the start page's resume and for the login page: the
 * user record, the memberships and then the current role; the push device id goes alongside.
 */
export const SignInLoader = {
  /** `user` and `userGroup` side by side; `userRole` once the memberships have answered. */
  load(steps: SignInSteps): void {
    SignInLoader.loadUser(steps);
    SignInLoader.loadMemberships(steps);
  },

  /** The user record into the store. */
  loadUser(steps: SignInSteps): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.user,
      {},
      (data) => steps.store.userDataSet(data),
      (error) => log('user failed:', errorText(error)),
      steps.userSilent,
      watchBinding(steps),
    );
  },

  /** The memberships, then the current role into the store. */
  loadMemberships(steps: SignInSteps): void {
    HttpClient.getKessaHopper(
      ApiConfig.api.userGroup,
      {},
      (list) => {
        const first = firstOf(list);
        if (first === undefined) {
          steps.noMembership();
          return;
        }
        steps.firstMembership(first);
        HttpClient.getKessaHopper(
          ApiConfig.api.userRole,
          {},
          (role) => {
            steps.store.SchoolDataSet(role);
            steps.roleLoaded(role);
          },
          (error) => log('userRole failed:', errorText(error)),
          true,
          watchBinding(steps),
        );
      },
      (error) => steps.membershipFailed(error),
      true,
      watchBinding(steps),
    );
  },

  /** A page's sign-in members; `steps` is asked at every call, so it sees the page's current props. */
  members(steps: () => SignInSteps): SignInMembers {
    return {
      handleGetUser: () => SignInLoader.loadUser(steps()),
      handleGetSchoolData: () => SignInLoader.loadMemberships(steps()),
      handleAliyunGet: () => SignInLoader.registerPush(),
    };
  },

  /** The push channel's device id, stored for the auth headers. */
  registerPush(): void {
    DeviceServices.storePushDeviceId();
  },

  /** The first membership's organisation hands over to the sibling edition. */
  opensSibling(first: OrganisationMembership | null): boolean {
    return Boolean(first?.group) && String(first?.group?.is_open) === '2';
  },
};
