/*
 * Draws the player through its route component, once with an item in the params and once with no
 * params. Navigation is replaced by a spy, so closing is checked by the call to goBack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { VideoPlayerFullScreen } from '@/screens/VideoPlayerFullScreen';

afterEach(() => jest.restoreAllMocks());

test("shows the item's video and title; the close control leaves the screen", async () => {
  const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  const item = { type: 'video', title: 'Opening day', source: { uri: 'https://media.test/o.mp4' }, poster: '' };
  render(<VideoPlayerFullScreen route={{ name: 'player_full_screen', params: { item } }} />);
  expect(screen.getByTestId('player-title')).toHaveTextContent('Opening day');
  // The video view is awaited because it may appear later than the title, which is read straight
  // after drawing.
  expect(await screen.findByTestId('video-view')).toBeTruthy();
  fireEvent.press(screen.getByTestId('player-close'));
  expect(back).toHaveBeenCalledTimes(1);
});

test('without an item there is no player, and closing still works', () => {
  const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // With no params there is neither an item nor an event to read one from, yet the close control
  // must still be drawn.
  render(<VideoPlayerFullScreen />);
  expect(screen.queryByTestId('video-view')).toBeNull();
  fireEvent.press(screen.getByTestId('player-close'));
  expect(back).toHaveBeenCalled();
});
