import { Platform, useWindowDimensions } from 'react-native';

/**
 * A desktop browser shows the client as a phone column of at most this width, centred, instead
 * of stretching rows, cards and forms across the window. Phones use their whole screen.
 */
export const COLUMN_MAX_WIDTH = 520;

/** The width the client's screens are laid out in, for a window of `windowWidth`. */
export function columnWidth(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, COLUMN_MAX_WIDTH) : windowWidth;
}

/** The window's size with the width the screens actually get; follows resizing. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
