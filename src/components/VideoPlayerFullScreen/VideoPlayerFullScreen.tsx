import { Suspense, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { GalleryError } from '@/components/PhotoGallery/GalleryError';
import { mediaAddress } from '@/core/mediaAddress';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';
import { NavigationService, type ScreenProps } from '@/navigation/NavigationService';
import type { RouteParams } from '@/navigation/routes';
import type { MediaItem } from '@/store/events/eventSlice';

import { PlayerView } from './lazyPlayer';

function close() {
  NavigationService.goBack();
}

const isVideo = (item: unknown): item is MediaItem =>
  !!item && typeof item === 'object' && (item as MediaItem).type === 'video';

const hasId = (id: unknown): id is string | number => (typeof id === 'number' || typeof id === 'string') && id !== '';

/** Where a player whose video cannot be found goes instead: the event's page. */
function toEvent(eventId: unknown) {
  NavigationService.navigateTo('event_detail', hasId(eventId) ? { id: eventId } : undefined);
}

/** Where the player's item comes from: the carousel's own, or the one named by the address. */
export function playerSource(props: ScreenProps) {
  const params = NavigationService.getParams<RouteParams['player_full_screen']>(props);
  const given = isVideo(params?.item) ? params.item : undefined;
  const eventId = hasId(params?.eventId) ? params.eventId : undefined;
  const index = params?.index;
  const validIndex = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
  return { given, eventId, index: validIndex, rawEventId: params?.eventId };
}

export interface VideoPlayerFullScreenProps extends ScreenProps {
  /** The item read by the address's event and index: undefined while it is read, null when there is none. */
  found?: MediaItem | null;
}

/**
 * A black screen with the video, its title and a close control that leaves the screen. Opened
 * from the carousel it is given the item; opened from an address (a reload, a shared link) it
 * shows the item read from the event's media list, and goes to the event's page when there is none.
 */
export function VideoPlayerFullScreen(props: VideoPlayerFullScreenProps) {
  const { given, eventId, index, rawEventId } = playerSource(props);
  const { found } = props;
  const item = given ?? (isVideo(found) ? found : undefined);
  const [failed, setFailed] = useState(false);
  const onError = useCallback(() => setFailed(true), []);
  const t = useTranslate();

  const nowhere = !given && (eventId === undefined || index === undefined || (found !== undefined && !isVideo(found)));
  useEffect(() => {
    if (nowhere) toEvent(rawEventId);
  }, [nowhere, rawEventId]);

  // Only web addresses reach the video element.
  const uri = mediaAddress(item?.source?.uri);
  let stage = null;
  if (!item) stage = <ActivityIndicator color={colors.onDark} testID="player-loading" />;
  else if (failed || !uri) stage = <GalleryError testID="player-error" />;
  else {
    stage = (
      <Suspense fallback={<ActivityIndicator color={colors.onDark} />}>
        <PlayerView uri={uri} onError={onError} />
      </Suspense>
    );
  }
  return (
    <View style={$root} testID="video-player-screen">
      <StatusBar barStyle="light-content" backgroundColor={colors.mediaGround} />
      <View style={$topBar}>
        <Pressable
          testID="player-close"
          accessibilityRole="button"
          accessibilityLabel={t('COMMON.A11Y.CLOSE')}
          onPress={close}
          hitSlop={12}
        >
          <Icon name="md-close" size={28} color={colors.onDark} />
        </Pressable>
        <Text testID="player-title" style={$title} numberOfLines={1}>
          {typeof item?.title === 'string' ? item.title : ''}
        </Text>
      </View>
      <View style={$stage}>{stage}</View>
    </View>
  );
}

const $root: ViewStyle = { flex: 1, backgroundColor: colors.mediaGround };
const $topBar: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 10,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.xxl,
  paddingTop: spacing.xxl,
  paddingBottom: spacing.xl,
  backgroundColor: colors.playerBar,
};
const $title: TextStyle = {
  color: colors.onDark,
  fontSize: typography.size.xl,
  fontWeight: typography.weight.semibold,
  marginLeft: spacing.xxl,
  flex: 1,
};
const $stage: ViewStyle = { flex: 1, justifyContent: 'center', alignItems: 'center' };
