import { playerSource, VideoPlayerFullScreen } from '@/components/VideoPlayerFullScreen';
import { useMediaItem } from '@/hooks/useMediaItem';
import type { ScreenProps } from '@/navigation/NavigationService';

/** The player as a route: reads the item named by the address when the carousel gave none. */
export function VideoPlayerRoute(props: ScreenProps) {
  const { given, eventId, index } = playerSource(props);
  const found = useMediaItem(eventId, index, given === undefined);
  return <VideoPlayerFullScreen {...props} found={found} />;
}
