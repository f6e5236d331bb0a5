export type { PictureProps, ResizeMode } from './Picture';
export { contentFitOf, Picture, PICTURE_CACHE_POLICY, UNNAMED_PICTURE } from './Picture';
