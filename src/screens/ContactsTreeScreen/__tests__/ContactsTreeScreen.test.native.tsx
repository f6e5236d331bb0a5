/*
 * Works the contacts screen by presses and long presses and checks which rows are folded, gone or
 * restored. Both tests render a screen of their own with newly built records, so a removal in one
 * does not reach the other. Inside a test the order matters: each step starts from the folds and
 * removals that the steps before it left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTexts } from '@/test-utils/screenTests';

import { ContactsTreeScreen } from '..';

beforeAll(loadTexts);

// Node blocks of both sections share ids, so they are found inside one section's tree.
const within = (section: number) => screen.getByTestId(`accordion-tree-${section}`);
/**
 * The search meets component wrappers as well as the native element under one testID; a string
 * type picks the native one. Undefined when there is no match.
 */
const host = (section: number, testID: string) =>
  within(section).findAll((n) => n.props.testID === testID && typeof n.type === 'string')[0];
/**
 * Folded means clipped to a height of 60. An absent node also gives false.
 */
const cut = (section: number, id: string) =>
  StyleSheet.flatten(host(section, `tree-node-${id}`)?.props.style)?.height === 60;
const row = (section: number, id: string) => host(section, `tree-row-${id}`);

test('sections open folded; taps unfold; removals below the top stay, a removed root comes back on a redraw', () => {
  render(<ContactsTreeScreen />);
  expect(screen.getByText(' Contacts')).toBeTruthy();
  expect(screen.queryByTestId('accordion-tree-1')).toBeNull();

  fireEvent.press(screen.getByTestId('accordion-header-1'));
  expect(screen.getByText('Grandfather')).toBeTruthy();
  expect(cut(1, '1')).toBe(true);
  fireEvent.press(row(1, '1'));
  expect(cut(1, '1')).toBe(false);
  expect(cut(1, '2')).toBe(true);

  // Removing a leaf, closing and opening again: it stays removed.
  fireEvent(row(1, '3'), 'longPress');
  expect(screen.queryByText('Anna')).toBeNull();
  fireEvent.press(screen.getByTestId('accordion-header-1'));
  fireEvent.press(screen.getByTestId('accordion-header-1'));
  expect(screen.queryByText('Anna')).toBeNull();
  expect(cut(1, '1')).toBe(false);

  // Removing the root, then opening the other section: the root is back.
  fireEvent(row(1, '1'), 'longPress');
  expect(screen.queryByText('Grandfather')).toBeNull();
  fireEvent.press(screen.getByTestId('accordion-header-2'));
  expect(screen.getByText('Grandfather')).toBeTruthy();
  expect(screen.getByText('Grandmother')).toBeTruthy();
});

test('removing both leaves turns their branch into a leaf with a picture instead of a folder', () => {
  render(<ContactsTreeScreen />);
  fireEvent.press(screen.getByTestId('accordion-header-2'));
  const folders = () =>
    within(2).findAll((n) => n.props.testID === 'tree-item-folder' && typeof n.type === 'string').length;
  // Grandmother and Mother start as folders. Once Olga and Mark are gone, Mother has no children
  // and only Grandmother's folder remains.
  expect(folders()).toBe(2);
  fireEvent(row(2, '3'), 'longPress');
  fireEvent(row(2, '4'), 'longPress');
  expect(folders()).toBe(1);
  expect(screen.getByText('Mother')).toBeTruthy();
});
