import { AppState } from 'react-native';

/** How often a screen showing kept answers asks again while the app is in front. */
export const NETWORK_RETRY_MS = 30_000;

/**
 * Calls `then` when the network may be back: phones give no signal of their own here, so it is
 * each return of the app to the front and a slow timer while it stays there. Gives the unsubscribe.
 */
export function onNetworkBack(then: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') then();
  });
  const timer = setInterval(() => {
    if (AppState.currentState === 'active') then();
  }, NETWORK_RETRY_MS);
  return () => {
    subscription.remove();
    clearInterval(timer);
  };
}
