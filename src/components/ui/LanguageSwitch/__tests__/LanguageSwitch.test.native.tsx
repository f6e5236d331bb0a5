/*
 * Renders the switch beside a translated probe text, presses the Russian button and checks the
 * probe, the marks and the stored locale. The probe shows that a change reaches components outside
 * the switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, TextI18n } from '@/localization';
import { loadTexts } from '@/test-utils/screenTests';

import { LanguageSwitch } from '..';

beforeAll(loadTexts);
// The language outlives the rendered tree, so it is put back to English; act covers the updates
// this can cause.
afterEach(() => act(() => changeLanguage('en')));

test('the switch changes the texts at once, marks the language chosen, and keeps it for the next start', async () => {
  render(
    <>
      <TextI18n textKey="MODALS.FORBIDDEN.TITLE" testID="probe" />
      <LanguageSwitch />
    </>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('Forbidden');
  expect(screen.getByTestId('language-switch-en')).toHaveProp('accessibilityState', { checked: true });

  // The async act lets promises started by the press settle before the assertions below.
  await act(async () => fireEvent.press(screen.getByTestId('language-switch-ru')));
  expect(screen.getByTestId('probe')).toHaveTextContent('Нужен вход');
  expect(screen.getByTestId('language-switch-ru')).toHaveProp('accessibilityState', { checked: true });
  expect(screen.getByTestId('language-switch-en')).toHaveProp('accessibilityState', { checked: false });
  // The locale is stored as JSON, hence the quotes inside the string.
  expect(await AsyncStorage.getItem('locale')).toBe('"ru"');
  // Each language keeps its own name, whatever the texts' language.
  expect(screen.getByTestId('language-switch-en')).toHaveTextContent('English');
  // The group's label, by contrast, follows the chosen language.
  expect(screen.getByTestId('language-switch')).toHaveProp('accessibilityLabel', 'Язык');
});
