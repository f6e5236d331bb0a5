export { glyph, GLYPHS } from './glyphs';
export type { IconProps } from './Icon';
export { Icon } from './Icon';
