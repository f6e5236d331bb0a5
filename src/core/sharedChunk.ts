/**
 * The web build's shared script (the modules several lazily loaded scripts have in common) does
 * not come with the page: index.html names its address in a global instead (tooling/web/sharedChunk.ts),
 * so that it takes neither bandwidth from the main script nor time before the first page. It is
 * fetched with the first lazy script, which the first page asks for once it has drawn, and every
 * lazy import waits for it (`lazyImport`). Elsewhere (phones, development) there is no such global
 * and nothing waits.
 */
export const SHARED_CHUNK_GLOBAL = '__VELTORA_SHARED_CHUNK__';

type LoadBundle = (path: string) => Promise<unknown>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const scope = globalThis as unknown as Scope;
const loaderName = () => `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
// The bundler's own loader, as it was before `gateLazyScripts` put the gate in front of it.
let bundleLoader: LoadBundle | undefined;
let shared: Promise<unknown> | undefined;

/** Resolves once the shared script is in (at once where there is none); a failed fetch is tried again next time. */
export function whenSharedChunkIn(): Promise<unknown> {
  const address = scope[SHARED_CHUNK_GLOBAL];
  const load = bundleLoader ?? (scope[loaderName()] as LoadBundle | undefined);
  if (typeof address !== 'string' || typeof load !== 'function') return Promise.resolve();
  shared ??= load(address).catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

/** A lazy import, after the shared script: `lazyImport(() => import('./Screen'))`. */
export function lazyImport<T>(load: () => Promise<T>): Promise<T> {
  return whenSharedChunkIn().then(load);
}

/**
 * Makes every lazy script the bundler loads (also those imported by libraries) wait for the shared
 * script too; both are fetched side by side (a script only defines its modules; they run once
 * both are in). Called at start-up, before anything is drawn.
 */
export function gateLazyScripts(): void {
  const name = loaderName();
  const load = scope[name] as LoadBundle | undefined;
  const address = scope[SHARED_CHUNK_GLOBAL];
  if (typeof address !== 'string' || typeof load !== 'function' || bundleLoader) return;
  bundleLoader = load;
  scope[name] = ((path: string) =>
    path === address ? whenSharedChunkIn() : Promise.all([whenSharedChunkIn(), load(path)])) as LoadBundle;
}
