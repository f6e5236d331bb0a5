import type { ViewStyle } from 'react-native';

/** The dimmed ground behind a dialog. */
export const DIALOG_DIM = 'rgba(0,0,0,0.5)';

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
