import type { ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

/** The dimmed ground behind a dialog. */
export const DIALOG_DIM = colors.scrim;

/** Fills the parent and centres what it holds. */
export const $centredFill: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

/** A centred layer above everything else in the parent. */
export const $overlay: ViewStyle = { ...$centredFill, zIndex: 9999, elevation: 9999 };
