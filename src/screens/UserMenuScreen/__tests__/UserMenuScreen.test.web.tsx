import { act } from 'react';

import { byTestId, showInPage } from '@/test-utils/page';

import { UserMenuScreen } from '..';

const widthOf = (id: string) => parseFloat(byTestId(id).style.width);

/** The browser's window as react-native-web reads it (the page's client width), and its resize event. */
function resizeWindow(width: number) {
  act(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => resizeWindow(0));

test('in a browser 320 wide two tiles with their margins fit side by side; a wider window gives them their full width', () => {
  resizeWindow(320);
  showInPage(<UserMenuScreen />);
  const narrow = widthOf('user-menu-tile-0');
  expect(narrow).toBeGreaterThan(100);
  // Two tiles and their margins of 8 either side.
  expect(2 * (narrow + 16)).toBeLessThanOrEqual(320);
  resizeWindow(1024);
  expect(widthOf('user-menu-tile-0')).toBe(170);
});
