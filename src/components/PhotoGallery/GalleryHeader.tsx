/*
 * Draws a gradient band across the top of its parent, with a close button at the left and a
 * position counter in the middle. It keeps no state: the owner supplies the numbers and handles
 * closing. The band itself lets touches through to what lies below, and only its children can take
 * them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';

export interface GalleryHeaderProps {
  onClose: () => void;
  /**
   * Both numbers are printed as given, so the index must already count from one: 3 of 7 reads 3/7,
   * while a zero-based first page would read 0/7.
   */
  data: { dataLength: number; currentIndex: number };
}

/** The band over the pager: close glyph, and the counter such as 3/7. */
export function GalleryHeader({ onClose, data }: GalleryHeaderProps) {
  const t = useTranslate();
  return (
    <LinearGradient colors={[colors.galleryBandTop, colors.galleryBandBottom]} style={$band} pointerEvents="box-none">
      <View style={$column}>
        <Pressable
          testID="gallery-close"
          accessibilityRole="button"
          accessibilityLabel={t('COMMON.A11Y.CLOSE')}
          onPress={onClose}
          hitSlop={12}
        >
          <Icon name="md-close" size={28} color={colors.onDark} />
        </Pressable>
      </View>
      <View style={[$column, $center]}>
        <Text testID="gallery-counter" style={$counter}>{`${data.currentIndex}/${data.dataLength}`}</Text>
      </View>
      <View style={$column} />
    </LinearGradient>
  );
}

const $band: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 80,
  paddingTop: 30,
  paddingHorizontal: spacing.xxxl,
  zIndex: 999,
  flexDirection: 'row',
  alignItems: 'center',
};
/**
 * Three equal columns, the last one empty, keep the counter centred on the band.
 */
const $column: ViewStyle = { flex: 1 };
const $center: ViewStyle = { alignItems: 'center' };
const $counter: TextStyle = { color: colors.onDark, fontSize: typography.size.lg };
