export { ImageList } from './ImageList';
export type { ImageListProps, PictureEntry, Review } from './ImageList';
