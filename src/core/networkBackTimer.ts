/** The first ask again after a kept answer shows, short so a brief drop mends quickly. */
export const NETWORK_RETRY_FIRST_MS = 3_000;
/** The longest wait between asks while the network stays away. */
export const NETWORK_RETRY_MS = 30_000;

export interface RetryTimer {
  /** The network may be back now: ask at once, and start the waits short again. */
  nudge(): void;
  stop(): void;
}

/**
 * Calls `then` after a short wait, then after ever longer ones up to NETWORK_RETRY_MS, so a
 * return of the network is noticed even when no platform signal says so (or the first ask after
 * that signal still fails). A tick where `canAsk` says no asks nothing and keeps the wait short:
 * such a tick costs no request.
 */
export function retryOnTimer(then: () => void, canAsk: () => boolean = () => true): RetryTimer {
  let wait = NETWORK_RETRY_FIRST_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const schedule = () => {
    if (!stopped) timer = setTimeout(tick, wait);
  };
  const tick = () => {
    if (canAsk()) {
      wait = Math.min(wait * 2, NETWORK_RETRY_MS);
      then();
    }
    schedule();
  };
  schedule();
  return {
    nudge() {
      if (stopped) return;
      clearTimeout(timer);
      wait = NETWORK_RETRY_FIRST_MS;
      then();
      schedule();
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
