export { KAV_Image, FADE_IN_MS } from './KAV_Image';
export type { KAV_ImageProps } from './KAV_Image';
