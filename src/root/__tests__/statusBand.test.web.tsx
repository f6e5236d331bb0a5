/*
 * Draws App in a page whose address is already the avatar editor's and checks the band's computed
 * colour. The theme's hex colour is turned into the same rgb text for the comparison, and a small
 * polling helper waits for the screen to appear.
 */
import { act } from 'react';

import { setApiUrl, setSearchUrl } from '@/api';
import { colors } from '@/core/theme';
import { App } from '@/root/App';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';
import { findTestId, showInPage } from '@/test-utils/page';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer(({ path }) => {
    if (path.startsWith('/event/kav/')) {
      return { body: { _id: '264', _source: { Name: 'Veltora Tech Expo 2026' } } };
    }
    if (path.endsWith('/places')) return { body: { data: [] } };
    return { status: 404, body: { message: 'Not found' } };
  });
  setApiUrl(server.url);
  setSearchUrl(server.url);
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The band's ground as the browser computes it, as "rgb(r, g, b)". */
const bandColour = () => getComputedStyle(findTestId('status-bar')!).backgroundColor;
/**
 * Reads the three pairs of a "#rrggbb" colour: "#102030" gives 16, 32 and 48, so "rgb(16, 32,
 * 48)". The slices need all six digits.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * Checks at once, then after each 20 ms pause, taken inside act so React can apply updates. Past
 * the deadline, a check that still fails throws instead of hanging the test.
 */
async function waitFor(check: () => boolean, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
  }
}

test('a page opened at the avatar editor’s address has the black band from the start', async () => {
  // Set before drawing, because the app picks its first screen from the address.
  window.history.replaceState(null, '', '/edit_photo_user');
  showInPage(<App />);
  await waitFor(() => findTestId('edit-photo-screen') !== null);
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
  expect(bandColour()).toBe(rgb(colors.black));
});
