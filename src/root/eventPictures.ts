import type { EventDocument } from '@/api';
import type { OrganizationRow } from '@/api/schemas/companies';
import { sortMedia } from '@/components/KAV_Carousel/carouselLayout';
import { mediaAddress } from '@/core/mediaAddress';

/**
 * The pictures the event page draws from the configured event: the carousel's in slide order
 * (a video's poster for its slide), the event's cover, then the companies' logos in list order.
 * Each address once; only http and https addresses, as the page itself would draw.
 */
export function eventPictureAddresses(
  event: EventDocument | undefined,
  companies: readonly OrganizationRow[] | undefined,
): string[] {
  const slides = sortMedia(event?.CreativeWork).map((item) =>
    item?.type === 'video' ? item.poster : item?.type === 'image' ? item.source?.uri : undefined,
  );
  const logos = (companies ?? []).map((company) => company?.image);
  const found = [...slides, event?.Image, ...logos].map(mediaAddress);
  return [...new Set(found.filter((address): address is string => address !== undefined))];
}
