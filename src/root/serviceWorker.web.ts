/**
 * Registers the worker that keeps the built files for use without network. Production builds
 * only: a development server's files change under it, and a worker would serve old ones.
 * The worker's file is generated into the build after export (tooling/web/writeServiceWorker.ts).
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Never from the HTTP cache, so a new build's worker is seen at the next start.
    navigator.serviceWorker.register('/sw.js', { scope: '/', updateViaCache: 'none' }).catch((error: unknown) => {
      console.warn(`service worker: ${(error as Error)?.message ?? 'not registered'}`);
    });
  };
  // After the page has loaded and gone idle, so storing the files never competes with the first
  // page's own pictures and requests.
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(register, { timeout: 3000 })
      : window.setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
