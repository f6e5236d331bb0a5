export type { KAV_ImageProps } from './KAV_Image';
export { FADE_IN_MS, KAV_Image } from './KAV_Image';
