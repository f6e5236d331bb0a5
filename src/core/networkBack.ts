import { AppState } from 'react-native';

import { retryOnTimer } from './networkBackTimer';

const AWAY = new Set(['background', 'inactive']);

export { NETWORK_RETRY_FIRST_MS, NETWORK_RETRY_MS } from './networkBackTimer';

/**
 * Calls `then` when the network may be back: phones give no signal of their own here, so it is
 * each return of the app to the front and a timer, backing off, while it stays there. Gives the
 * unsubscribe.
 */
export function onNetworkBack(then: () => void): () => void {
  // Asks unless the app is known to be away from the front ("unknown" at start on iOS counts as front).
  const timer = retryOnTimer(then, () => !AWAY.has(AppState.currentState));
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') timer.nudge();
  });
  return () => {
    subscription.remove();
    timer.stop();
  };
}
