import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { loadTexts } from '../../../test-utils/screenTests';
import { createAppStore } from '../../../store';
import { EVENTS } from '../../../store/events/eventSlice';
import { searchTouched } from '../../../store/events/EventActions';
import { SearchPlace } from '../SearchPlace';

beforeAll(loadTexts);

test.each(['search-place-search', 'search-place-close'])(
  'the flag opens the overlay; %s closes it, dismisses the keyboard and leaves lists and criteria alone',
  (icon) => {
    const store = createAppStore();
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
    expect(after.Future).toBe(before.Future);
    dismiss.mockRestore();
  },
);
