import { createContext, useContext } from 'react';

import type { KAV_CarouselProps } from '@/components/KAV_Carousel';
import { deferredComponent } from '@/components/ui/Deferred';

import { CarouselStandIn } from './CarouselStandIn';

// What the stand-in needs to draw the first slide: the props the carousel is drawn with.
const Shown = createContext<KAV_CarouselProps>({});

function StandIn() {
  return <CarouselStandIn data={useContext(Shown).data} />;
}

// Its code (the carousel, its animation and list kit) comes in a script of its own, fetched when
// the Info tab first draws; meanwhile its first slide, drawn by the first script, holds the place.
const Deferred = deferredComponent<KAV_CarouselProps>(
  () => import('@/components/KAV_Carousel/KAV_Carousel').then((m) => m.KAV_Carousel),
  () => <StandIn />,
);

export function EventCarousel(props: KAV_CarouselProps) {
  return (
    <Shown.Provider value={props}>
      <Deferred {...props} />
    </Shown.Provider>
  );
}
