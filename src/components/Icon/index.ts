export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { GLYPHS, glyph } from './glyphs';
