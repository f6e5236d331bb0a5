/*
 * Tests reducers built from handler tables by calling them as plain functions, then the
 * application's assembled store by dispatching to it. Where nothing should change, states are
 * compared by identity and not by content, since an equal but new record would count as a change
 * for subscribers.
 */
import { createAppStore } from '@/store';
import { redirectTo, reset, saveCurrentRoute, test as saveAction } from '@/store/redirect';

import { createConstants, createReducer } from '..';

describe('createReducer', () => {
  const slice = createReducer(
    { count: 0, name: 'a' },
    {
      ADD: (state, by: number) => ({ ...state, count: state.count + by }),
      // Tells a missing payload from a given one, so the test can see exactly what the handler
      // received.
      TOUCH: (state, payload: unknown) => ({ ...state, name: payload === undefined ? 'no payload' : 'payload' }),
    },
  );

  test('starts from the initial state and hands the handler only the payload', () => {
    // An undefined state takes the default parameter, and as no handler has this type the initial
    // state comes back as it is.
    const start = slice(undefined, { type: '@@init' });
    expect(start).toEqual({ count: 0, name: 'a' });
    expect(slice(start, { type: 'ADD', payload: 2 })).toEqual({ count: 2, name: 'a' });
    expect(slice(start, { type: 'TOUCH' }).name).toBe('no payload');
  });

  test('returns a new record and leaves the old one alone', () => {
    const before = { count: 1, name: 'a' };
    const after = slice(before, { type: 'ADD', payload: 1 });
    expect(after).not.toBe(before);
    expect(before.count).toBe(1);
  });

  test('an unknown type, or one inherited from Object, leaves the identical record', () => {
    const before = { count: 1, name: 'a' };
    expect(slice(before, { type: 'NOPE' })).toBe(before);
    // A plain lookup of 'toString' would find the function inherited from Object.prototype and run
    // it as a handler. The own-property check in createReducer prevents that.
    expect(slice(before, { type: 'toString' })).toBe(before);
  });
});

test('createConstants maps each name to itself, and nothing to an empty record', () => {
  expect(createConstants('A', 'B_C')).toEqual({ A: 'A', B_C: 'B_C' });
  expect(createConstants()).toEqual({});
});

describe('the store', () => {
  test('holds exactly the seven slices, in order', () => {
    const store = createAppStore();
    // Comparing arrays checks the order as well as the names, so adding, renaming or moving a
    // slice fails here.
    expect(Object.keys(store.getState())).toEqual([
      'redirect',
      'example',
      'auth',
      'eventReducer',
      'tabReducer',
      'organization',
      'contactsReducer',
    ]);
    expect(store.getState().example).toEqual({});
    expect(store.getState().tabReducer.currentTab).toBe('Future');
  });

  test('an action no slice knows keeps every slice identical', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    const after = store.getState();
    // toBe and not toEqual: useSelector compares by reference, so a slice rebuilt with the same
    // contents would make its components render again.
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });

  test('the redirect actions record requests; a deferred action returns its own result', () => {
    const store = createAppStore();
    // The cast lets one dispatch take plain actions and functions alike and leaves the result
    // untyped.
    const dispatch = store.dispatch as unknown as (a: unknown) => unknown;
    dispatch(redirectTo('company', { id: 5 }));
    expect(store.getState().redirect).toEqual({ to: 'company', currentPath: '', params: { id: 5 } });
    dispatch(saveCurrentRoute('event_detail'));
    expect(store.getState().redirect.currentPath).toBe('event_detail');
    dispatch({ type: 'HISTORY_READY' });
    expect(store.getState().redirect.to).toBe('');
    // HISTORY_READY has already emptied the target, so a new request is needed to show that reset
    // empties it too.
    dispatch(redirectTo('x'));
    dispatch(reset());
    expect(store.getState().redirect.to).toBe('');
    expect(saveAction('p')).toEqual({ type: 'HISTORY_SAVE_CURRENT_ROUTE', payload: { currentPath: 'p' } });

    const pending = Promise.resolve(42);
    // The very same promise comes back, not a wrapper, so a caller can await the work it
    // dispatched.
    expect(dispatch(() => pending)).toBe(pending);
  });
});
