/*
 * Presses the demo screen's buttons and checks their effects: the language buttons change the
 * shown text and the stored locale, and the route buttons ask the navigation service for names.
 * The chosen language outlasts a render, so it is set back to English at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageService } from '@/core/storage';
import { changeLanguage } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';
import { loadTexts } from '@/test-utils/screenTests';
import { until } from '@/test-utils/until';

import { Dev } from '..';

beforeAll(loadTexts);
afterAll(() => changeLanguage('en'));

test('"Ru" and then "En" switch the test text and store each choice', async () => {
  render(<Dev />);
  expect(screen.getByTestId('dev-test-text')).toHaveTextContent('This is a test text. Hello Anna !');
  // The async act lets the language change started by the press settle before the text is read.
  await act(async () => fireEvent.press(screen.getByTestId('dev-ru')));
  expect(screen.getByTestId('dev-test-text')).toHaveTextContent('Это тестовое сообщение. Привет Anna !');
  // Waited for separately, as the stored choice may follow the text.
  await until(async () => (await StorageService.getKey('locale')) === 'ru');
  await act(async () => fireEvent.press(screen.getByTestId('dev-en')));
  expect(screen.getByTestId('dev-test-text')).toHaveTextContent('This is a test text. Hello Anna !');
  await until(async () => (await StorageService.getKey('locale')) === 'en');
});

test('each route button asks for its route by name, without params', () => {
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  render(<Dev />);
  for (const text of [
    'Go to map',
    'Go to search places',
    'Go to notes',
    'Go to reviews',
    'Go to contact tree',
    'Person screen',
    'Go to Markdown',
  ]) {
    // Android's platform button shows its title in capitals.
    fireEvent.press(screen.getByText(new RegExp(`^${text}$`, 'i')));
  }
  // Compares full argument lists in press order, so an added params argument would fail too.
  expect(navigate.mock.calls).toEqual([
    ['map_test'],
    ['search_place'],
    ['notes'],
    ['reviews'],
    ['contactstree'],
    ['person'],
    ['markDownText'],
  ]);
  navigate.mockRestore();
});
