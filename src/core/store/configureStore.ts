import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { createLogger } from 'redux-logger';
import { thunk } from 'redux-thunk';

import { LogMasker } from '../LogMasker';

import { rootReducer, type AppState } from './reducers';

/** The logging stage: every dispatched action goes to the diagnostic log, masked. */
const logger: Middleware = createLogger({
  collapsed: true,
  actionTransformer: (action: unknown) => LogMasker.mask(action),
  stateTransformer: (state: unknown) => LogMasker.mask(state),
});

export function configureStore(initialState?: Partial<AppState>) {
  return createStore(rootReducer, initialState as AppState | undefined, applyMiddleware(logger, thunk));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
