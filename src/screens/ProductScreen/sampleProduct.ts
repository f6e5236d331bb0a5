/*
 * Describes the data a product page needs and supplies one fixed product that fills it. Price and
 * labels are ready-made display strings, and each colour and size carries a code that tells it
 * from its neighbours.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Characteristic } from '@/components/ui/CharacteristicsItem';
import type { ColorEntry } from '@/components/ui/ColorPalette';
import type { SizeEntry } from '@/components/ui/SizePicker';

export interface Product {
  /**
   * A page opened from a list row shows the row's title, not this one.
   */
  title: string;
  /**
   * An empty string hides both the price and the Buy button.
   */
  price: string;
  images: ImageSourcePropType[];
  currency: string;
  availableColors: ColorEntry[];
  availableSizes: SizeEntry[];
  /**
   * Printed after the price with a space between, as in "2490 руб."; the currency field is kept
   * apart from this text.
   */
  currencyLabel: string;
  description: string;
  /**
   * Each entry becomes one line on the page, so the sample's six give six.
   */
  characteristics: Characteristic[];
}

/** What every product row opens: products are not loaded from the backend. */
export const SAMPLE_PRODUCT: Product = {
  title: 'Travel shirt',
  price: '2490',
  // Pictures of our own; the page's carousel does not show them.
  images: [
    require('@/assets/images/product/shirt-teal.png'),
    require('@/assets/images/product/shirt-sand.png'),
    require('@/assets/images/product/shirt-navy.png'),
    require('@/assets/images/product/fabric.png'),
  ],
  currency: 'RUB',
  availableColors: [
    { hex: '#1f8a8a', code: '0' },
    { hex: '#d9b38c', code: '1' },
    { hex: '#2b3a67', code: '2' },
  ],
  availableSizes: [
    { label: 'M', code: 'm' },
    { label: 'L', code: 'l' },
    { label: 'XL', code: 'xl' },
  ],
  currencyLabel: 'руб.',
  description:
    'A light shirt for long days on the exhibition floor: it breathes, keeps its shape after a day in a bag ' +
    'and is washed in minutes. This text stands in for the description an exhibitor writes.',
  characteristics: [
    { key: 'Материал', value: 'Хлопок 100%' },
    { key: 'Сезон', value: 'Весна – лето' },
    { key: 'Крой', value: 'Прямой' },
    { key: 'Рукав', value: 'Короткий' },
    { key: 'Уход', value: 'Машинная стирка при 30 °C' },
    { key: 'Страна производства', value: 'Молдова' },
  ],
};
