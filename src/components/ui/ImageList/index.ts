export type { ImageListProps, PictureEntry, Review } from './ImageList';
export { ImageList } from './ImageList';
