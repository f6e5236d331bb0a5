/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the module */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { untranslated } from '@/localization';

/**
 * The modules are loaded with require, which gives no types; this type restores them for each
 * loaded copy.
 */
type Module = typeof import('..');

/** A fresh engine per case: the engine starts once per process in the client. */
async function start(stored?: string | null): Promise<{ mod: Module; ready: jest.Mock }> {
  // Clearing comes first, since a language stored by an earlier case would otherwise decide this
  // start.
  await AsyncStorage.clear();
  // Undefined leaves the store without an entry, while null is written as the JSON text 'null'.
  // The two cases differ in what the start reads, though both end in English.
  if (stored !== undefined) await AsyncStorage.setItem('locale', JSON.stringify(stored));
  let mod!: Module;
  // The callback runs synchronously, so mod is set by the time the next statement uses it; the "!"
  // on its declaration tells the type checker so.
  jest.isolateModules(() => {
    mod = require('..');
  });
  const ready = jest.fn();
  await mod.initLocalization(ready);
  return { mod, ready };
}

describe('choosing the language at start-up', () => {
  test.each([
    ['nothing stored', undefined, 'en'],
    ['a stored null', null, 'en'],
    ['ru', 'ru', 'ru'],
    ['ru_RU', 'ru_RU', 'ru'],
    ['ru-RU', 'ru-RU', 'ru'],
    ['a language we lack', 'de', 'en'],
  ])('%s: the language is chosen and stored', async (_name, stored, expected) => {
    const { mod, ready } = await start(stored);
    expect(ready).toHaveBeenCalledTimes(1);
    // What is stored is the chosen language and not the text found: a stored 'ru_RU' is replaced
    // by '"ru"', and 'de' by '"en"'.
    expect(await AsyncStorage.getItem('locale')).toBe(JSON.stringify(expected));
    expect(mod.translate('COMMON.TEST', { name: 'Ann' })).toBe(
      expected === 'ru' ? 'Это тестовое сообщение. Привет Ann !' : 'This is a test text. Hello Ann !',
    );
  });
});

describe('lookups', () => {
  test('a missing key, or literal text given as a key, shows unchanged', async () => {
    const { mod } = await start();
    expect(mod.translate(untranslated('Forgot password?'))).toBe('Forgot password?');
    expect(mod.translate(untranslated('COMMON.QUESTIONS.NO_SUCH_TEXT'))).toBe('COMMON.QUESTIONS.NO_SUCH_TEXT');
    expect(mod.translate('COMMON.BUTTONS.OK')).toBe('Ok');
    expect(mod.translate(untranslated('Opens at 10:00'))).toBe('Opens at 10:00');
  });

  test('started in English and switched to Russian, keys Russian lacks come from English', async () => {
    const { mod } = await start('en');
    // The engine was started in English, so that table stays behind the Russian one as the
    // fallback after this switch.
    await mod.changeLanguage('ru');
    expect(await AsyncStorage.getItem('locale')).toBe('"ru"');
    expect(mod.translate('COMMON.TEST', { name: 'X' })).toBe('Это тестовое сообщение. Привет X !');
    expect(mod.translate('MODALS.FORBIDDEN.TITLE')).toBe('Нужен вход');
    expect(mod.translate('COMMON.VIEWEVENTS')).toBe('Мероприятия');
  });

  test('started in Russian, the sign-in prompt and "View events" are Russian, never bare keys', async () => {
    const { mod } = await start('ru');
    expect(mod.translate('MODALS.FORBIDDEN.TITLE')).toBe('Нужен вход');
    expect(mod.translate('MODALS.FORBIDDEN.MESSAGE')).toBe('Чтобы продолжить, войдите в свой аккаунт. Войти сейчас?');
    expect(mod.translate('COMMON.VIEWEVENTS')).toBe('Мероприятия');
    // English is expected here although the start was Russian: the Russian table has every key, as
    // the next test checks, so this is the text it holds for the tab.
    expect(mod.translate('EVENTS.TABS.VISITORS')).toBe('Visitors');
  });

  test('the Russian table has every key of the English one', () => {
    const { en, ru } = require('..') as Module;
    // A list or an empty section counts as one key here, so COMMON.DIALOGS is compared as well.
    // COMMON.BUTTONS.OK comes out as that dotted name, built from the prefix 'COMMON.BUTTONS.'.
    const flat = (o: object, prefix = ''): string[] =>
      Object.entries(o).flatMap(([k, v]) =>
        v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length
          ? flat(v, `${prefix}${k}.`)
          : [`${prefix}${k}`],
      );
    const enKeys = flat(en.localization);
    const ruKeys = new Set(flat(ru.localization));
    expect(enKeys.filter((k) => !ruKeys.has(k))).toEqual([]);
    expect(en.localization.COMMON.DATE_FORMATS.SHORTMONTH).toHaveLength(12);
    // The section is kept although it has no texts, and the key comparison above counts it.
    expect(en.localization.COMMON.DIALOGS).toEqual({});
  });
});

test('TextI18n follows a language switch at once and can upper-case', async () => {
  // The module as the app loads it (isolated copies would bring their own React).
  await AsyncStorage.clear();
  // The component and changeLanguage must come from the same copy of the module, or the switch
  // would reach an engine that the drawn texts do not listen to.
  const { TextI18n, changeLanguage, initLocalization } = jest.requireActual('..') as Module;
  await initLocalization(() => undefined);
  render(
    <>
      <TextI18n textKey="COMMON.TEST" keys={{ name: 'Bo' }} />
      <TextI18n textKey="COMMON.BUTTONS.CANCEL" upperCase />
    </>,
  );
  expect(screen.getByText('This is a test text. Hello Bo !')).toBeTruthy();
  expect(screen.getByText('CANCEL')).toBeTruthy();
  // Awaiting act lets the switch finish and React draw again before the next query looks at the
  // screen.
  await act(() => changeLanguage('ru'));
  expect(screen.getByText('Это тестовое сообщение. Привет Bo !')).toBeTruthy();
});

test('an engine that fails to start logs, stores nothing and reports the failure', async () => {
  await AsyncStorage.clear();
  let mod!: Module;
  jest.isolateModules(() => {
    mod = require('..');
  });
  // The spy sits on the engine of this isolated copy and rejects a single call, so no other case
  // sees the failure.
  jest.spyOn(mod.i18n, 'init').mockRejectedValueOnce(new Error('boom'));
  // Replaced by a silent function, which keeps the expected message out of the test output and
  // records it for the check below.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const ready = jest.fn();
  const failed = jest.fn();
  await mod.initLocalization(ready, failed);
  expect(ready).not.toHaveBeenCalled();
  expect(failed).toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Some wrong ', 'boom');
  expect(await AsyncStorage.getItem('locale')).toBeNull();
  // The console outlives this test, so its log is given back.
  log.mockRestore();
});
