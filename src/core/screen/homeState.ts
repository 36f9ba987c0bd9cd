import type { AppState, RoleIdentity } from '../store/reducers';

/** What every home page (the parent's, the class head's and the school roles') reads of the store. */
export function mapHomeState(state: AppState): { schoolObj: RoleIdentity | null | undefined; jump: unknown } {
  return { schoolObj: state.UserDataReducer.schoolObj, jump: state.UserDataReducer.jump };
}
