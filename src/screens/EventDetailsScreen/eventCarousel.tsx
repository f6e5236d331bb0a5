// The Info tab's carousel. Phones take it at once; the web fetches it apart from the first script
// (eventCarousel.web.tsx), so the event's name and facts show before its animation code is in.
export { KAV_Carousel as EventCarousel } from '@/components/KAV_Carousel';
