/*
 * Presses accordion headers in a rendered tree and reads the result back from the same records
 * that were passed in as data, which works only because the components write isOpened in place.
 * One test body runs for both accordions through a table of draw and data functions; a separate
 * test covers the content and the titles of FAQAccordion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Accordion, type AccordionSection } from '@/components/ui/Accordion';
import { FAQAccordion, type FAQEntry } from '@/components/ui/FAQAccordion/FAQAccordion';
import { untranslated } from '@/localization';
import { loadTexts } from '@/test-utils/screenTests';

beforeAll(loadTexts);

/**
 * Built anew on each call, because a press changes the records and shared ones would carry open
 * entries into the next test.
 */
const faqEntries = (): FAQEntry[] => [
  { id: 1, title: 'COMMON.FAQ', type: 'accordion', children: <Text>One</Text>, isOpened: false },
  { id: 2, title: untranslated('Where can I park?'), type: 'accordion', children: <Text>Two</Text>, isOpened: false },
  {
    id: 2,
    title: untranslated('A second entry with id 2'),
    type: 'accordion',
    children: <Text>Twin</Text>,
    isOpened: false,
  },
];
const treeSections = (): AccordionSection[] => [
  { id: 1, title: 'Section one', children: [{ id: 11, name: 'One', children: [] }], isOpened: false },
  { id: 2, title: 'Section two', children: [{ id: 21, name: 'Two', children: [] }], isOpened: false },
  { id: 2, title: 'Section twin', children: [{ id: 22, name: 'Twin', children: [] }], isOpened: false },
];

// Each row gives the test name, the header testID prefix, a render function and a data factory.
// Both render functions take never[] so that one call fits two components with different entry
// types.
describe.each([
  ['FAQAccordion', 'faq-header', (data: never[]) => <FAQAccordion data={data} />, faqEntries],
  ['Accordion', 'accordion-header', (data: never[]) => <Accordion data={data} />, treeSections],
] as const)('%s', (_name, header, draw, makeData) => {
  test('entries open and close on their own records, any number at once; a shared id opens the first', () => {
    const data = makeData();
    render(draw(data as never[]));
    const [first] = screen.getAllByTestId(`${header}-1`);
    // Both headers with id 2 share one testID, so they come back as an array in drawing order.
    const [second, twin] = screen.getAllByTestId(`${header}-2`);

    fireEvent.press(first);
    expect(data.map((e) => e.isOpened)).toEqual([true, false, false]);
    fireEvent.press(second);
    expect(data.map((e) => e.isOpened)).toEqual([true, true, false]);
    // Pressing the twin's header flips the first entry holding that id.
    fireEvent.press(twin);
    // The twin was closed and stays closed; the second entry goes from true to false instead.
    expect(data.map((e) => e.isOpened)).toEqual([true, false, false]);
    fireEvent.press(first);
    expect(data.map((e) => e.isOpened)).toEqual([false, false, false]);
    expect(screen.getAllByTestId(`${header}-1`)[0].props.accessibilityState).toMatchObject({ expanded: false });
  });
});

test('a FAQ entry shows its content only while open; a title that is a key is translated, any other shows unchanged', () => {
  render(<FAQAccordion data={faqEntries()} />);
  expect(screen.getByText('FAQ')).toBeTruthy();
  expect(screen.getByText('Where can I park?')).toBeTruthy();
  expect(screen.queryByText('One')).toBeNull();
  fireEvent.press(screen.getByTestId('faq-header-1'));
  expect(screen.getByText('One')).toBeTruthy();
  expect(screen.queryByText('Two')).toBeNull();
  fireEvent.press(screen.getByTestId('faq-header-1'));
  expect(screen.queryByText('One')).toBeNull();
});
