export type { GalleryHeaderProps } from './GalleryHeader';
export { GalleryHeader } from './GalleryHeader';
export type { PhotoGalleryHandle, PhotoGalleryProps } from './PhotoGallery';
export { PhotoGallery } from './PhotoGallery';
