/**
 * What every web export of the client adds to its environment: Expo's tree shaking, which
 * drops the exports nothing imports (about 20 KB gzip less before the first text). The
 * phones' bundle is built without it.
 */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } as const;
