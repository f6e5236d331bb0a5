import type { QueryClient } from '@tanstack/react-query';

import type { EventDetails, RelationRows } from '@/api/queries';
import { queryClient } from '@/api/queryClient';
import { queryKeys } from '@/api/queryKeys';
import { getConfigItem } from '@/core/AppConfig';

import { eventPictureAddresses } from './eventPictures';

/** The message the service worker reads (tooling/web/service-worker.template.js). */
export const KEEP_PICTURES = 'veltora/keep-pictures';

/**
 * Tells the service worker which pictures to keep for use without network: those of the
 * configured event and the logos of its companies, whenever either answer changes. Told only once
 * both are known, since the worker lets go of every picture the list leaves out. Gives the stop.
 */
export function keepEventPictures(client: QueryClient = queryClient): () => void {
  // Without a worker (a development server registers none) there is nobody to tell.
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
  const eventId = getConfigItem('EventId')!;
  const eventKey = JSON.stringify(queryKeys.event(eventId));
  const companiesKey = JSON.stringify(queryKeys.relation(eventId, 'performer'));
  let told = '';
  const tell = () => {
    const details = client.getQueryData<EventDetails>(JSON.parse(eventKey));
    const companies = client.getQueryData<RelationRows['performer'][]>(JSON.parse(companiesKey));
    if (!details?.item || !companies) return;
    const addresses = eventPictureAddresses(details.item, companies);
    const text = JSON.stringify(addresses);
    if (text === told) return;
    told = text;
    // The worker that is active once registration is done; on a first visit that is after the page's idle time.
    void navigator.serviceWorker.ready.then((registration) =>
      registration.active?.postMessage({ type: KEEP_PICTURES, addresses }),
    );
  };
  tell();
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'added' && event.type !== 'updated') return;
    const key = JSON.stringify(event.query.queryKey);
    if (key === eventKey || key === companiesKey) tell();
  });
}
