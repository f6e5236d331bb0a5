export { KAV_Carousel } from './KAV_Carousel';
export type { KAV_CarouselProps } from './KAV_Carousel';
export { CarouselSlide } from './CarouselSlide';
export type { CarouselSlideProps } from './CarouselSlide';
export { carouselSizes, galleryStartIndex, sortMedia, SIZES } from './carouselLayout';
