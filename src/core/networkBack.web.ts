/** Same shape as on phones; browsers need no timer, they tell when they are back online. */
export const NETWORK_RETRY_MS = 30_000;

/** Calls `then` each time the browser reports that it is online again. Gives the unsubscribe. */
export function onNetworkBack(then: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const listener = () => then();
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
