import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { withOwnTexts } from '@/localization/en';

import { en, enOwn, ru } from '..';

const SRC = join(__dirname, '..', '..');

/** Keys the code looks up on purpose although no table holds them: they show as the key itself. */
const SHOWN_AS_KEY = new Set<string>([]);

/** A key: upper-case segments joined by dots, written as a quoted literal in any of the forms the code uses. */
const QUOTED_KEY = /(['"`])([A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+)\1/g;
/** Date patterns such as DD.MM.YYYY look like keys and are none. */
const DATE_PATTERN = /^[DMY]+(?:\.[DMY]+)+$/;

function keysIn(source: string): string[] {
  return [...source.matchAll(QUOTED_KEY)].map((m) => m[2]).filter((key) => !DATE_PATTERN.test(key));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'test-utils' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every text of a table as dotted key → text; lists (the date names) count as one text. */
function flatten(node: unknown, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  if (node && typeof node === 'object' && !Array.isArray(node)) {
    for (const [name, child] of Object.entries(node)) {
      for (const [key, text] of flatten(child, `${prefix}${name}.`)) out.set(key, text);
    }
  } else {
    out.set(prefix.slice(0, -1), node);
  }
  return out;
}

const english = flatten(en.localization);
const russian = flatten(ru.localization);
const placeholders = (text: unknown) => [...String(text).matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('finding the keys in the code', () => {
  test.each([
    ['a text element', '<TextI18n textKey="COMMON.BUTTONS.OK" />', ['COMMON.BUTTONS.OK']],
    ['a button or header title', "<Button title='EVENTS.TABS.INFO' />", ['EVENTS.TABS.INFO']],
    ['a lookup call', "translate('COMMON.A11Y.CLOSE'); t(`AUTH.SIGN_OUT`)", ['COMMON.A11Y.CLOSE', 'AUTH.SIGN_OUT']],
    ['an entry of a table', "{ caption: 'COMMON.FAQ', icon: 'md-calendar' }", ['COMMON.FAQ']],
    ['a choice between two keys', "t(on ? 'A.B' : 'C.D_E')", ['A.B', 'C.D_E']],
    [
      'plain texts, date patterns and dotted lower case',
      "'Forgot password?' 'DD.MM.YYYY' 'ios-arrow-back' 'a.b.c'",
      [],
    ],
  ])('%s', (_name, source, keys) => {
    expect(keysIn(source)).toEqual(keys);
  });
});

describe('the tables against the code', () => {
  test('every key the code uses is a text of the English table', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of keysIn(readFileSync(file, 'utf8'))) {
        if (SHOWN_AS_KEY.has(key)) continue;
        if (typeof english.get(key) !== 'string') missing.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('the Russian table holds no key that the English one lacks', () => {
    expect([...russian.keys()].filter((key) => !english.has(key))).toEqual([]);
  });

  test('an own text that would replace a base text is refused', () => {
    expect(() => withOwnTexts({ COMMON: { OK: 'Ok' } }, { COMMON: { OK: 'Fine' } })).toThrow('COMMON.OK');
    expect(withOwnTexts({ COMMON: { OK: 'Ok' } }, { COMMON: { RETRY: 'Retry' } })).toEqual({
      COMMON: { OK: 'Ok', RETRY: 'Retry' },
    });
  });

  test('our own texts are all written in Russian, with the same placeholders', () => {
    const own = [...flatten(enOwn).keys()];
    const untranslated = own.filter((key) => russian.get(key) === english.get(key));
    const unlike = own.filter((key) => placeholders(russian.get(key)).join() !== placeholders(english.get(key)).join());
    expect({ untranslated, unlike }).toEqual({ untranslated: [], unlike: [] });
  });
});
