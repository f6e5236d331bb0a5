/*
 * Checks which language a start picks from the stored value and the phone's ordered language tags.
 * The table drives the choosing function directly; the last test runs a whole start, in which the
 * mocked device list leads to a stored choice and a Russian text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chooseLanguage } from '@/localization/i18n';

const mockDevice = { tags: ['en-US'] as string[] };
// Jest lifts this call above the imports, and its factory may refer to mockDevice only because
// that name begins with "mock".
jest.mock('expo-localization', () => ({
  // The tags are read at each call, so a test can swap the list beforehand.
  getLocales: () => mockDevice.tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
}));

describe('the language of a start', () => {
  test.each<[string, unknown, string[], string]>([
    ['the first start on a Russian phone', null, ['ru-RU', 'en-US'], 'ru'],
    ['a phone whose first language we lack takes the next one we have', null, ['de-DE', 'ru_RU', 'en'], 'ru'],
    ['a phone of languages we lack starts in English', null, ['de-DE', 'fr-FR'], 'en'],
    ['no preferred language at all', null, [], 'en'],
    ['the stored language wins over the phone', 'en', ['ru-RU'], 'en'],
    ['a stored Russian with its region', 'ru-RU', ['en-US'], 'ru'],
    ['a stored language we lack is English', 'de', ['ru-RU'], 'en'],
  ])('%s', (_name, stored, preferred, language) => {
    expect(chooseLanguage(stored, preferred)).toBe(language);
  });
});

test("on the first start the phone's Russian is taken, stored, and the texts are Russian", async () => {
  await AsyncStorage.clear();
  mockDevice.tags = ['ru-RU'];
  const { initLocalization, translate } = jest.requireActual<typeof import('..')>('..');
  await new Promise<void>((ready) => void initLocalization(ready));
  // The value is stored as JSON, so the quotes are part of it.
  expect(await AsyncStorage.getItem('locale')).toBe('"ru"');
  expect(translate('MODALS.FORBIDDEN.TITLE')).toBe('Нужен вход');
});
