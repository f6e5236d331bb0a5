/*
 * Drives the search overlay through a real store and checks both sides: the flag opens and closes
 * what is drawn, and closing from the screen writes the flag back. One test covers the modal layer
 * and the back key, the other runs once for each glyph.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { SearchPlace } from '@/components/SearchPlace/SearchPlace';
import { createAppStore } from '@/store';
import { searchTouched } from '@/store/events/EventActions';
import { EVENTS } from '@/store/events/eventSlice';
import { loadTexts } from '@/test-utils/screenTests';

beforeAll(loadTexts);

function show() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SearchPlace />
    </Provider>,
  );
  return store;
}

/** The window-level layer (a host modal) that holds `node`, if any. */
function layerOf(node: ReactTestInstance): ReactTestInstance | null {
  // Climbs from the node itself to the root. Comparing with the string matches the host element,
  // not the Modal component, whose type is not a string.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if ((at.type as unknown) === 'Modal') return at;
  return null;
}

test('open, it is a layer over the whole window, tab bar included; the back key closes it', () => {
  const store = show();
  // Closed, the overlay is a plain view hidden from accessibility, so the query has to ask for
  // hidden elements.
  expect(layerOf(screen.getByTestId('search-place', { includeHiddenElements: true }))).toBeNull();
  act(() => void store.dispatch(searchTouched(true)));
  const layer = layerOf(screen.getByTestId('search-place-bar'));
  expect(layer?.props).toMatchObject({ visible: true, transparent: true });

  // The hardware back key reaches a modal as its onRequestClose call.
  fireEvent(layer!, 'requestClose');
  expect(store.getState().eventReducer.isSearchTouched).toBe(false);
  expect(screen.queryByTestId('search-place-bar')).toBeNull();
});

test.each(['search-place-search', 'search-place-close'])(
  'the flag opens the overlay; %s closes it, dismisses the keyboard and leaves lists and criteria alone',
  (icon) => {
    const store = createAppStore();
    // An event and a criterion are put in first, so that a close which reset either of them would
    // fail the comparison below.
    store.dispatch({
      type: EVENTS.SET_EVENTS,
      payload: { result: [{ _id: 'e1', _source: { Name: 'Expo' } }], currentTab: 1, pushData: false },
    });
    store.dispatch({ type: EVENTS.CHANGE_CRITERIA, payload: { name: 'OrganizerId', value: 122 } });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <Provider store={store}>
        <SearchPlace />
      </Provider>,
    );
    expect(screen.queryByTestId('search-place-bar')).toBeNull();

    act(() => void store.dispatch(searchTouched(true)));
    expect(screen.getByTestId('search-place-bar')).toBeTruthy();
    const before = store.getState().eventReducer;

    fireEvent.press(screen.getByTestId(icon));
    expect(screen.queryByTestId('search-place-bar')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    const after = store.getState().eventReducer;
    expect(after).toEqual({ ...before, isSearchTouched: false });
    // The comparison above would accept an equal copy; this one demands the same object, so
    // closing must not rebuild the list.
    expect(after.Future).toBe(before.Future);
    dismiss.mockRestore();
  },
);
