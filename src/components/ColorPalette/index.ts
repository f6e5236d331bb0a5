export { ColorPalette } from './ColorPalette';
export type { ColorPaletteProps, ColorEntry } from './ColorPalette';
