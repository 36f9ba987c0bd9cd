/*
 * Holds the store's state in three independent slices and computes each next state without
 * changing the old one. Every action reaches all three reducers; `isAppAction` first narrows it to
 * the store's own union, and a slice with no matching case returns the object it was given, which
 * keeps references stable for subscribers.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { WindowMetrics } from '../platform/metrics';
import type { UserRecord, RoleIdentity } from '../wire';

import {
  COLOR_CONFIG_SET,
  INTEGRAL_MODAL_SET,
  JUMP_SET,
  ONE_OPEN_SET,
  OUT_LOGIN,
  SCHOOL_DATA_SET,
  USER_DATA_SET,
  USER_TOKEN_SUCCESS,
  VIDEO_HEIGHT_SET,
  isAppAction,
  type IntegralShow,
} from './actions';

export type { UserRecord, RoleIdentity };

export interface DurAvState {
  userToken: string;
}

export interface ConfigState {
  nightPattern: boolean;
  integralShow: IntegralShow;
  videoHeight: number;
}

/**
 * Undefined is allowed beside null because the reducer stores the payload of `userDataSet` and
 * `SchoolDataSet` unchanged.
 */
export interface UserDataState {
  userData: UserRecord | null | undefined;
  schoolObj: RoleIdentity | null | undefined;
  oneOpen: number;
  jump: boolean;
}

type Action = UnknownAction;

const durAvDefaults: DurAvState = { userToken: '' };

export function DurAvReducer(state: DurAvState = durAvDefaults, action: Action): DurAvState {
  if (!isAppAction(action)) {
    return state;
  }
  switch (action.type) {
    case USER_TOKEN_SUCCESS:
      return { ...state, userToken: action.userToken };
    default:
      return state;
  }
}

/**
 * A function, not a constant like the other defaults, so the window is measured when the slice is
 * first needed and not when the module loads.
 */
function configDefaults(): ConfigState {
  return {
    nightPattern: false,
    integralShow: { status: false, num: 0 },
    videoHeight: WindowMetrics.read().fullHeight,
  };
}

export function ConfigReducer(state: ConfigState | undefined, action: Action): ConfigState {
  // State is undefined on redux's initial action, which is not an app action, so the defaults must
  // be filled in before that check returns.
  const current = state ?? configDefaults();
  if (!isAppAction(action)) {
    return current;
  }
  switch (action.type) {
    case COLOR_CONFIG_SET:
      return { ...current, nightPattern: action.status };
    case INTEGRAL_MODAL_SET:
      return { ...current, integralShow: action.status };
    case VIDEO_HEIGHT_SET:
      return { ...current, videoHeight: action.status };
    default:
      return current;
  }
}

const userDataDefaults: UserDataState = { userData: null, schoolObj: null, oneOpen: 1, jump: false };

export function UserDataReducer(state: UserDataState = userDataDefaults, action: Action): UserDataState {
  if (!isAppAction(action)) {
    return state;
  }
  switch (action.type) {
    case USER_DATA_SET:
      return { ...state, userData: action.obj };
    case SCHOOL_DATA_SET:
      return { ...state, schoolObj: action.obj };
    case ONE_OPEN_SET:
      return { ...state, oneOpen: action.obj };
    case JUMP_SET:
      return { ...state, jump: action.obj };
    case OUT_LOGIN:
      // The copy replaces all four fields, so `oneOpen` also goes back to 1 and `jump` to false.
      return { ...userDataDefaults };
    default:
      return state;
  }
}

/**
 * The shorthand makes the function names the state's keys, so renaming a reducer also moves paths
 * such as `state.UserDataReducer.schoolObj`.
 */
export const rootReducer = combineReducers({ DurAvReducer, ConfigReducer, UserDataReducer });

export type AppState = ReturnType<typeof rootReducer>;
