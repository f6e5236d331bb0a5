/*
 * Tables of examples for the two halves of text search: folding a text to a plain comparable form,
 * and matching a query's words against the fields of one row. The folding cases fix which letters
 * become equal and which stay apart; the matching cases show those equalities working from the
 * query's side and from the field's side.
 */
import { foldForSearch, matchesSearch } from '@/core/textSearch';

describe('foldForSearch', () => {
  test.each([
    ['case', 'NorthWIND', 'northwind'],
    ['Latin accents', 'Crème Brûlée Café', 'creme brulee cafe'],
    ['accents written as combining marks', 'Cafe\u0301', 'cafe'],
    ['German and Nordic letters with marks', 'Müller Ångström', 'muller angstrom'],
    ['Cyrillic case', 'ТЕХНОПАРК', 'технопарк'],
    ['"ё" and "Ё" read as "е"', 'Ёлка Зелёная', 'елка зеленая'],
    ['"ё" written as "е" with a combining diaeresis', 'е\u0308ж', 'еж'],
    ['"й" stays a letter of its own', 'Йошкар-Ола Чайный', 'йошкар-ола чайный'],
    ['"й" written as "и" with a combining breve', 'чаи\u0306', 'чай'],
    ['white space runs and edges', '  Atlas \t Packaging\n', 'atlas packaging'],
    ['empty', '', ''],
  ])('%s', (_case, value, folded) => {
    expect(foldForSearch(value)).toBe(folded);
  });
});

describe('matchesSearch', () => {
  // Both fields carry accents and capitals, so a match needs the fields folded as well as the
  // query: `CAFE` and `Café` meet as `cafe`.
  const company = ['Café Ёлочка', 'Crème pâtissière from Moscow, stand B12'];
  test.each([
    ['an empty query matches all', '', true],
    ['a blank query matches all', '   ', true],
    ['case and accents ignored in the name', 'CAFE', true],
    ['"е" finds "ё"', 'елочка', true],
    ['"ё" in the query finds "ё"', 'ёлоч', true],
    ['accented query finds its plain letters', 'créme', true],
    ['a word from the description', 'patissiere', true],
    ['words in any order, across the fields', 'moscow ёлочка', true],
    ['every word must occur', 'moscow berlin', false],
    ['a word that occurs nowhere', 'robotics', false],
    ['"и" does not find "й"', 'чаи', false],
  ])('%s', (_case, query, matches) => {
    expect(matchesSearch(query, company)).toBe(matches);
  });

  test('missing fields are skipped, and a row with none matches only the empty query', () => {
    expect(matchesSearch('bluefield', ['Bluefield', undefined])).toBe(true);
    expect(matchesSearch('x', [undefined, ''])).toBe(false);
    expect(matchesSearch('', [undefined])).toBe(true);
  });

  test('a query does not match across two fields joined together', () => {
    // Joining the fields with nothing between them would give `ab` and a false match; a word has
    // to lie within one field.
    expect(matchesSearch('ab', ['a', 'b'])).toBe(false);
  });
});
