/*
 * Renders three list components straight from literal data, without a store or a server, and
 * checks the text they show and where their presses lead. Window size and navigation are replaced:
 * the first lets a test choose the narrow or wide layout, the second records the route and its
 * parameter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { CompaniesList } from '@/components/CompaniesList';
import { ProductsList } from '@/components/ProductsList';
import { initLocalization } from '@/localization';
import { NavigationService } from '@/navigation/NavigationService';

import { FavoritesList } from '..';

// The mock targets the module behind react-native's own export, so components importing the hook
// from 'react-native' get it too. __esModule makes `default` count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

// Rendering waits for the localization callback, because the add button's label is translated.
beforeAll(() => new Promise<void>((ok) => void initLocalization(ok)));
let navigate: jest.SpyInstance;
// Spied anew for each test, since the restore after each one removes the spy.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Id and entityId differ on purpose: the row's testID and its navigation use 301, not 1.
 */
const ENTRY = {
  Id: 1,
  type: 'Events',
  entityId: 301,
  name: 'Build Week',
  description: 'Fair',
  image: 'https://media.test/301.png',
};

describe('FavoritesList', () => {
  test('without an end element each row ends with the person icon, and the add button opens event creation', () => {
    render(<FavoritesList data={[ENTRY]} />);
    // Text content joins the row's texts in drawing order, so the pattern checks their order too.
    expect(screen.getByTestId('favorite-Events-301')).toHaveTextContent(/Build Week.*Fair.*Events/);
    fireEvent.press(screen.getByTestId('favorites-add'));
    expect(navigate).toHaveBeenCalledWith('createEvent');
  });

  // 320 lies exactly on the inclusive limit and must already give the small picture.
  test.each<[number, { width: number; height: number }]>([
    [390, { width: 120, height: 140 }],
    [320, { width: 100, height: 120 }],
  ])('on a window %i wide the picture is %o', (width, size) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 640, scale: 2, fontScale: 1 });
    render(<FavoritesList data={[ENTRY]} favorites={<Text>end</Text>} />);
    // The style prop is an array; flattening merges it so that width and height can be read.
    const { width: w, height: h } = StyleSheet.flatten(screen.getByTestId('favorite-Events-301-picture').props.style);
    expect({ width: w, height: h }).toEqual(size);
  });
});

describe('ProductsList', () => {
  test('shows the header, then the products in order; a row opens the product with its summary', async () => {
    // The ids descend, so a list that sorted by id would fail the order checks below.
    const products = [
      { id: 7, title: 'Valve', image: 'https://media.test/7.png' },
      { id: 3, title: 'Pump', image: 'https://media.test/3.png' },
    ];
    render(<ProductsList data={products} header={<Text>Products of the company</Text>} />);
    expect(screen.getByText('Products of the company')).toBeTruthy();
    expect(screen.getByTestId('product-row-0')).toHaveTextContent('Valve');
    expect(screen.getByTestId('product-row-1')).toHaveTextContent('Pump');
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-row-1'));
    });
    expect(navigate).toHaveBeenCalledWith('product_details', products[1]);
  });
});

describe('names of another kind', () => {
  // Names come from outside the program and may not be the strings their type declares.
  test.each<[string, unknown, string]>([
    ['a number shows as its digits', 1812, '1812'],
    ['zero is a name too', 0, '0'],
    ['a record shows as nothing', { ru: 'x' }, ''],
  ])('a favourite: %s', (_name, name, shown) => {
    render(<FavoritesList data={[{ ...ENTRY, name: name as string }]} />);
    // Name and description run together, as in '1812Fair'. The anchor matters for the record case:
    // the text must begin with 'Fair', with nothing before it.
    expect(screen.getByTestId('favorite-Events-301')).toHaveTextContent(new RegExp(`^${shown}Fair`));
  });

  test('a company row shows a numeric name as its digits', () => {
    render(<CompaniesList data={[{ id: 201, name: 1812 as unknown as string }]} />);
    expect(screen.getByTestId('company-row-0')).toHaveTextContent(/^1812/);
  });
});
