import { Keyboard, Pressable, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../core/theme';
import { useTranslate } from '../../localization';
import { useAppDispatch, useAppSelector } from '../../store';
import { searchTouched } from '../../store/events/EventActions';
import { Icon } from '../Icon';

/**
 * The events screen's search overlay, opened by the events slice's `isSearchTouched`. Closed, it
 * lies beneath the screen's content; open, it covers the screen with a bar holding two glyphs,
 * either of which closes it. No search runs from it.
 */
export function SearchPlace() {
  const open = useAppSelector((state) => state.eventReducer.isSearchTouched);
  const dispatch = useAppDispatch();
  const t = useTranslate();

  const close = () => {
    Keyboard.dismiss();
    dispatch(searchTouched(false));
  };

  if (!open) return <View testID="search-place" style={$beneath} pointerEvents="none" aria-hidden />;
  return (
    <View testID="search-place" style={$above}>
      <View testID="search-place-bar" style={$bar}>
        <Pressable
          testID="search-place-search"
          accessibilityRole="button"
          accessibilityLabel={t('COMMON.A11Y.SEARCH')}
          hitSlop={10}
          onPress={close}
        >
          <Icon name="md-search" size={24} color={colors.searchBarGlyph} />
        </Pressable>
        <Pressable
          testID="search-place-close"
          accessibilityRole="button"
          accessibilityLabel={t('COMMON.A11Y.CLOSE')}
          hitSlop={10}
          onPress={close}
        >
          <Icon name="md-close" size={26} color={colors.searchBarGlyph} />
        </Pressable>
      </View>
    </View>
  );
}

const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $beneath: ViewStyle = { ...$fill, zIndex: -1 };
const $above: ViewStyle = { ...$fill, zIndex: 9999, elevation: 9999, backgroundColor: colors.searchBackdrop };
const $bar: ViewStyle = {
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.xxl,
  backgroundColor: colors.surface,
};
