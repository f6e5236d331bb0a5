/*
 * Holds each request of the hook open until the test settles it, to check which answers are shown,
 * which failures are reported and what happens after unmounting. A loader files its promise's
 * callbacks and its ticket under a key when the hook calls it, and the test later settles that key
 * inside `act`, so state is up to date at the next expectation. A key must therefore have been
 * requested before it is answered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BadDataError } from '../../api';
import { useResource, type RequestTicket } from '../useResource';

/** Requests whose answers the test hands out, in any order. */
function requests() {
  // Entries stay after they are settled or replaced, which is what lets a test answer an outdated
  // request late.
  const pending = new Map<
    string,
    { resolve: (v: string) => void; reject: (e: unknown) => void; ticket: RequestTicket }
  >();
  const load = (key: string) => (ticket: RequestTicket) =>
    new Promise<string>((resolve, reject) => void pending.set(key, { resolve, reject, ticket }));
  const answer = (key: string, value = `answer ${key}`) => act(async () => pending.get(key)!.resolve(value));
  const fail = (key: string, error: unknown) => act(async () => pending.get(key)!.reject(error));
  return { load, answer, fail, ticket: (key: string) => pending.get(key)!.ticket };
}

function renderResource(key: string, onFailure = jest.fn()) {
  const r = requests();
  // `r.load(id)` is a new function on each render, so the `[id]` list is what marks a new request.
  const view = renderHook(({ id }: { id: string }) => useResource(r.load(id), [id], { onFailure }), {
    initialProps: { id: key },
  });
  return { ...r, ...view, onFailure };
}

test('an answer for an earlier request is dropped, whichever order the answers come in', async () => {
  const { result, rerender, answer, ticket } = renderResource('a');
  expect(result.current).toMatchObject({ data: undefined, isLoading: true, problem: undefined });

  rerender({ id: 'b' });
  expect(ticket('a').aborted).toBe(true);
  // The earlier request answers while the newer one is still out: nothing shows.
  await answer('a');
  expect(result.current).toMatchObject({ data: undefined, isLoading: true });

  await answer('b');
  expect(result.current).toMatchObject({ data: 'answer b', isLoading: false });

  rerender({ id: 'c' });
  // Unlike on the first load, the previous answer stays visible while the next one is under way.
  expect(result.current).toMatchObject({ data: 'answer b', isLoading: true });
  rerender({ id: 'd' });
  await answer('d');
  // The replaced request answering last cannot overwrite the current answer.
  await answer('c');
  expect(result.current).toMatchObject({ data: 'answer d', isLoading: false });
});

test('a failure becomes a problem, is reported once, and retry loads again', async () => {
  const onFailure = jest.fn();
  const r = requests();
  let attempt = 0;
  // The counter rises when the loader runs, not when the component renders, so the first request
  // is "try 1" and the retry is "try 2".
  const { result } = renderHook(() => useResource((t) => r.load(`try ${++attempt}`)(t), ['x'], { onFailure }));
  await r.fail('try 1', new BadDataError('expected a list, got text'));
  expect(result.current).toMatchObject({
    isLoading: false,
    problem: { kind: 'bad-data', message: 'expected a list, got text' },
  });
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(onFailure.mock.calls[0][0]).toEqual(result.current.problem);

  act(() => result.current.retry());
  expect(result.current).toMatchObject({ isLoading: true, problem: undefined });
  await r.answer('try 2');
  expect(result.current).toMatchObject({ data: 'answer try 2', isLoading: false, problem: undefined });
  expect(onFailure).toHaveBeenCalledTimes(1);
});

test('a throwing loader is a failure like any other', async () => {
  const { result } = renderHook(() =>
    useResource<string>(() => {
      // Thrown before any promise exists, so a rejection handler on the loader's result alone
      // would not catch it.
      throw new TypeError('boom');
    }, []),
  );
  await act(async () => undefined);
  expect(result.current).toMatchObject({ isLoading: false, problem: { kind: 'bad-data', message: 'boom' } });
});

test('after the screen closes its answer is dropped, but the failure of its last request is still reported', async () => {
  const { rerender, unmount, fail, ticket, onFailure, result } = renderResource('a');
  rerender({ id: 'b' });
  unmount();
  expect(ticket('b').aborted).toBe(true);
  // A replaced request stays silent; the last one still reaches its alert.
  await fail('a', new Error('refused'));
  expect(onFailure).not.toHaveBeenCalled();
  // An Axios error without a response means that no answer came, hence `cannot-connect` below.
  await fail('b', { isAxiosError: true, message: 'Network Error' });
  expect(onFailure).toHaveBeenCalledTimes(1);
  expect(onFailure.mock.calls[0][0]).toEqual({ kind: 'cannot-connect', message: 'Network Error' });
  // The last rendered state stays as it was: the failure reached the callback without updating the
  // closed screen.
  expect(result.current.isLoading).toBe(true);
});
