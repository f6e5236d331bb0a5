/**
 * How every web export of the client runs (the build, `npm start`, the browser tests, the
 * benchmark): offline, and with Metro's tree shaking, which leaves out the exports nothing imports
 * (about 14 KB of gzip JavaScript in the first script).
 */
export const EXPORT_ENV: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
