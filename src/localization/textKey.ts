import type { TranslationTable } from './en';

/** The dotted names of a table's texts; a list (the date names) is one text. */
type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | readonly unknown[] ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the English table: a misspelt one fails the type check. */
export type TextKey = Leaves<TranslationTable['localization']>;

declare const shownAsIs: unique symbol;

/** A text shown as it stands where a key may be given (a name, a number, an answer's text). */
export type Untranslated = string & { readonly [shownAsIs]: true };

/** Marks a text that is no key: the lookup gives it back unchanged. */
export function untranslated(text: string): Untranslated {
  return text as Untranslated;
}

/** What a caption may be: a key of the table, or a text marked as shown untranslated. */
export type Caption = TextKey | Untranslated;
