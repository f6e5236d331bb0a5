import { Pressable, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { colors, spacing, typography } from '@/core/theme';
import { type Caption, TextI18n } from '@/localization';

export interface ActionChipProps {
  icon: string;
  /** Translation key of the caption. */
  title: Caption;
  onPress: () => void;
  testID: string;
  /** Said in place of the caption, where the caption alone would not tell what is acted on. */
  accessibilityLabel?: string;
  /** Smaller, for use inside a card. */
  compact?: boolean;
  /** Its caption changes to tell an outcome; screen readers then read it out. */
  live?: boolean;
}

/** A light button with a glyph: a rim in the primary colour around a caption, no filled ground. */
export function ActionChip({
  icon,
  title,
  onPress,
  testID,
  accessibilityLabel,
  compact = false,
  live = false,
}: ActionChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityLiveRegion={live ? 'polite' : undefined}
      onPress={onPress}
      hitSlop={compact ? 6 : 0}
      style={({ pressed }) => [$chip, compact && $compact, pressed && $pressed]}
    >
      <View style={$inner}>
        <Icon name={icon} size={compact ? 16 : 18} color={colors.primary} />
        <TextI18n textKey={title} style={[$caption, compact && $captionCompact]} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

const $chip: ViewStyle = {
  minHeight: 44,
  paddingHorizontal: spacing.xxl,
  borderRadius: 22,
  borderWidth: 1,
  borderColor: colors.actionOutline,
  backgroundColor: colors.surface,
  justifyContent: 'center',
};
const $compact: ViewStyle = { minHeight: 32, paddingHorizontal: spacing.lg, borderRadius: 16, maxWidth: '100%' };
const $pressed: ViewStyle = { backgroundColor: colors.offlineBand };
const $inner: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $caption: TextStyle = {
  flexShrink: 1,
  marginLeft: spacing.sm,
  color: colors.primary,
  fontSize: typography.size.md,
  fontWeight: typography.weight.semibold,
};
const $captionCompact: TextStyle = { fontSize: typography.size.sm };
