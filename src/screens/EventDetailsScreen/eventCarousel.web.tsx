import { createContext, useContext, useEffect, useState } from 'react';

import type { KAV_CarouselProps } from '@/components/KAV_Carousel';
import { deferredComponent } from '@/components/ui/Deferred';
import { whenIdle } from '@/core/idle';

import { CarouselStandIn } from './CarouselStandIn';

// What the stand-in needs to draw the first slide: the props the carousel is drawn with.
const Shown = createContext<KAV_CarouselProps>({});

function StandIn() {
  return <CarouselStandIn data={useContext(Shown).data} />;
}

// Its code (the carousel, its animation and list kit) comes in a script of its own, fetched once
// the Info tab has drawn and the browser is idle; meanwhile its first slide, drawn by the first
// script, holds the place.
const Deferred = deferredComponent<KAV_CarouselProps>(
  () => import('@/components/KAV_Carousel/KAV_Carousel').then((m) => m.KAV_Carousel),
  () => <StandIn />,
);

// The longest the carousel's code waits for an idle moment.
const CAROUSEL_IDLE_MS = 1000;

export function EventCarousel(props: KAV_CarouselProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => (started ? undefined : whenIdle(() => setStarted(true), CAROUSEL_IDLE_MS)), [started]);
  return <Shown.Provider value={props}>{started ? <Deferred {...props} /> : <StandIn />}</Shown.Provider>;
}
