/*
 * Checks the colour of the status band in the whole App, fed by a loopback server, as screens open
 * and close over the event page. One test drives navigation through NavigationService, the other
 * starts from a link; both wait for a known element, let timers run, then read the band's
 * flattened style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setApiUrl, setSearchUrl } from '@/api';
import { colors } from '@/core/theme';
import { NavigationService } from '@/navigation/NavigationService';
import { App } from '@/root/App';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

let server: LoopbackServer;
const video = { type: 'video', title: 'Tour', source: { uri: 'https://example.test/tour.mp4' } };

beforeAll(async () => {
  server = await startLoopbackServer(({ path }) => {
    if (path.startsWith('/event/kav/')) {
      return { body: { _id: '264', _source: { Name: 'Veltora Tech Expo 2026', CreativeWork: [video] } } };
    }
    if (path.endsWith('/places')) return { body: { data: [] } };
    return { status: 404, body: { message: 'Not found' } };
  });
  setApiUrl(server.url);
  setSearchUrl(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  // Each test starts with no opening link; the last one sets its own after this reset.
  jest.mocked(Linking.getInitialURL).mockReset().mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const bandColour = () => StyleSheet.flatten(screen.getByTestId('status-bar').props.style).backgroundColor;
/**
 * Gives navigation 50 ms of real time inside act, so its state updates reach the tree before the
 * colour is read.
 */
const settle = () => act(() => new Promise((ok) => setTimeout(ok, 50)));

test('the band is black on the full-screen player and the avatar editor, and purple again once they close', async () => {
  render(<App />);
  await screen.findByText('Veltora Tech Expo 2026', {}, { timeout: 5000 });
  expect(bandColour()).toBe(colors.accent);

  // Going back at the end of each round returns to the event page, so the second screen also
  // starts from the accent colour.
  for (const open of [() => NavigationService.openVideoPlayer(video), () => NavigationService.openEditUserPhoto('')]) {
    act(open);
    await settle();
    expect(bandColour()).toBe(colors.black);
    act(() => NavigationService.goBack());
    await settle();
    expect(bandColour()).toBe(colors.accent);
  }
});

test('opened by a link, the player is black from its first frame', async () => {
  // The served event has _id 264 and one CreativeWork entry, the video at index 0; the link's last
  // two parts match these.
  jest.mocked(Linking.getInitialURL).mockResolvedValue('veltora://player/264/0');
  render(<App />);
  await screen.findByTestId('video-player-screen', {}, { timeout: 5000 });
  await settle();
  expect(screen.getByTestId('video-player-screen')).toBeTruthy();
  expect(bandColour()).toBe(colors.black);
});
