import { useEffect } from 'react';

import type { MediaItem } from '@/api';
import { VideoPlayerFullScreen } from '@/components/ui/VideoPlayerFullScreen';
import { useMediaItem } from '@/hooks/useMediaItem';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';

const isVideo = (item: unknown): item is MediaItem =>
  !!item && typeof item === 'object' && (item as MediaItem).type === 'video';

const hasId = (id: unknown): id is string | number => (typeof id === 'number' || typeof id === 'string') && id !== '';

/** Where a player whose video cannot be found goes instead: the event's page. */
function toEvent(eventId: unknown) {
  NavigationService.navigateTo('event_detail', hasId(eventId) ? { id: eventId } : undefined);
}

/** Where the player's item comes from: the carousel's own, or the one named by the address. */
function playerSource(props: ScreenProps<'player_full_screen'>) {
  const params = NavigationService.getParams(props);
  const given = isVideo(params?.item) ? params.item : undefined;
  const eventId = hasId(params?.eventId) ? params.eventId : undefined;
  const index = params?.index;
  const validIndex = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
  return { given, eventId, index: validIndex, rawEventId: params?.eventId };
}

/**
 * The player as a route. Opened from the carousel it is given the item; opened from an address
 * (a reload, a shared link) it reads the item from the event's media list, and goes to the
 * event's page when there is none.
 */
export function VideoPlayerRoute(props: ScreenProps<'player_full_screen'>) {
  const { given, eventId, index, rawEventId } = playerSource(props);
  const found = useMediaItem(eventId, index, given === undefined);
  const item = given ?? (isVideo(found) ? found : undefined);

  const nowhere = !given && (eventId === undefined || index === undefined || (found !== undefined && !isVideo(found)));
  useEffect(() => {
    if (nowhere) toEvent(rawEventId);
  }, [nowhere, rawEventId]);

  return <VideoPlayerFullScreen item={item} onClose={() => NavigationService.goBack()} />;
}
