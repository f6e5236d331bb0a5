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

/** The folder an export writes to, as `expo export` reads its options (`-o dir`, `--output-dir=dir`). */
export function outputDirOf(args: readonly string[]): string {
  for (let i = 0; i < args.length; i++) {
    const [name, value] = args[i].split(/=(.*)/s);
    if (name !== '--output-dir' && name !== '-o') continue;
    if (value !== undefined) return value;
    if (args[i + 1]) return args[i + 1];
  }
  return 'dist';
}
