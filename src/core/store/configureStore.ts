import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { createLogger } from 'redux-logger';
import { thunk } from 'redux-thunk';

import { LogMasker } from '../LogMasker';

import { rootReducer, type AppState } from './reducers';

/** The logging stage: every dispatched action goes to the diagnostic log, masked. */
function makeLogger(): Middleware {
  return createLogger({
    collapsed: true,
    actionTransformer: (action: unknown) => LogMasker.mask(action),
    stateTransformer: (state: unknown) => LogMasker.mask(state),
  });
}

/** The middleware chain: in development builds the logger first, then thunks; release builds log no actions. */
export function middlewareChain(development: boolean = __DEV__): Middleware[] {
  return development ? [makeLogger(), thunk] : [thunk];
}

export function configureStore(initialState?: Partial<AppState>, development: boolean = __DEV__) {
  return createStore(rootReducer, initialState as AppState | undefined, applyMiddleware(...middlewareChain(development)));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
