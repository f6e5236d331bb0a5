/*
 * Runs a series of taps by id on a small list and compares the resulting open flags by position,
 * so a flip of the wrong entry among those sharing id 2 shows up.
 */
import { toggleOpened } from '@/components/ui/FAQAccordion/toggleOpened';

const entries = () => [
  { id: 1, isOpened: false },
  { id: 2, isOpened: true },
  { id: 2, isOpened: false },
  { id: 3, isOpened: false },
];

test.each<[string, number[], boolean[]]>([
  ['opening one leaves the others as they were', [1], [true, true, false, false]],
  ['a second tap closes it again', [1, 1], [false, true, false, false]],
  ['several may be open at once', [1, 3], [true, true, false, true]],
  ['a shared id flips only the first entry that has it', [2], [false, false, false, false]],
  ['an unknown id changes nothing', [9], [false, true, false, false]],
])('%s', (_case, taps, opened) => {
  const list = entries();
  // A new array holding the same objects, so the identity check below would catch a replaced
  // record.
  const records = [...list];
  for (const id of taps) toggleOpened(list, id);
  expect(list.map((e) => e.isOpened)).toEqual(opened);
  // The flags are written on the records handed in, not on copies.
  expect(list.every((entry, index) => entry === records[index])).toBe(true);
});
