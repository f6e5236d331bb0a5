/*
 * Runs the retry schedule on fake timers, first through `onNetworkBack` and then on `retryOnTimer`
 * directly. Faked time moves `Date.now()` along with the timeouts, which lets `askTimes` record
 * when each ask happened. Waits double from 3 s up to a 30 s cap, and a nudge starts them over.
 */
import { NETWORK_RETRY_FIRST_MS, NETWORK_RETRY_MS, onNetworkBack } from '../networkBack';
import { retryOnTimer } from '../networkBackTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The times (ms after the start) at which `then` ran, over `span`. */
function askTimes(subscribe: (then: () => void) => () => void, span: number): number[] {
  const start = Date.now();
  const times: number[] = [];
  const stop = subscribe(() => times.push(Date.now() - start));
  jest.advanceTimersByTime(span);
  stop();
  return times;
}

test('with no signal at all, a kept answer is asked for again soon, then less often, never rarer than the cap', () => {
  const times = askTimes(onNetworkBack, 150_000);
  // Waits of 3, 6, 12, 24 and then 30 s: the fifth would be 48 s but for the cap.
  expect(times.slice(0, 5)).toEqual([3_000, 9_000, 21_000, 45_000, 75_000]);
  expect(times[0]).toBe(NETWORK_RETRY_FIRST_MS);
  // The slice shifts the index by one, so `times[i]` is the ask just before `t`.
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  expect(Math.max(...gaps)).toBe(NETWORK_RETRY_MS);
});

test('unsubscribing stops the asks', () => {
  const then = jest.fn();
  const stop = onNetworkBack(then);
  // Ends 1 ms short of the first ask, so the ask is still pending when `stop` runs.
  jest.advanceTimersByTime(NETWORK_RETRY_FIRST_MS - 1);
  stop();
  jest.advanceTimersByTime(10 * NETWORK_RETRY_MS);
  expect(then).not.toHaveBeenCalled();
});

describe('the timer', () => {
  test('a nudge asks at once and makes the next wait short again', () => {
    const then = jest.fn();
    const timer = retryOnTimer(then);
    jest.advanceTimersByTime(3_000 + 6_000 + 12_000); // three asks; the next would wait 24 s
    expect(then).toHaveBeenCalledTimes(3);
    timer.nudge();
    expect(then).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(NETWORK_RETRY_FIRST_MS);
    expect(then).toHaveBeenCalledTimes(5);
    timer.stop();
    timer.nudge();
    jest.advanceTimersByTime(10 * NETWORK_RETRY_MS);
    expect(then).toHaveBeenCalledTimes(5);
  });

  test('while asking is pointless nothing is asked and the wait stays short, so the first possible ask comes soon', () => {
    const then = jest.fn();
    let can = false;
    const timer = retryOnTimer(then, () => can);
    // Had the waits doubled during this minute, the next chance could lie up to 30 s away and the
    // single 3 s step below would miss it.
    jest.advanceTimersByTime(60_000);
    expect(then).not.toHaveBeenCalled();
    can = true;
    jest.advanceTimersByTime(NETWORK_RETRY_FIRST_MS);
    expect(then).toHaveBeenCalledTimes(1);
    timer.stop();
  });
});
