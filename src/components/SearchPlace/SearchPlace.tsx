import { Keyboard, Modal, Platform, Pressable, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/ui/Icon';
import { COLUMN_MAX_WIDTH } from '@/core/layout';
import { colors, spacing } from '@/core/theme';
import { useTranslate } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { searchTouched } from '@/store/events/EventActions';

/**
 * The events screen's search overlay, opened by the events slice's `isSearchTouched`. Closed, it
 * lies beneath the screen's content; open, it covers the screen with a bar holding two glyphs,
 * either of which closes it. No search runs from it.
 *
 * Open, it is a window-level layer (a modal; on the web one drawn over the whole page), so the tab
 * bar and the navigators around the screen are covered too and take no touch. The hardware back
 * key and, in a browser, Escape close it as the glyphs do.
 */
export function SearchPlace() {
  const open = useAppSelector((state) => state.eventReducer.isSearchTouched);
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const insets = useSafeAreaInsets();

  const close = () => {
    Keyboard.dismiss();
    dispatch(searchTouched(false));
  };

  if (!open) return <View testID="search-place" style={$beneath} pointerEvents="none" aria-hidden />;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      presentationStyle="overFullScreen"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View testID="search-place" style={[$above, { paddingTop: Platform.OS === 'web' ? 0 : insets.top }]}>
        {/* In a browser the bar stays over the app's centred column, not across the whole window. */}
        <View testID="search-place-bar" style={[$bar, Platform.OS === 'web' && $column]}>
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
    </Modal>
  );
}

const $fill: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
const $beneath: ViewStyle = { ...$fill, zIndex: -1 };
const $above: ViewStyle = { flex: 1, backgroundColor: colors.searchBackdrop };
const $column: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };
const $bar: ViewStyle = {
  height: 56,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.xxl,
  backgroundColor: colors.surface,
};
