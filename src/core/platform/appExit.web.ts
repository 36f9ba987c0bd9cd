import type { AppExitFacility } from './appExitFacility';
import { createNativeFacility } from './nativeBridge';

export type { AppExitFacility } from './appExitFacility';

/** A browser tab cannot be ended by its page: the call is logged and recorded, nothing more. */
export const AppExit = createNativeFacility<{ exitApp: () => void }>('AppExit', ['exitApp'], {}, false) satisfies AppExitFacility;
