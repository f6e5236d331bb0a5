/*
 * Checks on the web that a company screen's module is evaluated at first draw, not when the
 * registry is imported, and that the busy indicator gives way to it.
 */
import { initLocalization } from '@/localization';
import { SCREENS } from '@/navigator/screenRegistry';
import { findTestId, showInPage, untilInPage } from '@/test-utils/page';

/**
 * Called by the mock's factory, which runs when the module is first evaluated, so the call count
 * tells when the screen's code arrived.
 */
const mockLoads = jest.fn();
jest.mock('@/screens/CompanyScreen', () => {
  mockLoads();
  // On the web react-native is react-native-web; the mapping does not apply to requireActual.
  const { Text } = jest.requireActual('react-native-web');
  return {
    CompanyScreen: ({ route }: { route: { params: { id: number } } }) => (
      <Text testID="company">{`company ${route.params.id}`}</Text>
    ),
  };
});

beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));

test('a screen outside the first script arrives when its route first opens, with the busy layer meanwhile', async () => {
  // Has to come before the first draw: importing the registry alone must leave the module
  // untouched.
  expect(mockLoads).not.toHaveBeenCalled();
  showInPage(<SCREENS.company route={{ name: 'company', params: { id: 201 } }} />);
  expect(findTestId('loading')).not.toBeNull();
  await untilInPage(() => findTestId('company') !== null);
  expect(findTestId('company')!.textContent).toBe('company 201');
  expect(findTestId('loading')).toBeNull();
  expect(mockLoads).toHaveBeenCalledTimes(1);
});
