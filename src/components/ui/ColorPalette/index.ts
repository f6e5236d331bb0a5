export type { ColorEntry, ColorPaletteProps } from './ColorPalette';
export { ColorPalette } from './ColorPalette';
