/*
 * Draws a touchable with a translated caption inside a holder view. The holder decides the width:
 * normally it centres the touchable, which is then as wide as its content or the caller's style,
 * while a full button stretches both the holder and the touchable.
 */
import { type StyleProp, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';
import { type Caption, TextI18n } from '@/localization';

export interface ButtonProps {
  /** Translation key or plain text; shown upper-cased. */
  title: Caption;
  onPress?: () => void;
  /**
   * Goes to the touchable and not to the holder, so a margin given here falls inside the holder.
   */
  style?: StyleProp<ViewStyle>;
  full?: boolean;
  titleColor?: string;
  disabled?: boolean;
  testID?: string;
}

/** The push button. Later looks win: base, caller's style, full width, disabled ground. */
export function Button({
  title,
  onPress,
  style,
  full = false,
  titleColor = colors.onPrimary,
  disabled = false,
  testID,
}: ButtonProps) {
  // Since the disabled ground is last in the list, it also replaces a background set by the
  // caller; the caption keeps its colour.
  return (
    <View style={full ? $holderFull : $holder}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        activeOpacity={0.8}
        disabled={disabled}
        // A disabled button has no press handler at all.
        onPress={disabled ? undefined : onPress}
        style={[$base, style, full && $full, disabled && $disabled]}
      >
        <TextI18n textKey={title} upperCase style={[$caption, { color: titleColor }]} />
      </TouchableOpacity>
    </View>
  );
}

const $holder: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const $holderFull: ViewStyle = { alignSelf: 'stretch', justifyContent: 'center' };
/**
 * The height is a minimum, so a caption that needs more than 44 with its padding makes the button
 * grow.
 */
const $base: ViewStyle = {
  backgroundColor: colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 44,
  paddingHorizontal: spacing.xxxl,
  paddingVertical: spacing.lg,
  marginVertical: spacing.sm,
  borderRadius: 6,
};
/**
 * Laid over the caller's style, so an alignSelf given there has no effect on a full button.
 */
const $full: ViewStyle = { alignSelf: 'stretch' };
const $disabled: ViewStyle = { backgroundColor: colors.disabled };
const $caption: TextStyle = { fontSize: typography.size.base, fontWeight: typography.weight.medium };
