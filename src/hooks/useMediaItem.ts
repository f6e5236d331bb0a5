import { fetchMediaItem } from '@/api/queries';
import { queryKeys } from '@/api/queryKeys';
import type { MediaItem } from '@/api/schemas';

import { useServerQuery } from './useServerQuery';

/**
 * The item at `index` of the event's media list, for a player opened by its address; null when
 * there is none. Undefined while it is read, and when `enabled` is false (the item was given).
 */
export function useMediaItem(eventId: string | number | undefined, index: number | undefined, enabled: boolean) {
  const { data } = useServerQuery<MediaItem | null>({
    queryKey: queryKeys.mediaItem(eventId ?? '', index ?? -1),
    queryFn: () => fetchMediaItem(eventId!, index!),
    enabled: enabled && eventId !== undefined && index !== undefined,
  });
  return data;
}
