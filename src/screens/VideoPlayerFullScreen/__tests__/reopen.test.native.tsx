/*
 * Opens the player route with the params an address would give and lets it read the item from a
 * local server standing in for the search backend. One server serves the whole file, and its
 * address is set before the first test draws anything. The cases cover a playable video, params
 * that lead to the event page, and a video whose address must not reach the player.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { setSearchUrl } from '@/api';
import { NavigationService } from '@/navigation/NavigationService';
// The route, which reads the item an address names.
import { VideoPlayerFullScreen } from '@/screens/VideoPlayerFullScreen';
import { type LoopbackServer, startLoopbackServer } from '@/test-utils/loopbackServer';

let search: LoopbackServer;

/**
 * The order matters, as the tests pick entries by index: 0 is a picture, 1 a playable video, 2 a
 * video with a data: address.
 */
const MEDIA = [
  { type: 'image', title: 'Main hall', source: { uri: 'https://media.test/hall.jpg' } },
  {
    type: 'video',
    title: 'Opening day',
    source: { uri: 'https://media.test/opening.mp4' },
    poster: 'https://media.test/o.jpg',
  },
  { type: 'video', title: 'Planted', source: { uri: 'data:text/html,<script>alert(1)</script>' } },
];

beforeAll(async () => {
  search = await startLoopbackServer(({ path }) =>
    path === '/event/kav/264'
      ? { body: { _id: '264', _source: { Name: 'Expo', CreativeWork: MEDIA } } }
      : { status: 404, body: { message: 'Not found' } },
  );
  setSearchUrl(search.url);
});
afterAll(() => search.close());
afterEach(() => jest.restoreAllMocks());

const open = (params: Record<string, unknown>) =>
  render(<VideoPlayerFullScreen route={{ name: 'player_full_screen', params }} />);

test('opened from its address, the player reads the item from the event and plays it', async () => {
  open({ eventId: 264, index: 1 });
  expect(screen.getByTestId('player-loading')).toBeTruthy();
  expect(await screen.findByTestId('video-view')).toBeTruthy();
  expect(screen.getByTestId('player-title')).toHaveTextContent('Opening day');
});

// The last two cases are settled without an answer: 'x' is not an integer and {} names no event.
// The others depend on the reply, such as index 7 in a list of three.
test.each([
  ['an index past the list', { eventId: 264, index: 7 }, { id: 264 }],
  ['a picture, not a video', { eventId: 264, index: 0 }, { id: 264 }],
  ['an event that is not there', { eventId: 999, index: 0 }, { id: 999 }],
  ['an index that is not a number', { eventId: 264, index: 'x' }, { id: 264 }],
  ['no event at all', {}, undefined],
])('%s: the player goes to the event page instead', async (_name, params, event) => {
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  open(params);
  // Navigation happens in an effect, for some cases after the reply, so the call is waited for.
  // The id is passed on as it was given.
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('event_detail', event));
  expect(screen.queryByTestId('video-view')).toBeNull();
});

test.each([
  ['read from the event', { eventId: 264, index: 2 }],
  ['handed over', { item: MEDIA[2] }],
])(
  'a video whose address is not http or https (%s) shows the error state, never reaching the player',
  async (_name, params) => {
    // The handed-over item gets past the route, whose check looks at the type and not at the
    // address.
    open(params);
    expect(await screen.findByTestId('player-error')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  },
);
