import type { Endpoint, Flag, Id } from './common';

/**
 * What `appShare` is asked for: `type` 2 with a class's id invites the parents of the whole
 * class, `type` 1 with a pupil's id the parents of that pupil; `mode` 1 asks for the link.
 */
export interface AppShareParams {
  type: Flag;
  department_id: Id | undefined;
  mode: Flag;
}

export interface OrganisationEndpoints {
  /** The class's code image address. */
  childCode: Endpoint<{ department_id: Id | undefined }, string | null>;
  /** The invitation link (`mode` 1), an address used unchanged. */
  appShare: Endpoint<AppShareParams, string | null>;
}
