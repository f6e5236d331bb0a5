/*
 * Follows one failing screen through its boundary: the throw while drawing becomes a notice and a
 * console warning, then a press on retry mounts the screen again. The mock page and the test share
 * one mutable object, which switches the failure off and counts mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadTexts } from '@/test-utils/screenTests';

// A company page that breaks while drawing until the test lets it draw; it counts its mounts.
const mockPage = { broken: true, mounts: 0 };
jest.mock('@/screens/CompanyScreen', () => ({
  CompanyScreen: function BrokenCompanyScreen() {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // The initializer runs once for each fresh mount and not on a re-render, so the number drawn
    // tells a new mount from a kept one.
    const [mount] = jest.requireActual<typeof import('react')>('react').useState(() => (mockPage.mounts += 1));
    if (mockPage.broken) throw new Error('name is a record');
    return <Text testID="company">{`mount ${mount}`}</Text>;
  },
}));
// eslint-disable-next-line import/first -- after the mock, which the registry must see
import { SCREENS } from '@/navigator/screenRegistry';

beforeAll(loadTexts);

test('a screen that fails to draw shows a short notice; "Try again" mounts it afresh', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports errors thrown while drawing through console.error too; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<SCREENS.company route={{ name: 'company', params: { id: 201 } }} />);
  expect(screen.getByTestId('screen-failed')).toHaveTextContent(/^Something went wrong on this screen\.\s*TRY AGAIN$/);
  expect(warn).toHaveBeenCalledWith('Screen company could not be drawn: name is a record');
  // Read after the failure instead of assumed to be 1, since React may attempt a failing draw more
  // than once. With 2 attempts counted, the retry must show "mount 3".
  const mountsWhileBroken = mockPage.mounts;

  // Must precede the press, or the retried screen would throw again.
  mockPage.broken = false;
  fireEvent.press(screen.getByTestId('screen-failed-retry'));
  expect(screen.getByTestId('company')).toHaveTextContent(`mount ${mountsWhileBroken + 1}`);
  expect(screen.queryByTestId('screen-failed')).toBeNull();
  jest.restoreAllMocks();
});
