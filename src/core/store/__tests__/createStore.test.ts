/*
 * Runs createStore with two small slices, a number and a list of names, to pin down what callers
 * rely on: identity of unchanged state, results of deferred actions, the timing of listeners and
 * the refusal of bad dispatches. Each test builds its own store; the reducers can be shared
 * because they hold no state.
 */
import { type Action, createReducer, createStore } from '..';

const counter = createReducer(0, { ADD: (n: number, by: number) => n + by });
const names = createReducer<string[]>([], { NAME: (list: string[], name: string) => [...list, name] });
const makeStore = () => createStore<{ counter: number; names: string[] }>({ counter, names });

describe('createStore', () => {
  test('each slice starts at its initial state, under its own name', () => {
    expect(makeStore().getState()).toEqual({ counter: 0, names: [] });
  });

  test('an action changes its slice and leaves the others as they were', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'ADD', payload: 2 });
    expect(store.getState()).toEqual({ counter: 2, names: [] });
    expect(store.getState().names).toBe(before.names);
  });

  test('an action no slice handles keeps the very same state record', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY' });
    // combineReducers hands back the previous record when no slice returned a new value. Here that
    // holds for the whole state, not just for its fields.
    expect(store.getState()).toBe(before);
  });

  test('a deferred action runs with dispatch and getState, and dispatch gives what it returns', async () => {
    const store = makeStore();
    const result = store.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'ADD', payload: 1 });
      await Promise.resolve();
      dispatch({ type: 'NAME', payload: 'a' });
      // getState reads the state at the time of the call, so after the await it sees both
      // dispatches: counter 1 plus one name gives 2.
      return getState().counter + getState().names.length;
    });
    await expect(result).resolves.toBe(2);
    expect(store.dispatch({ type: 'ADD', payload: 1 })).toEqual({ type: 'ADD', payload: 1 });
  });

  test('a deferred action may dispatch another, which also runs and gives back its result', () => {
    const store = makeStore();
    const inner = (dispatch: (action: Action) => unknown, getState: () => { counter: number }) => {
      dispatch({ type: 'ADD', payload: 2 });
      return getState().counter;
    };
    // The inner action raises the counter to 2 and returns it; the outer one multiplies that
    // result and returns 20.
    expect(store.dispatch((dispatch) => dispatch(inner) * 10)).toBe(20);
    expect(store.getState().counter).toBe(2);
  });

  test('every action tells every listener; one removed or added while they are told counts from the next action', () => {
    const store = makeStore();
    const seen: string[] = [];
    const offB = (): void => undefined;
    // Starts as a function that does nothing, because the first listener refers to it before 'b'
    // is subscribed.
    let removeB: () => void = offB;
    store.subscribe(() => {
      seen.push(`a${store.getState().counter}`);
      removeB();
      store.subscribe(() => seen.push('late'));
    });
    removeB = store.subscribe(() => seen.push('b'));
    store.dispatch({ type: 'ADD', payload: 1 });
    // Redux tells the listeners that were subscribed when the round began: 'b' is still heard
    // though just removed, and 'late' is not heard yet.
    expect(seen).toEqual(['a1', 'b']);
    seen.length = 0;
    removeB = offB;
    // The counter stays at 1, yet listeners are told all the same. This round adds a second
    // 'late', which would only count from the next action, so one is seen.
    store.dispatch({ type: 'NOBODY' });
    expect(seen).toEqual(['a1', 'late']);
  });

  test('an unsubscribed listener hears nothing more, and unsubscribing twice is harmless', () => {
    const store = makeStore();
    const listener = jest.fn();
    const off = store.subscribe(listener);
    off();
    off();
    store.dispatch({ type: 'ADD', payload: 1 });
    expect(listener).not.toHaveBeenCalled();
  });

  test.each([
    ['no action', undefined],
    ['a text', 'ADD'],
    ['a record without a text type', { payload: 1 }],
  ])('refuses %s', (_what, action) => {
    expect(() => makeStore().dispatch(action as unknown as Action)).toThrow(/action/i);
  });

  test('a reducer that dispatches is refused, and the store goes on working', () => {
    // Declared before it is assigned because the reducer below refers to it. Redux already runs
    // that reducer while the store is being created, which works since it touches the store only
    // on 'BAD'.
    let store: ReturnType<typeof makeStore>;
    const bad = (state = 0, action: Action) => {
      if (action.type === 'BAD') store.dispatch({ type: 'ADD', payload: 1 });
      return state;
    };
    store = createStore<{ counter: number; names: string[] }>({ counter, names: bad as unknown as typeof names });
    expect(() => store.dispatch({ type: 'BAD' })).toThrow(/reducers may not dispatch/i);
    // Redux lifts its ban on dispatching even when a reducer throws; otherwise this dispatch would
    // be refused as well.
    store.dispatch({ type: 'ADD', payload: 3 });
    expect(store.getState().counter).toBe(3);
  });
});
