import type { TextStyle, ViewStyle } from 'react-native';

import { DIALOG_DIM } from '@/components/ui/Overlay';
import { colors, spacing, typography } from '@/core/theme';

export const CONFIRM_ICON_COLOR = colors.confirmIcon;
export const DIALOG_TEXT_GREY = colors.dialogText;

export const $backdrop: ViewStyle = {
  flex: 1,
  backgroundColor: DIALOG_DIM,
  alignItems: 'center',
  justifyContent: 'center',
};
// As high as its content: a fixed height left a gap under a short message.
export const $box: ViewStyle = {
  width: 350,
  maxWidth: '94%',
  backgroundColor: colors.surface,
  borderRadius: 8,
  padding: spacing.xxxl,
};
export const $iconRow: ViewStyle = { alignItems: 'flex-end' };
export const $title: TextStyle = {
  fontWeight: typography.weight.bold,
  fontSize: typography.size.xxl,
  color: colors.highlight,
};
export const $message: TextStyle = { marginTop: 15, fontSize: typography.size.lg, color: DIALOG_TEXT_GREY };
// Under the message, in the bottom right corner.
export const $buttons: ViewStyle = {
  marginTop: spacing.xxl,
  // The buttons sit nearer the edge than the text does.
  marginRight: -spacing.md,
  marginBottom: -spacing.md,
  flexDirection: 'row',
  justifyContent: 'flex-end',
};
