/*
 * Pins down both ways `visitorRows` answers a list: the very same array when no row needs a
 * change, or a new one rebuilt row by row as soon as one does. Answers that are not a list must
 * throw `BadDataError`.
 */
import { BadDataError } from '@/api/errors';
import { type PersonRow, visitorRows } from '@/api/schemas/visitors';

test.each<[string, unknown]>([
  ['nothing', undefined],
  ['null', null],
  ['a record', { data: [] }],
  ['text', '[{"id":1}]'],
])('%s is bad data', (_name, answer) => {
  expect(() => visitorRows(answer)).toThrow(BadDataError);
});

test('a list of rows that are already right comes back as it came', () => {
  const answer = [
    { id: 1, image: 'https://media.test/p1.jpg', givenName: 'Anna', familyName: 'Smith' },
    { id: 'p2', givenName: 'Анна' },
    { id: 3 },
  ];
  // `toBe` compares identity, so a copy with equal rows would fail here.
  expect(visitorRows(answer)).toBe(answer);
});

// One odd row among good ones: it is cleaned or left out, and the good ones come out as they were,
// a missing name still missing.
test.each<[string, unknown, PersonRow | undefined]>([
  ['a name that is a number', { id: 10, givenName: 42 }, { id: 10, givenName: '' }],
  ['a name that is null', { id: 11, familyName: null }, { id: 11, familyName: '' }],
  ['a picture that is a record', { id: 12, image: { uri: 'p.jpg' } }, { id: 12, image: '' }],
  ['a picture that is a list', { id: 13, image: ['p.jpg'], givenName: 'Bo' }, { id: 13, image: '', givenName: 'Bo' }],
  ['no id', { givenName: 'No id' }, undefined],
  ['an empty id', { id: '' }, undefined],
  ['a null id', { id: null }, undefined],
  ['an id that is not a finite number', { id: Number.NaN }, undefined],
  ['an infinite id', { id: Infinity }, undefined],
  ['an id that is a record', { id: { value: 3 } }, undefined],
  ['null instead of a row', null, undefined],
  ['a number instead of a row', 7, undefined],
  ['text instead of a row', 'row', undefined],
  ['a list instead of a row', [{ id: 14 }], undefined],
])('%s', (_name, odd, expected) => {
  // The odd row at index 1 sends the whole list through the rebuild, so the good rows on either
  // side are copied too and must keep their values.
  const rows = visitorRows([{ id: 1, givenName: 'A' }, odd, { id: 2, familyName: 'B' }]);
  // `toEqual` ignores members that are undefined, which rebuilt rows carry for what was missing.
  expect(rows).toEqual(
    expected
      ? [{ id: 1, givenName: 'A' }, expected, { id: 2, familyName: 'B' }]
      : [
          { id: 1, givenName: 'A' },
          { id: 2, familyName: 'B' },
        ],
  );
  expect(rows[0].familyName).toBeUndefined();
});

test('a hole in the list is left out, not given on as a row', () => {
  // The hole at index 1 reads as undefined in `findIndex`, which forces the rebuild, where it is
  // skipped as no record.
  const rows = visitorRows([{ id: 1 }, , { id: 2 }]);
  expect(rows).toEqual([{ id: 1 }, { id: 2 }]);
  expect(rows).toHaveLength(2);
});
