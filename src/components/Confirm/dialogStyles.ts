/*
 * Style values for a dialog: a dimmed ground that centres a fixed-height box, its texts and its
 * row of buttons.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../../core/theme';
import { DIALOG_DIM } from '../Overlay';

export const CONFIRM_ICON_COLOR = '#F1C40F';
/**
 * Must stay above `$message`, which reads it while the module loads.
 */
export const DIALOG_TEXT_GREY = '#5e5e5e';

export const $backdrop: ViewStyle = {
  flex: 1,
  backgroundColor: DIALOG_DIM,
  alignItems: 'center',
  justifyContent: 'center',
};
export const $box: ViewStyle = {
  width: 350,
  maxWidth: '94%',
  height: 300,
  backgroundColor: '#ffffff',
  borderRadius: 8,
  padding: 20,
};
export const $iconRow: ViewStyle = { alignItems: 'flex-end' };
export const $title: TextStyle = { fontWeight: 'bold', fontSize: 20, color: colors.highlight };
export const $message: TextStyle = { marginTop: 15, fontSize: 16, color: DIALOG_TEXT_GREY };
/**
 * Pinned to the box's lower right corner, whatever the length of the text.
 */
export const $buttons: ViewStyle = {
  position: 'absolute',
  right: 12,
  bottom: 12,
  flexDirection: 'row',
  justifyContent: 'flex-end',
};
