// Phones load the whole bundle at once; the pager comes with it.
export { default as GalleryPager } from './GalleryPager';
