/*
 * Runs the tab bar against a real app store and checks three paths: an open tab, a guarded tab for
 * a guest, and the same tab for a signed-in user. Each test gets its own store and change handler
 * from one helper, so no choice carries over. A choice is checked in three places: the body shown,
 * the id passed to the handler, and the title kept in the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initLocalization } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { createAppStore } from '@/store';
import { setAuthState } from '@/store/auth/authActions';

import { KAV_Tabs, type TabDescriptor } from '..';

// The promise resolves when the callback is called, so no test looks for a caption such as
// "Schedule" before the texts are ready.
beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));
afterEach(() => jest.restoreAllMocks());

/**
 * The ids 2, 1 and 5 differ from the positions 0, 1 and 2 in two of three rows, so reporting a
 * position instead of an id would fail for the guarded tab.
 */
const TABS: TabDescriptor[] = [
  { title: 'EVENTS.TABS.INFO', id: 2, component: <Text>info body</Text> },
  { title: 'EVENTS.TABS.SCHEDULE', id: 1, component: <Text>schedule body</Text> },
  { title: 'EVENTS.TABS.VISITORS', id: 5, component: <Text>visitors body</Text>, checkAuth: true },
];

function show(signedIn: boolean) {
  const store = createAppStore();
  // The token is set before rendering, so the guard already sees a signed-in user at the first
  // press.
  if (signedIn) store.dispatch(setAuthState({ token: 't' }));
  const onChangeTab = jest.fn();
  render(
    <Provider store={store}>
      <KAV_Tabs tabs={TABS} onChangeTab={onChangeTab} />
    </Provider>,
  );
  return { store, onChangeTab };
}

test('only the selected tab is shown; a choice is reported and remembered, again when chosen again', () => {
  const { store, onChangeTab } = show(false);
  expect(screen.getByText('info body')).toBeTruthy();
  expect(screen.queryByText('schedule body')).toBeNull();
  expect(screen.getByText('Schedule')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-schedule'));
  expect(screen.getByText('schedule body')).toBeTruthy();
  expect(screen.queryByText('info body')).toBeNull();
  expect(onChangeTab).toHaveBeenLastCalledWith(1);
  expect(store.getState().tabReducer.currentTab).toBe('EVENTS.TABS.SCHEDULE');
  fireEvent.press(screen.getByTestId('tab-schedule'));
  // The tab was already open, yet the count goes from 1 to 2, because each choice makes a new
  // object with a higher serial and the reporting effect runs again.
  expect(onChangeTab).toHaveBeenCalledTimes(2);
});

test('a guest choosing a guarded tab gets the sign-in prompt; OK opens the login, the tab stays', () => {
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  const { onChangeTab, store } = show(false);
  fireEvent.press(screen.getByTestId('tab-visitors'));
  expect(screen.getByText('Forbidden')).toBeTruthy();
  expect(screen.getByText('info body')).toBeTruthy();
  expect(screen.queryByText('visitors body')).toBeNull();
  expect(onChangeTab).not.toHaveBeenCalled();
  // The store still holds the value it had before any choice, so the refused press wrote nothing.
  expect(store.getState().tabReducer.currentTab).toBe('Future');
  fireEvent.press(screen.getByTestId('tabs-signin-ok'));
  expect(navigate).toHaveBeenCalledWith('login');
});

test('a signed-in user opens the guarded tab', () => {
  const { onChangeTab } = show(true);
  fireEvent.press(screen.getByTestId('tab-visitors'));
  expect(screen.getByText('visitors body')).toBeTruthy();
  expect(screen.queryByText('Forbidden')).toBeNull();
  expect(onChangeTab).toHaveBeenCalledWith(5);
});
