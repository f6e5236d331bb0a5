/*
 * Drives `onNetworkBack` with fake timers and a stubbed `navigator.onLine`, checking when it calls
 * back, both from its own timer and from the window's `online` event. Each test sets the browser's
 * answer before subscribing and ends its subscription through the returned function, which the
 * second test also shows to silence both sources.
 */
import { NETWORK_RETRY_FIRST_MS, onNetworkBack } from '../networkBack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const browserOnline = (value: boolean) => jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(value);

test('while the browser says it is offline no request is asked for; once it may be online, one is within a few seconds', () => {
  const onLine = browserOnline(false);
  const then = jest.fn();
  const stop = onNetworkBack(then);
  jest.advanceTimersByTime(120_000);
  expect(then).not.toHaveBeenCalled();
  // Back without an `online` event, as some browsers do it.
  onLine.mockReturnValue(true);
  jest.advanceTimersByTime(NETWORK_RETRY_FIRST_MS);
  expect(then).toHaveBeenCalledTimes(1);
  stop();
});

test('an `online` event asks at once, and the timer asks again soon after in case that first ask still failed', () => {
  browserOnline(true);
  const then = jest.fn();
  const stop = onNetworkBack(then);
  jest.advanceTimersByTime(60_000);
  // The minute before may already have produced timer calls; clearing them makes the counts below
  // start at the event.
  then.mockClear();
  window.dispatchEvent(new Event('online'));
  expect(then).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(NETWORK_RETRY_FIRST_MS);
  expect(then).toHaveBeenCalledTimes(2);
  stop();
  window.dispatchEvent(new Event('online'));
  jest.advanceTimersByTime(60_000);
  expect(then).toHaveBeenCalledTimes(2);
});
