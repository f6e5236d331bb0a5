export { carouselSizes, galleryStartIndex, SIZES, sortMedia } from './carouselLayout';
export type { CarouselSlideProps } from './CarouselSlide';
export { CarouselSlide } from './CarouselSlide';
export type { KAV_CarouselProps } from './KAV_Carousel';
export { KAV_Carousel } from './KAV_Carousel';
