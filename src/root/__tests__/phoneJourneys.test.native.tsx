/**
 * A person's first minutes with the app on a phone, against the development backend: the root
 * component with its store, start-up and the phones' navigators, nothing of the client mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import {
  COMPANY_201,
  companyShows,
  DEMO,
  EVENT_NAME,
  openSideBar,
  press,
  secureItems,
  setUpPhoneApp,
  shows,
  startApp,
  type,
  WAIT,
} from '@/test-utils/phoneApp';

setUpPhoneApp();

// The sign-in prompt, as the English table words it.
const FORBIDDEN = { TITLE: 'Forbidden', MESSAGE: 'You must be signed in to continue. Sign in now?' };

test('a cold start shows the configured event with its place and its four tabs', async () => {
  await startApp();
  await shows(EVENT_NAME);
  for (const tab of ['Info', 'Schedule', 'Companies', 'Visitors']) expect(screen.getByText(tab)).toBeTruthy();
  expect(screen.getByTestId('tab-info')).toBeSelected();
  // The Info tab is open, with what the backend says of the event.
  expect(await screen.findByTestId('info-place', {}, WAIT)).toHaveTextContent(/Expocentre, Moscow, Russia/);
  // No key of the translation table shows in place of its text.
  expect(screen.queryByText(/^EVENTS\./)).toBeNull();
});

describe('the tab bar under the event', () => {
  beforeEach(async () => {
    await startApp();
    await shows(EVENT_NAME);
  });

  test('favourites asks a guest to sign in; Cancel leaves the guest on the event', async () => {
    expect(screen.queryByText(FORBIDDEN.TITLE)).toBeNull();
    await press('tab-favorites');
    await shows(FORBIDDEN.TITLE);
    await shows(FORBIDDEN.MESSAGE);
    await press('confirm-cancel');
    await waitFor(() => expect(screen.queryByText(FORBIDDEN.TITLE)).toBeNull(), WAIT);
    expect(screen.queryByTestId('favorites-screen')).toBeNull();
    await shows(EVENT_NAME);
  });

  test("the menu item slides the side bar in with a guest's rows", async () => {
    const sideBar = await openSideBar();
    for (const row of ['Event', 'Contacts', 'Tallymint']) expect(sideBar.getByText(row)).toBeTruthy();
    expect(sideBar.queryByText('Sign Out')).toBeNull();
  });
});

test('a row of the Companies tab opens that company, and its back arrow returns to the event', async () => {
  await startApp();
  await shows(EVENT_NAME);
  await press('tab-companies');
  const row = await screen.findByTestId('company-row-0', {}, WAIT);
  // The seed's first exhibitor heads the list.
  expect(row).toHaveTextContent(new RegExp(COMPANY_201));
  await press('company-row-0');

  await companyShows(COMPANY_201);
  // The event's page is still lower in the stack, but no longer what a person sees.
  expect(screen.queryByText(EVENT_NAME)).toBeNull();

  await press('company-back');
  await shows(EVENT_NAME);
  expect(screen.queryByTestId('company-title', { includeHiddenElements: true })).toBeNull();
});

test("signing in from the prompt's OK keeps the token in the secure store; the side bar offers Sign Out, and after a restart the user's name", async () => {
  await startApp();
  await shows(EVENT_NAME);
  await press('tab-favorites');
  await press('confirm-ok');
  await screen.findByTestId('login-screen', {}, WAIT);
  expect(screen.queryByText(EVENT_NAME)).toBeNull();

  await type('login-username', DEMO.UserName);
  await type('login-password', DEMO.Password);
  await press('login-submit');

  // Signed in, the browsing flow opens again on the event.
  await shows(EVENT_NAME);
  // Stored values are JSON text; the token is the backend's, a three-part JWT.
  await waitFor(() => expect(secureItems().has('token')).toBe(true), WAIT);
  expect(JSON.parse(secureItems().get('token')!)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  // On a phone the token lives in the secure store only, never in plain device storage.
  expect(await AsyncStorage.getItem('token')).toBeNull();

  let sideBar = await openSideBar();
  expect(sideBar.getByText('Sign Out')).toBeTruthy();

  // The name comes from what start-up restores (a sign-in in the running app leaves it out): the next start shows it.
  screen.unmount();
  await startApp();
  await shows(EVENT_NAME);
  sideBar = await openSideBar();
  expect(sideBar.getByTestId('sidebar-name')).toHaveTextContent(DEMO.givenName);
  expect(sideBar.getByText('Sign Out')).toBeTruthy();
});
