/*
 * Checks both ways a task can be put off: through the browser's idle callbacks when the global
 * scope has them, and by a timer when it does not. The tests overwrite those globals, so the
 * originals are noted at load and put back after each test.
 */
import { whenIdle } from '@/core/idle';

type Scope = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const scope = globalThis as unknown as Scope;
const saved = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };

afterEach(() => {
  scope.requestIdleCallback = saved.request;
  scope.cancelIdleCallback = saved.cancel;
  jest.useRealTimers();
});

describe('a task for an idle moment', () => {
  test('goes to the browser with its time-out, and its cancel reaches the browser too', () => {
    const queued: { run: () => void; options: unknown }[] = [];
    scope.requestIdleCallback = (run: () => void, options: unknown) => {
      queued.push({ run, options });
      // The handle that `cancel` must pass back to the browser below.
      return 42;
    };
    scope.cancelIdleCallback = jest.fn();
    const task = jest.fn();
    const cancel = whenIdle(task, 2000);
    expect(queued).toEqual([{ run: expect.any(Function), options: { timeout: 2000 } }]);
    expect(task).not.toHaveBeenCalled();
    queued[0].run();
    expect(task).toHaveBeenCalledTimes(1);
    cancel();
    expect(scope.cancelIdleCallback).toHaveBeenCalledWith(42);
  });

  test('without idle callbacks it runs after a quarter of its time-out, unless cancelled', () => {
    jest.useFakeTimers();
    scope.requestIdleCallback = undefined;
    const task = jest.fn();
    whenIdle(task, 2000);
    // A quarter of 2000 is 500 ms, so 499 is the last moment before the run.
    jest.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);

    const dropped = jest.fn();
    // Cancelled at once; otherwise it would have run after 25 ms, well within the 1000 below.
    whenIdle(dropped, 100)();
    jest.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
  });
});
