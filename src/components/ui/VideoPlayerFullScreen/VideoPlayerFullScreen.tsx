/*
 * Fills the screen with one of three stages and a bar with the close control: a spinner until an
 * item arrives, an error panel when its address is refused or playback fails, else the player. The
 * address goes through `mediaAddress` before the player gets it, and the player reports back
 * through `onError`, which flips the one piece of state here. The bar sits outside the stage, so
 * closing works in all three.
 */
import { Suspense, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { GalleryError } from '@/components/ui/GalleryError';
import { Icon } from '@/components/ui/Icon';
import { mediaAddress } from '@/core/mediaAddress';
import { colors, spacing, typography } from '@/core/theme';
import { useTranslate } from '@/localization';

import { PlayerView } from './lazyPlayer';

/** The video a player shows, as the event's media list gives it. */
export interface PlayerVideo {
  /**
   * `unknown` makes each use check the value first: a title that is not a string is shown as empty
   * text.
   */
  title?: unknown;
  source?: { uri?: unknown };
}

export interface VideoPlayerFullScreenProps {
  /** The video; none while it is being found. */
  item?: PlayerVideo;
  onClose: () => void;
}

/** A black screen with the video, its title and a close control. */
export function VideoPlayerFullScreen({ item, onClose }: VideoPlayerFullScreenProps) {
  const [failed, setFailed] = useState(false);
  // Must keep one identity between renders: both players list it in their effect dependencies, and
  // in the browser a new function would run the effect again and call `play()` once more.
  const onError = useCallback(() => setFailed(true), []);
  const t = useTranslate();

  // Only web addresses reach the video element.
  const uri = mediaAddress(item?.source?.uri);
  // The order of the tests matters: without an item there is no address either, so testing the
  // address first would show the error while the video is still being found.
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
          onPress={onClose}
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
/**
 * Laid over the stage, not stacked above it, so the video is centred in the whole screen.
 */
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
