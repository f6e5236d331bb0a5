/*
 * Builds the records that the contacts screen shows: two folded sections, each holding a single
 * root, one child under it and two leaves.
 */
import type { AccordionSection } from '@/components/ui/Accordion';

/** The built-in sample: two sections with the same ids in the same places, some names differing. */
export function sampleSections(): AccordionSection[] {
  // The literal sits inside the function, so every call makes new objects all the way down, and
  // changes written onto one result do not show in the next. Ids are unique only within a section,
  // so a lookup needs the section as well.
  return [
    {
      id: 1,
      title: 'My contacts',
      type: 'accordion',
      isOpened: false,
      children: [
        {
          id: '1',
          name: 'Grandfather',
          age: 78,
          children: [
            {
              id: '2',
              name: 'Father',
              age: 52,
              children: [
                { id: '3', name: 'Anna', age: 24 },
                { id: '4', name: 'Mark', age: 19 },
              ],
            },
          ],
        },
      ],
    },
    {
      id: 2,
      title: 'Contact list',
      type: 'accordion',
      isOpened: false,
      children: [
        {
          id: '1',
          name: 'Grandmother',
          age: 75,
          children: [
            {
              id: '2',
              name: 'Mother',
              age: 49,
              children: [
                { id: '3', name: 'Olga', age: 22 },
                { id: '4', name: 'Mark', age: 19 },
              ],
            },
          ],
        },
      ],
    },
  ];
}
