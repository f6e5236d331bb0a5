import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { UserMenuScreen } from '..';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

const TILE_IDS = [0, 1, 2, 3, 4, 5].map((i) => `user-menu-tile-${i}`);
const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/** What a tile takes of its row: its width and the margins either side. */
const footprint = (id: string) => {
  const { width, margin = 0, marginHorizontal = margin } = look(id);
  return Number(width) + 2 * Number(marginHorizontal);
};

test.each<[number, number]>([
  // The narrowest phones in use, a common phone, and a tablet with room to spare.
  [320, 144],
  [360, 164],
  [390, 170],
  [768, 170],
])('on a window %i wide each row of two tiles fits, the tiles %i wide and 110 high', (windowWidth, tileWidth) => {
  jest.mocked(useWindowDimensions).mockReturnValue({ width: windowWidth, height: 640, scale: 2, fontScale: 1 });
  render(<UserMenuScreen />);
  for (const [left, right] of [TILE_IDS.slice(0, 2), TILE_IDS.slice(2, 4), TILE_IDS.slice(4, 6)]) {
    expect(footprint(left) + footprint(right)).toBeLessThanOrEqual(windowWidth);
  }
  for (const id of TILE_IDS) expect([look(id).width, look(id).height]).toEqual([tileWidth, 110]);
});
