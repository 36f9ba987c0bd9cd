/**
 * Action creators of the application store. Each `type` is also its own text; the payload
 * field is `userToken`, `status` or `obj` as the slice expects it.
 */
import type { RoleIdentity, UserRecord } from '../wire';

export const USER_TOKEN_SUCCESS = 'USER_TOKEN_SUCCESS';
export const COLOR_CONFIG_SET = 'COLOR_CONFIG_SET';
export const INTEGRAL_MODAL_SET = 'INTEGRAL_MODAL_SET';
export const VIDEO_HEIGHT_SET = 'VIDEO_HEIGHT_SET';
export const USER_DATA_SET = 'USER_DATA_SET';
export const SCHOOL_DATA_SET = 'SCHOOL_DATA_SET';
export const ONE_OPEN_SET = 'ONE_OPEN_SET';
export const JUMP_SET = 'JUMP_SET';
export const OUT_LOGIN = 'OUT_LOGIN';

/** The points overlay's switch and the points it shows. */
export interface IntegralShow {
  status: boolean;
  num: number;
}

export const getUserToken = (userToken: string) => ({ type: USER_TOKEN_SUCCESS, userToken }) as const;
/** The night pattern on or off. */
export const colorConfigSet = (status: boolean) => ({ type: COLOR_CONFIG_SET, status }) as const;
export const integralModalSet = (status: IntegralShow) => ({ type: INTEGRAL_MODAL_SET, status }) as const;
/** The height the Show player's pages take, measured by the start page. */
export const videoHeightSet = (status: number) => ({ type: VIDEO_HEIGHT_SET, status }) as const;
export const userDataSet = (obj: UserRecord | null | undefined) => ({ type: USER_DATA_SET, obj }) as const;
/** The role identity the user acts in, or none. */
export const SchoolDataSet = (obj: RoleIdentity | null | undefined) => ({ type: SCHOOL_DATA_SET, obj }) as const;
/** 1 until the first launch's dialogs have shown, then 2. */
export const OneOpenSet = (obj: number) => ({ type: ONE_OPEN_SET, obj }) as const;
/** Whether the organisation hands the user over to the sibling edition. */
export const jumpSet = (obj: boolean) => ({ type: JUMP_SET, obj }) as const;
export const outLogin = () => ({ type: OUT_LOGIN }) as const;

export type AppAction =
  | ReturnType<typeof getUserToken>
  | ReturnType<typeof colorConfigSet>
  | ReturnType<typeof integralModalSet>
  | ReturnType<typeof videoHeightSet>
  | ReturnType<typeof userDataSet>
  | ReturnType<typeof SchoolDataSet>
  | ReturnType<typeof OneOpenSet>
  | ReturnType<typeof jumpSet>
  | ReturnType<typeof outLogin>;

const APP_ACTION_TYPES: ReadonlySet<string> = new Set([
  USER_TOKEN_SUCCESS,
  COLOR_CONFIG_SET,
  INTEGRAL_MODAL_SET,
  VIDEO_HEIGHT_SET,
  USER_DATA_SET,
  SCHOOL_DATA_SET,
  ONE_OPEN_SET,
  JUMP_SET,
  OUT_LOGIN,
]);

/** Whether an action is one of the store's own (made by a creator below); redux's own and others are not. */
export function isAppAction(action: { type: string }): action is AppAction {
  return APP_ACTION_TYPES.has(action.type);
}

/** The creators screens receive as dispatching operations. */
export const actionCreators = {
  getUserToken,
  colorConfigSet,
  integralModalSet,
  videoHeightSet,
  userDataSet,
  SchoolDataSet,
  OneOpenSet,
  jumpSet,
  outLogin,
};
