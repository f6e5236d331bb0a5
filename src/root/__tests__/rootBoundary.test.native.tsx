/*
 * Checks that an error thrown while the app's root draws is caught inside App: a notice appears,
 * and pressing its retry button draws the root again. A replacement AppRoot throws as long as a
 * shared flag says so, and the test clears that flag between the two draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadTexts } from '@/test-utils/screenTests';

// Start-up itself breaks while drawing, once.
const mockStart = { broken: true };
jest.mock('@/root/AppRoot', () => ({
  AppRoot: function BrokenAppRoot() {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    if (mockStart.broken) throw new Error('cannot draw');
    return <Text testID="app-root">started</Text>;
  },
}));
// eslint-disable-next-line import/first -- after the mock, which the root must see
import { App } from '@/root/App';

beforeAll(loadTexts);

test('a drawing failure anywhere shows the notice in place of a blank page, and "Try again" starts over', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<App />);
  expect(screen.getByTestId('app-failed')).toHaveTextContent(/Something went wrong on this screen\./);
  // Cleared before the press, since the retry draws AppRoot again and it would throw a second
  // time.
  mockStart.broken = false;
  fireEvent.press(screen.getByTestId('app-failed-retry'));
  expect(screen.getByTestId('app-root')).toBeTruthy();
  jest.restoreAllMocks();
});
