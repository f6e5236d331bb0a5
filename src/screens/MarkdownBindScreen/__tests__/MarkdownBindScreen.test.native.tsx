/*
 * Renders the sample document and checks what the screen's rules, styles and underline plugin make
 * of it, by looking up displayed words and reading their flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '@/core/theme';

import { MarkdownBindScreen } from '..';

afterEach(() => jest.restoreAllMocks());

/**
 * Flattening merges nested style lists into one object; an element without a style gives {}, so
 * reading a property from it cannot fail.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

test('the sample shows its table on white, with its header row and three rows', () => {
  render(<MarkdownBindScreen />);
  const hall = screen.getByText('Hall');
  const cells = ['Theme', 'A', 'Robotics', 'B', 'Drones', 'C', 'Start-ups'];
  for (const cell of cells) expect(screen.getByText(cell)).toBeTruthy();
  // Up from a header cell: the cell itself, then the table, both on white.
  const grounds: string[] = [];
  for (let node: ReactTestInstance | null = hall; node; node = node.parent) {
    const ground = styleOf(node).backgroundColor;
    if (typeof ground === 'string') grounds.push(ground);
  }
  // Only the two nearest grounds count; the walk goes on to the root and may collect the screen's
  // own colour after them.
  expect(grounds.slice(0, 2)).toEqual([colors.markdownTable, colors.markdownTable]);
});

test('bold, italic and underlined words are drawn so; lists and headings are there', () => {
  render(<MarkdownBindScreen />);
  expect(styleOf(screen.getByText('bold')).fontWeight).toBe('bold');
  expect(styleOf(screen.getByText('italic')).fontStyle).toBe('italic');
  expect(styleOf(screen.getByText('underlined')).textDecorationLine).toBe('underline');
  // No "++" may be left: the plugin takes both pairs out of the text around "underlined".
  expect(screen.queryByText(/\+\+/)).toBeNull();
  for (const text of ['Veltora Tech Expo', 'Table', 'Bring your badge', 'Meet the exhibitors'])
    expect(screen.getByText(text)).toBeTruthy();
  // The pattern asks for http or https because the image rule draws nothing for other addresses.
  expect(screen.getByTestId('markdown-picture').props.source).toEqual({
    uri: expect.stringMatching(/^https?:\/\/.+\/sample\.png$/),
  });
});

test('a link opens its web address in the app that handles it', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<MarkdownBindScreen />);
  fireEvent.press(screen.getByText('the programme'));
  // The link handler starts openSafeUrl without waiting for it, so the test gives pending promises
  // a turn first.
  await Promise.resolve();
  expect(open).toHaveBeenCalledWith('https://veltora.example/programme');
});
