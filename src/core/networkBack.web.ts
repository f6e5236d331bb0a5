import { retryOnTimer } from './networkBackTimer';

export { NETWORK_RETRY_FIRST_MS, NETWORK_RETRY_MS } from './networkBackTimer';

// `navigator.onLine` false is sure (no request could pass); true only means "perhaps".
const maybeOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * Calls `then` when the network may be back: at once when the browser reports it is online
 * again, and on a timer, backing off, besides. Some browsers send no `online` event, or send it
 * before requests pass again, so the event alone would leave a kept answer on screen for good.
 * Gives the unsubscribe.
 */
export function onNetworkBack(then: () => void): () => void {
  const timer = retryOnTimer(then, maybeOnline);
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => timer.stop();
  const listener = () => timer.nudge();
  window.addEventListener('online', listener);
  return () => {
    window.removeEventListener('online', listener);
    timer.stop();
  };
}
