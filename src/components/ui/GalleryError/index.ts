export { GalleryError } from './GalleryError';
