/*
 * Checks the product option pickers and the list of characteristics. Both pickers follow the same
 * selection rules, so one set of tests runs over each of them with its own entries, prop names and
 * test ids; their differing looks are compared separately. Selection is read from the
 * accessibility state, not from colours, so the rules hold whatever the styling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CharacteristicsList } from '@/components/ui/CharacteristicsList';
import { ColorPalette } from '@/components/ui/ColorPalette';
import { SizePicker } from '@/components/ui/SizePicker';
import { colors } from '@/core/theme';
import { loadTexts } from '@/test-utils/screenTests';

beforeAll(loadTexts);

const COLORS = [
  { hex: '#ff0000', code: '0' },
  { hex: '#00ff00', code: '1' },
  { hex: '#0000ff', code: '2' },
];
const SIZES = [
  { label: 'M', code: 'm' },
  { label: 'L', code: 'l' },
  { label: 'XL', code: 'xl' },
];

/**
 * A missing accessibility state counts as not selected.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Each row supplies the test id prefix, the entries, a draw function and the callback's prop name,
// so a test can say "color-1" or "size-l" without knowing which picker it runs on.
describe.each([
  [
    'ColorPalette',
    'color',
    COLORS,
    (props: object) => <ColorPalette colors_array={COLORS} {...props} />,
    'onChangeColor',
  ],
  ['SizePicker', 'size', SIZES, (props: object) => <SizePicker sizes_array={SIZES} {...props} />, 'onChangeSize'],
] as const)('%s', (_name, prefix, entries, draw, callback) => {
  const codes = entries.map((e) => e.code);
  // Returns every checked code and not just the first, so two entries selected at once would fail
  // the checks.
  const chosen = () => codes.filter((code) => selected(`${prefix}-${code}`));

  test('starts on the given code, and on none when the code matches no entry', () => {
    const { unmount } = render(draw({ default: codes[2] }));
    expect(chosen()).toEqual([codes[2]]);
    // The first picker must go before the second is drawn, or both would answer to the same test
    // ids.
    unmount();
    render(draw({ default: 'nope' }));
    expect(chosen()).toEqual([]);
  });

  test('a press reports the entry before it is selected; pressing it again keeps it', () => {
    const seen: [unknown, string[]][] = [];
    // The callback records what is selected at the moment it runs. For the second entry that gives
    // the entry with an empty selection, which proves that the report comes before the change.
    render(draw({ [callback]: (entry: unknown) => seen.push([entry, chosen()]) }));
    fireEvent.press(screen.getByTestId(`${prefix}-${codes[1]}`));
    expect(seen).toEqual([[entries[1], []]]);
    expect(chosen()).toEqual([codes[1]]);
    fireEvent.press(screen.getByTestId(`${prefix}-${codes[1]}`));
    expect(chosen()).toEqual([codes[1]]);
  });

  // The default only seeds the picker's own state, so moving the selection from outside needs a
  // fresh mount.
  test('a later default does not move the selection', () => {
    const { rerender } = render(draw({ default: codes[0] }));
    rerender(draw({ default: codes[1] }));
    expect(chosen()).toEqual([codes[0]]);
  });
});

test('the chosen colour has the brand rim, the others none; the chosen size is filled', () => {
  render(
    <>
      <ColorPalette colors_array={COLORS} default="2" />
      <SizePicker sizes_array={SIZES} default="m" />
    </>,
  );
  expect(look('color-2')).toMatchObject({
    backgroundColor: '#0000ff',
    borderWidth: 2,
    borderColor: colors.primary,
    width: 40,
    height: 40,
  });
  // Unselected entries must have no border width at all, not a zero one.
  expect(look('color-0').borderWidth).toBeUndefined();
  expect(look('size-m')).toMatchObject({ backgroundColor: colors.sizeChip, borderWidth: 1 });
  expect(look('size-l').backgroundColor).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('M').props.style).color).toBe(colors.onDark);
  expect(StyleSheet.flatten(screen.getByText('L').props.style).color).toBe(colors.sizeChip);
});

// The two rows share one key, so this also shows that duplicate names are both kept; the test ids
// count positions from 0.
test('the characteristics show in order, each name above its value', () => {
  render(
    <CharacteristicsList
      data={[
        { key: 'Материал', value: 'Хлопок' },
        { key: 'Материал', value: 'Лён' },
      ]}
    />,
  );
  expect(screen.getByTestId('characteristic-0')).toHaveTextContent('МатериалХлопок');
  expect(screen.getByTestId('characteristic-1')).toHaveTextContent('МатериалЛён');
});
