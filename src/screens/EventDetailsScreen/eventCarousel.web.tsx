import type { KAV_CarouselProps } from '@/components/KAV_Carousel';
import { CarouselPlaceholder } from '@/components/KAV_Carousel/CarouselPlaceholder';
import { deferredComponent } from '@/components/ui/Deferred';

// Its code (the carousel, its animation and list kit) comes in a script of its own, fetched when
// the Info tab first draws; its ground holds the place meanwhile.
export const EventCarousel = deferredComponent<KAV_CarouselProps>(
  () => import('@/components/KAV_Carousel/KAV_Carousel').then((m) => m.KAV_Carousel),
  CarouselPlaceholder,
);
