/*
 * Renders the product screen with a list row's route and the sample product, then reads it back
 * through test ids and visible texts. The texts are loaded once for the whole run, while the spies
 * are set per test and taken down after it. The chosen helper turns the radios' accessibility
 * state into a list of selected ids, so a preselection can be compared directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { ProductScreen } from '@/screens/ProductScreen/ProductScreen';
import { SAMPLE_PRODUCT } from '@/screens/ProductScreen/sampleProduct';
import { loadTexts } from '@/test-utils/screenTests';

// The row title COMMON.PRODUCTS is a text key, so the texts must be there before a render can show
// it as "Products".
beforeAll(loadTexts);
// Besides keeping the output quiet, this makes console.log a spy, which the check of the logged
// size relies on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const route = (title: string) => ({
  name: 'product_details' as const,
  params: { id: 4, title, image: 'http://x/p.png' },
});
/**
 * Returns an array rather than one id, so two checked colours fail the comparison just as none
 * would.
 */
const chosen = (prefix: string) =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.testID.startsWith(prefix) && r.props.accessibilityState.checked)
    .map((r) => r.props.testID);

test.each(['Ceramic mug', 'COMMON.PRODUCTS'])(
  'a row titled %s opens the sample product under its own title',
  (title) => {
    render(<ProductScreen route={route(title)} />);
    expect(screen.getByText(title === 'COMMON.PRODUCTS' ? 'Products' : title)).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent(
      `${SAMPLE_PRODUCT.price} ${SAMPLE_PRODUCT.currencyLabel}`,
    );
    expect(screen.getByText('BUY')).toBeTruthy();
    // Nothing has been pressed yet: the sample's third colour (code 2) and its first size (m) come
    // preselected.
    expect(chosen('color-')).toEqual(['color-2']);
    expect(chosen('size-')).toEqual(['size-m']);
    expect(screen.getByText('Characteristics')).toBeTruthy();
    expect(screen.getAllByTestId(/^characteristic-/)).toHaveLength(6);
    expect(screen.queryAllByTestId(/^carousel-slide-/)).toHaveLength(0);
  },
);

test('Buy does nothing; a choice is only logged', () => {
  // Only records calls; without a mock implementation a navigation would still go through.
  const navigate = jest.spyOn(NavigationService, 'navigateTo');
  render(<ProductScreen route={route('Mug')} />);
  fireEvent.press(screen.getByTestId('product-buy'));
  expect(navigate).not.toHaveBeenCalled();
  expect(chosen('color-')).toEqual(['color-2']);
  fireEvent.press(screen.getByTestId('size-xl'));
  expect(console.log).toHaveBeenCalledWith('Size chosen', { label: 'XL', code: 'xl' });
});

test('a product without a price shows neither the price nor Buy', () => {
  // The spread keeps the rest of the sample, so the empty price is the one difference from the
  // other tests.
  render(<ProductScreen route={route('Mug')} product={{ ...SAMPLE_PRODUCT, price: '' }} />);
  expect(screen.queryByTestId('product-price')).toBeNull();
  expect(screen.queryByText('BUY')).toBeNull();
  expect(screen.getByTestId('color-palette')).toBeTruthy();
});

test('the back row goes back', () => {
  const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  render(<ProductScreen route={route('Mug')} />);
  fireEvent.press(screen.getByTestId('product-header-back'));
  expect(back).toHaveBeenCalledTimes(1);
});
