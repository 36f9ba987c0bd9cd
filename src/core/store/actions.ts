/**
 * Action creators of the application store. Each `type` is also its own text; the payload
 * field is `userToken`, `status` or `obj` as the slice expects it.
 */
export const USER_TOKEN_SUCCESS = 'USER_TOKEN_SUCCESS';
export const COLOR_CONFIG_SET = 'COLOR_CONFIG_SET';
export const INTEGRAL_MODAL_SET = 'INTEGRAL_MODAL_SET';
export const VIDEO_HEIGHT_SET = 'VIDEO_HEIGHT_SET';
export const USER_DATA_SET = 'USER_DATA_SET';
export const SCHOOL_DATA_SET = 'SCHOOL_DATA_SET';
export const ONE_OPEN_SET = 'ONE_OPEN_SET';
export const JUMP_SET = 'JUMP_SET';
export const OUT_LOGIN = 'OUT_LOGIN';

export const getUserToken = (userToken: unknown) => ({ type: USER_TOKEN_SUCCESS, userToken }) as const;
export const colorConfigSet = (status: unknown) => ({ type: COLOR_CONFIG_SET, status }) as const;
export const integralModalSet = (status: unknown) => ({ type: INTEGRAL_MODAL_SET, status }) as const;
export const videoHeightSet = (status: unknown) => ({ type: VIDEO_HEIGHT_SET, status }) as const;
export const userDataSet = (obj: unknown) => ({ type: USER_DATA_SET, obj }) as const;
export const SchoolDataSet = (obj: unknown) => ({ type: SCHOOL_DATA_SET, obj }) as const;
export const OneOpenSet = (obj: unknown) => ({ type: ONE_OPEN_SET, obj }) as const;
export const jumpSet = (obj: unknown) => ({ type: JUMP_SET, obj }) as const;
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
