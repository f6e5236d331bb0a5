/*
 * Pins down the translation engine against two small tables: how a key is looked up, how
 * placeholders are filled, and how starting and switching behave. The cases mostly go through one
 * helper that starts a fresh engine, so no active language or listener carries over between them.
 * The language given to that helper is both the active one and the fallback, which decides what a
 * missing key shows.
 */
import { fillPlaceholders, TranslationEngine } from '@/localization/engine';

/**
 * The Russian table lacks ONLY_EN, ONLY_EN_NAMED and SECTION on purpose, as the fallback cases
 * need keys that one table alone has. EMPTY is in both, to tell an empty text from a missing one.
 */
const resources = {
  en: {
    localization: {
      A: { B: 'Hello {{name}} !', EMPTY: '', ONLY_EN: 'English only', ONLY_EN_NAMED: 'For {{name}} only' },
      SECTION: { X: 'x' },
    },
  },
  ru: { localization: { A: { B: 'Привет {{name}} !', EMPTY: '' } } },
};

/**
 * An engine started in Russian has no second table to turn to: A.ONLY_EN then shows as itself,
 * while an engine started in English and switched to Russian still finds it.
 */
async function started(language: 'en' | 'ru') {
  const engine = new TranslationEngine();
  await engine.init({ resources, defaultNS: 'localization', supportedLngs: ['ru', 'en'], fallbackLng: language });
  return engine;
}

describe('lookups', () => {
  test.each([
    ['a text of the active table', 'en', 'A.B', { name: 'Ann' }, 'Hello Ann !'],
    ['the same key in Russian', 'ru', 'A.B', { name: 'Ann' }, 'Привет Ann !'],
    ['an empty text stays empty', 'en', 'A.EMPTY', undefined, ''],
    ['a key neither table has shows as itself', 'en', 'A.NONE', undefined, 'A.NONE'],
    ['a key neither table has, its placeholders filled', 'en', 'Welcome, {{name}}', { name: 'Ann' }, 'Welcome, Ann'],
    [
      'a literal text given as a key, with a dot and a colon',
      'en',
      'Opens at 10:00. Welcome',
      undefined,
      'Opens at 10:00. Welcome',
    ],
    ['a section is no text: the key shows', 'en', 'SECTION', undefined, 'SECTION'],
    ['a key Russian lacks, started in Russian, shows as itself', 'ru', 'A.ONLY_EN', undefined, 'A.ONLY_EN'],
  ] as const)('%s', async (_case, language, key, values, expected) => {
    // The names Ann and A.B also show that a missing key goes through the placeholder filling:
    // 'Welcome, {{name}}' is in no table and still becomes 'Welcome, Ann'.
    expect((await started(language)).t(key, values)).toBe(expected);
  });

  test('after a switch, keys the new table lacks come from the start-up table', async () => {
    const engine = await started('en');
    await engine.changeLanguage('ru');
    expect(engine.t('A.B', { name: 'X' })).toBe('Привет X !');
    expect(engine.t('A.ONLY_EN')).toBe('English only');
    expect(engine.t('A.ONLY_EN_NAMED', { name: 'X' })).toBe('For X only');
  });

  // A user's name shown through a lookup can be any text; none of these may reach a function.
  test.each(['toString', 'valueOf', 'constructor', 'hasOwnProperty', '__proto__', 'A.toString', 'A.B.length'])(
    'a key naming a field every object or text has shows as itself: %s',
    async (key) => {
      // The lookup accepts own fields of objects only. For A.B.length it reaches the text at A.B,
      // finds that it is no object and stops, so the key comes back.
      expect((await started('en')).t(key, { name: 'Ann' })).toBe(key);
    },
  );

  test('before it starts, every key shows as itself', () => {
    expect(new TranslationEngine().t('A.B')).toBe('A.B');
  });
});

describe('placeholders', () => {
  test.each([
    ['a value by name', 'Hi {{name}}', { name: 'Bo' }, 'Hi Bo'],
    ['spaces inside the braces', 'Hi {{ name }}', { name: 'Bo' }, 'Hi Bo'],
    ['numbers and several names', 'Colour {{number}} of {{count}}', { number: 2, count: 5 }, 'Colour 2 of 5'],
    ['a name without a value becomes empty', 'Hi {{name}}!', {}, 'Hi !'],
    ['no values at all', 'Hi {{name}}!', undefined, 'Hi !'],
    ['a null value becomes empty', 'Hi {{name}}!', { name: null }, 'Hi !'],
    ['zero and false are values', '{{count}} {{on}}', { count: 0, on: false }, '0 false'],
    ['a path into a record', 'Hi {{user.name}}', { user: { name: 'Cy' } }, 'Hi Cy'],
    ['single braces are text', 'a {b} c', { b: 1 }, 'a {b} c'],
  ])('%s', (_case, text, values, expected) => {
    // The cast is needed because the rows hold values of different shapes, which no single
    // inferred type covers.
    expect(fillPlaceholders(text, values as Record<string, unknown> | undefined)).toBe(expected);
  });
});

describe('starting and switching', () => {
  test('a language outside the allowed ones is refused and the active one stays', async () => {
    const engine = await started('en');
    // The language is checked before the locale is set, so a refused switch leaves the active
    // language as it was.
    await expect(engine.changeLanguage('de')).rejects.toThrow(/de/);
    expect(engine.language).toBe('en');
    await expect(
      new TranslationEngine().init({ resources, defaultNS: 'localization', supportedLngs: ['en'], fallbackLng: 'de' }),
    ).rejects.toThrow();
  });

  test('a switch before the start is refused', async () => {
    await expect(new TranslationEngine().changeLanguage('en')).rejects.toThrow(/not started/);
  });

  test('listeners hear the start and each switch until they leave', async () => {
    const engine = new TranslationEngine();
    const heard: string[] = [];
    const onChange = (language?: string) => heard.push(`changed:${language}`);
    engine.on('languageChanged', onChange);
    engine.on('initialized', () => heard.push('ready'));
    await engine.init({ resources, defaultNS: 'localization', supportedLngs: ['ru', 'en'], fallbackLng: 'en' });
    await engine.changeLanguage('ru');
    engine.off('languageChanged', onChange);
    await engine.changeLanguage('en');
    // The start tells languageChanged listeners before initialized ones, hence 'changed:en' ahead
    // of 'ready'. The last switch to English is absent because the listener had left by then.
    expect(heard).toEqual(['changed:en', 'ready', 'changed:ru']);
    expect(engine.isInitialized).toBe(true);
  });

  test('a listener told of a switch already reads the new language', async () => {
    const engine = await started('en');
    const heard: string[] = [];
    engine.on('languageChanged', (language) => heard.push(`${language}:${engine.language}:${engine.t('A.B')}`));
    await engine.changeLanguage('ru');
    // The two spaces are right: no name is given, so its placeholder becomes empty between the
    // spaces around it.
    expect(heard).toEqual(['ru:ru:Привет  !']);
  });
});
