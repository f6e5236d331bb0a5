/*
 * Checks the phone side of `onNetworkBack`, where the app's state decides whether asking makes
 * sense. The spy collects the listeners instead of registering them, so a test must both set the
 * state with `appIs` and call the listeners itself to play a change.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { NETWORK_RETRY_FIRST_MS, onNetworkBack } from '../networkBack';

let listeners: ((state: AppStateStatus) => void)[] = [];
let removed = 0;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  removed = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    // Counts removals, so the test can see that stopping also lets go of the app-state listener.
    return { remove: () => void (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function appIs(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

test('in the background nothing is asked; coming to the front asks at once, then again soon', () => {
  appIs('background');
  const then = jest.fn();
  const stop = onNetworkBack(then);
  jest.advanceTimersByTime(120_000);
  expect(then).not.toHaveBeenCalled();

  appIs('active');
  listeners.forEach((listener) => listener('active'));
  expect(then).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(NETWORK_RETRY_FIRST_MS);
  expect(then).toHaveBeenCalledTimes(2);

  stop();
  expect(removed).toBe(1);
  // Long enough that a timer left running would show up as a third call.
  jest.advanceTimersByTime(120_000);
  expect(then).toHaveBeenCalledTimes(2);
});
