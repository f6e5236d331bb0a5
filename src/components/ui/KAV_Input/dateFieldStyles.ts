/*
 * Plain style objects for a date field and its dialog, built once at import from the theme's
 * colours, spacing and type sizes. They hold no logic, so whatever depends on state is decided by
 * the code that picks and combines them.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors, spacing, typography } from '@/core/theme';

export const $row: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 40,
};
export const $value: TextStyle = { fontSize: typography.size.lg, color: colors.textStrong };
export const $placeholder: TextStyle = { fontSize: typography.size.lg, color: colors.placeholder };
export const $backdrop: ViewStyle = {
  flex: 1,
  backgroundColor: colors.scrim,
  justifyContent: 'center',
  alignItems: 'center',
};
/**
 * The width is 320 until 94% of the parent is less: in a parent 300 wide the sheet shrinks to 282.
 */
export const $sheet: ViewStyle = {
  width: 320,
  maxWidth: '94%',
  backgroundColor: colors.surface,
  borderRadius: 10,
  padding: spacing.xxl,
};
export const $actions: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md };
export const $action: ViewStyle = { paddingVertical: spacing.lg, paddingHorizontal: 14 };
export const $actionText: TextStyle = {
  fontSize: typography.size.lg,
  fontWeight: typography.weight.semibold,
  color: colors.primary,
};
/**
 * Sets the colour alone, so size and weight have to come from a style placed before it in the same
 * array.
 */
export const $cancelText: TextStyle = { color: colors.textFaint };
