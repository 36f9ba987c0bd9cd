import { configureStore, type AppStore } from './configureStore';

let store: AppStore | null = null;

/** The one store of the process, made on first use and never replaced. */
export function appStore(): AppStore {
  if (!store) {
    store = configureStore();
  }
  return store;
}
