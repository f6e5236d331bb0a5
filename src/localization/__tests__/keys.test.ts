/*
 * Compares the English and Russian tables key by key, after flattening each into a map from dotted
 * key to text. It also checks that merging refuses a clash and that unknown keys come back
 * unchanged.
 */
import { withOwnTexts } from '@/localization/en';

import { en, enOwn, ru, type TextKey, translate, untranslated } from '..';

/** Every text of a table as dotted key → text; lists (the date names) count as one text. */
function flatten(node: unknown, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  if (node && typeof node === 'object' && !Array.isArray(node)) {
    for (const [name, child] of Object.entries(node)) {
      // The prefix grows by one name and a dot per level: COMMON, then TITLE, gives
      // 'COMMON.TITLE.', and the leaf cuts the last dot. An empty section such as COMMON.DIALOGS
      // adds no entry.
      for (const [key, text] of flatten(child, `${prefix}${name}.`)) out.set(key, text);
    }
  } else {
    out.set(prefix.slice(0, -1), node);
  }
  return out;
}

const english = flatten(en.localization);
const russian = flatten(ru.localization);
/**
 * Sorted, because a Russian sentence may name its values in another order.
 */
const placeholders = (text: unknown) => [...String(text).matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('the tables against the code', () => {
  test('a key is checked by the type check; a text marked as no key comes back as it stands', () => {
    // @ts-expect-error -- a misspelt key is no key of the English table
    expect(translate('COMMON.BUTTONS.OKK')).toBe('COMMON.BUTTONS.OKK');
    expect(translate(untranslated('Hall B, stand 12'))).toBe('Hall B, stand 12');
    expect(english.get('COMMON.BUTTONS.OK' satisfies TextKey)).toEqual(expect.any(String));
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
    // Equal spelling counts as untranslated, so even VALIDATION.FIELDS.FACEBOOK has to differ from
    // 'Facebook'.
    const untranslated = own.filter((key) => russian.get(key) === english.get(key));
    const unlike = own.filter((key) => placeholders(russian.get(key)).join() !== placeholders(english.get(key)).join());
    expect({ untranslated, unlike }).toEqual({ untranslated: [], unlike: [] });
  });
});
