/**
 * The whole app as a phone runs it: the root component with its store, start-up and navigators,
 * against the development backend on loopback. One backend per test file; an empty device and a
 * signed-out store before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { setApiUrl, setSearchUrl } from '@/api';
import { App } from '@/root/App';
import { store } from '@/store';
import { logout } from '@/store/auth/authActions';

import { clearDevice } from './account';

// The backend process signs its tokens itself; this side only starts it and needs no signing library.
jest.mock('jose', () => ({}), { virtual: true });
// eslint-disable-next-line import/first
import { spawnBackend, type SpawnedBackend } from '../../server/testing';

/** How long a text may take to come from the backend and be drawn. */
export const WAIT = { timeout: 5000 };

/** The seed's configured event and its first exhibitor. */
export const EVENT_NAME = 'Veltora Tech Expo 2026';
export const COMPANY_201 = 'Northwind Robotics';
export const COMPANY_202 = 'Bluefield Foods';
/** The demo account and the name its token carries. */
export const DEMO = { UserName: 'demo', Password: 'demo1234', givenName: 'Alex' };

/**
 * Starts one backend for the file and points the client at it; before each test the device is
 * empty and nobody is signed in (the store lives as long as the file, as it lives as long as the app).
 */
export function setUpPhoneApp(): void {
  let backend: SpawnedBackend | undefined;
  beforeAll(async () => {
    backend = await spawnBackend();
    setApiUrl(backend.apiUrl);
    setSearchUrl(backend.searchUrl);
  }, 60000);
  afterAll(() => backend?.stop());
  beforeEach(async () => {
    // A sign-out as the side bar's; the name it restored stays in the store, as it does in the app.
    if (store.getState().auth.isAuthenticated) store.dispatch(logout());
    await clearDevice();
  });
}

// Every commit of the app's tree is counted, so a journey can tell when drawing has stopped.
let commits = 0;
const countCommit = () => void (commits += 1);

/**
 * Lets timers run inside act until the app has stopped drawing: answers arriving, a stack's
 * or the drawer's slide, which ends with a state update.
 */
export async function settle(timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (let still = 0; still < 3 && Date.now() < end;) {
    const before = commits;
    await act(() => new Promise((ok) => setTimeout(ok, 10)));
    still = commits === before ? still + 1 : 0;
  }
}

/** Draws the root component as the entry registers it, and lets start-up run. */
export async function startApp(): Promise<void> {
  render(
    <Profiler id="app" onRender={countCommit}>
      <App />
    </Profiler>,
  );
  await settle();
}

/** Presses the showing control with this test id, then lets the app settle. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(await screen.findByTestId(testID, {}, WAIT));
  await settle();
}

/** Resolves once `text` shows on the screen a person sees (not on a screen lower in a stack). */
export async function shows(text: string | RegExp): Promise<void> {
  await screen.findByText(text, {}, WAIT);
}

/** Resolves once the company page's title shows `name` (a page turned to another company shows the old name first). */
export async function companyShows(name: string, timeout = WAIT.timeout): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('company-title')).toHaveTextContent(name, { exact: true }), {
    timeout,
    interval: 20,
  });
}

/**
 * How far the side bar stands off the screen's left edge, from the drawer's slide: 0 when it is
 * open, minus its width when closed. The drawer keeps its content drawn either way, so its texts
 * alone do not tell whether a person sees them.
 */
export function sideBarOffset(): number {
  let offset = 0;
  for (let node = screen.getByTestId('side-bar', { includeHiddenElements: true }); node; node = node.parent!) {
    // Composite elements repeat their host's style; only host views move on screen.
    if (typeof node.type !== 'string') continue;
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    if (!Array.isArray(transform)) continue;
    for (const step of transform) if ('translateX' in step) offset += Number(step.translateX);
  }
  return offset;
}

/** Opens the side bar from the tab bar's menu item and gives it once it has slid in. */
export async function openSideBar() {
  expect(sideBarOffset()).toBeLessThan(0);
  await press('tab-menu');
  await waitFor(() => expect(sideBarOffset()).toBe(0), WAIT);
  return within(screen.getByTestId('side-bar'));
}

/** Types into the showing input with this test id, as a person would. */
export async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId(testID, {}, WAIT), text);
  await settle();
}

/** The platform's secure store (an in-memory map under jest), which holds the token on phones. */
export function secureItems(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
}
