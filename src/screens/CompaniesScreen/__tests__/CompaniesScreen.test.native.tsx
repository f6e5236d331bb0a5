/*
 * Draws the companies screen against a test server and checks the list, the header switch, failure
 * with retry, and the search. Each test puts its answer in the shared reply variable before
 * drawing, since the screen asks for its data once it is drawn. Row checks go by the index in a
 * row's test id, which counts the rows shown, not those received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import type { Reply } from '@/test-utils/loopbackServer';
import { setUpEventScreenTests } from '@/test-utils/screenTests';

import { CompaniesScreen } from '..';

let reply: Reply;
/**
 * Passed as a function rather than a value, so that an answer changed in mid-test is the one the
 * next request gets.
 */
const env = setUpEventScreenTests(() => reply);

const COMPANIES = [
  { id: 201, name: 'Northwind', image: 'https://media.test/n.png', email: 'hello@n.example', telephone: '+7 800' },
  { id: 202, name: 'Bluefield', image: 'https://media.test/b.png' },
];

test("lists the configured event's companies; a row opens its company", async () => {
  const navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
  reply = { body: { data: COMPANIES } };
  render(<CompaniesScreen />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.getByText('Companies')).toBeTruthy();
  await screen.findByText('Northwind');
  expect(env.server.seen[0].path).toBe('/event/264/relation/performer');
  // The mail and phone lines show only when present.
  expect(screen.getByTestId('company-row-0')).toHaveTextContent(/^Northwind.*hello@n\.example.*\+7 800$/);
  // Anchored at both ends, so a stray mail or phone line in this row would fail the match.
  expect(screen.getByTestId('company-row-1')).toHaveTextContent(/^Bluefield$/);
  expect(screen.queryByTestId('loading')).toBeNull();
  fireEvent.press(screen.getByTestId('company-row-1'));
  // The row at index 1 passes on its company's id, 202, not its place in the list.
  expect(navigate).toHaveBeenCalledWith('company', 202);
});

test('inside the event page there is no header of its own', async () => {
  reply = { body: { data: COMPANIES } };
  render(<CompaniesScreen hasHeader={false} />);
  await screen.findByText('Northwind');
  expect(screen.queryByTestId('header')).toBeNull();
});

test('a failure shows the alert "error", ends the indicator and offers to try again', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  reply = { status: 500, body: {} };
  render(<CompaniesScreen />);
  expect(await screen.findByTestId('companies-failed')).toBeTruthy();
  expect(alert).toHaveBeenCalledWith('error', undefined, undefined);
  expect(screen.queryByTestId('loading')).toBeNull();
  // Swapped before the press, so the second request gets the companies.
  reply = { body: { data: COMPANIES } };
  fireEvent.press(screen.getByTestId('companies-failed-retry'));
  expect(await screen.findByText('Northwind')).toBeTruthy();
  expect(screen.queryByTestId('companies-failed')).toBeNull();
});

describe('the search field', () => {
  // Far more rows than the list draws at first: a match from the end must still show.
  const MANY = [
    { id: 301, name: 'Ёлочка Café', image: 'https://media.test/e.png' },
    ...Array.from({ length: 60 }, (_, i) => ({ id: 400 + i, name: `Filler ${i}`, image: 'https://media.test/f.png' })),
    { id: 302, name: 'Crème Robotics', image: 'https://media.test/c.png' },
    { id: 303, name: 'Северный Ёж', image: 'https://media.test/s.png' },
    { id: 304, name: 'Northwind Robotics', image: 'https://media.test/n.png' },
  ];

  // In the "59 FILL" case both parts must occur in a row, whatever their case or order. The
  // fillers run from 0 to 59, so "Filler 59" alone holds "59"; it stands at index 60 of the full
  // list and becomes company-row-0 once filtered.
  test.each([
    ['case and accents', 'CREME', ['Crème Robotics']],
    ['"е" finds "ё" in Cyrillic', 'северный еж', ['Северный Ёж']],
    ['"е" finds a leading "Ё" beside a Latin accent', 'елочка cafe', ['Ёлочка Café']],
    ['words in any order, each a part of a word', '59 FILL', ['Filler 59']],
    ['a word shared by several names', 'robotics', ['Crème Robotics', 'Northwind Robotics']],
  ])('%s: only the matching companies remain, in their order', async (_case, query, names) => {
    reply = { body: { data: MANY } };
    render(<CompaniesScreen />);
    // This company is first in the list, so it is among the rows drawn without scrolling.
    await screen.findByText('Ёлочка Café');
    fireEvent.changeText(screen.getByTestId('companies-search'), query);
    // Counting the rows catches an extra match, which the name checks alone would miss. The
    // pattern is anchored so that longer ids with the same beginning are not counted.
    expect(screen.getAllByTestId(/^company-row-\d+$/)).toHaveLength(names.length);
    names.forEach((name, i) => expect(screen.getByTestId(`company-row-${i}`)).toHaveTextContent(name));
    expect(screen.queryByTestId('companies-no-match')).toBeNull();
  });

  test('"No company matches" when nothing does; clearing brings the whole list back', async () => {
    reply = { body: { data: COMPANIES } };
    render(<CompaniesScreen />);
    await screen.findByText('Northwind');
    const field = screen.getByTestId('companies-search');
    expect(field.props.accessibilityLabel).toBe('Search the companies by name or description');
    expect(screen.queryByTestId('companies-search-clear')).toBeNull();

    // Neither company has a description, so the names alone are searched, and neither holds
    // "zeppelin".
    fireEvent.changeText(field, 'zeppelin');
    expect(screen.getByText('No company matches')).toBeTruthy();
    expect(screen.queryByTestId('company-row-0')).toBeNull();

    fireEvent.press(screen.getByLabelText('Clear the search'));
    // Looked up again, to read the field's props as drawn after the press.
    expect(screen.getByTestId('companies-search').props.value).toBe('');
    expect(screen.getByTestId('company-row-0')).toHaveTextContent(/^Northwind/);
    expect(screen.getByTestId('company-row-1')).toHaveTextContent(/^Bluefield$/);
    expect(screen.queryByText('No company matches')).toBeNull();
  });
});
