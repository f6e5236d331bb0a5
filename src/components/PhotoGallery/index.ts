export { PhotoGallery } from './PhotoGallery';
export type { PhotoGalleryHandle, PhotoGalleryProps } from './PhotoGallery';
export { GalleryHeader } from './GalleryHeader';
export type { GalleryHeaderProps } from './GalleryHeader';
export { GalleryError } from './GalleryError';
