/*
 * Style objects for a date field and its pop-up sheet: a row holding the value or a placeholder,
 * then a dimmed backdrop that centres a white sheet with its actions at the right.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '../../core/theme';

export const $row: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 };
export const $value: TextStyle = { fontSize: 16, color: '#222222' };
export const $placeholder: TextStyle = { fontSize: 16, color: '#9e9e9e' };
export const $backdrop: ViewStyle = { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' };
/**
 * The percentage wins on narrow parents: 94% of 320 is 300.8, so the sheet keeps a margin there.
 */
export const $sheet: ViewStyle = { width: 320, maxWidth: '94%', backgroundColor: '#ffffff', borderRadius: 10, padding: 16 };
export const $actions: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 };
export const $action: ViewStyle = { paddingVertical: 10, paddingHorizontal: 14 };
export const $actionText: TextStyle = { fontSize: 16, fontWeight: '600', color: colors.primary };
/**
 * Sets only the colour; size and weight must come from a text style applied before it.
 */
export const $cancelText: TextStyle = { color: '#666666' };
