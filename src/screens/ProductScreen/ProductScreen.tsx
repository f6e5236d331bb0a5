/*
 * Lays out a product page from two sources: the header's title comes from the navigation
 * parameters, the rest from the product prop or, without one, from the sample. The screen keeps no
 * state: a chosen colour or size is only written to the console and changes nothing else on the
 * page.
 */
import { ScrollView, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Header } from '@/components/Header';
import { KAV_Carousel } from '@/components/KAV_Carousel';
import { Button } from '@/components/ui/Button';
import { CharacteristicsList } from '@/components/ui/CharacteristicsList';
import { ColorPalette } from '@/components/ui/ColorPalette';
import { SizePicker } from '@/components/ui/SizePicker';
import { colors, spacing, typography } from '@/core/theme';
import { TextI18n, type Untranslated, untranslated } from '@/localization';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';

import { type Product, SAMPLE_PRODUCT } from './sampleProduct';

/**
 * The parameters may be missing, and the title in them may not be text; both give an empty title.
 * For example { title: 'Lamp' } gives "Lamp" and { title: 5 } gives "". The result is marked
 * untranslated because it is data and not the key of a text.
 */
function titleOf(props: ScreenProps<'product_details'>): Untranslated {
  const summary = NavigationService.getParams(props);
  return untranslated(typeof summary?.title === 'string' ? summary.title : '');
}

/** A product as a shop page shows it; only the header's title comes from the row that opened it. */
export function ProductScreen(props: ScreenProps<'product_details'> & { product?: Product }) {
  // The sample stands in for a missing product as a whole; a product that lacks a member is not
  // filled up from it. A falsy price, such as 0 or an empty text, hides the price row and the Buy
  // button together. The condition yields null in that case, since a bare 0 outside a Text is an
  // error in React Native.
  const product = props.product ?? SAMPLE_PRODUCT;
  return (
    <View style={$root} testID="product-screen">
      <Header title={titleOf(props)} testID="product-header" />
      <ScrollView contentContainerStyle={$body}>
        <KAV_Carousel />
        <View style={$content}>
          {product.price ? (
            <>
              <View style={$priceRow}>
                <TextI18n textKey="COMMON.PRICE" style={$priceHeading} />
                <Text style={$price} testID="product-price">{`${product.price} ${product.currencyLabel}`}</Text>
              </View>
              {/* The purchase itself is not part of the client. */}
              <Button full title="COMMON.BUTTONS.BUY" onPress={() => undefined} testID="product-buy" />
            </>
          ) : null}
          <View style={$pickers}>
            <ColorPalette
              colors_array={product.availableColors}
              default="2"
              onChangeColor={(entry) => console.log('Colour chosen', entry)}
            />
            <SizePicker
              sizes_array={product.availableSizes}
              default="m"
              onChangeSize={(entry) => console.log('Size chosen', entry)}
              style={$sizes}
            />
          </View>
          <TextI18n textKey="COMMON.DESCRIPTION" style={$heading} />
          <Text style={$description} testID="product-description">
            {product.description}
          </Text>
          <TextI18n textKey="PRODUCT.CHARACTERISTICS" style={$heading} />
          <CharacteristicsList data={product.characteristics} />
        </View>
      </ScrollView>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.background };
const $body: ViewStyle = { paddingBottom: spacing.huge };
/**
 * The side padding sits here and not on the scroll view's content, so the carousel, which lies
 * outside this block, keeps the full width.
 */
const $content: ViewStyle = { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xxl };
const $priceRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' };
const $priceHeading: TextStyle = {
  color: colors.primary,
  fontSize: typography.size.xl,
  fontWeight: typography.weight.semibold,
};
const $price: TextStyle = { color: colors.textStrong, fontSize: 28, fontWeight: typography.weight.bold };
const $pickers: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxl };
/**
 * The automatic margin takes up the free space of the row, which pushes the size picker to the
 * right end and leaves the palette at the left.
 */
const $sizes: ViewStyle = { marginLeft: 'auto' };
const $heading: TextStyle = {
  fontSize: typography.size.xl,
  fontWeight: typography.weight.semibold,
  color: colors.textStrong,
  marginTop: spacing.xxl,
  marginBottom: spacing.sm,
};
/**
 * In React Native lineHeight is an absolute height and not a multiple of the font size, so a
 * larger fontSize here needs a matching lineHeight or the lines crowd together.
 */
const $description: TextStyle = {
  fontSize: typography.size.base,
  lineHeight: typography.lineHeight.body,
  color: colors.textBody,
};
