import { type CSSProperties, useEffect, useRef } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import type { PlayerViewProps } from './PlayerView';

/**
 * The browser's own video element with its controls. The start is ours, so that a refused
 * `play()` (a source the browser cannot play) ends in the player's error state instead of an
 * uncaught rejection; a start refused only because the page has had no touch yet is tried again
 * muted, as browsers allow, and otherwise waits for the play control.
 */
export default function PlayerView({ uri, onError }: PlayerViewProps) {
  const { width, height } = useWindowDimensions();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let live = true;
    const refused = (error: unknown) => {
      if (live && (error as { name?: string })?.name !== 'AbortError') onError();
    };
    const start = () => Promise.resolve().then(() => element.play());
    start().catch((error: unknown) => {
      if ((error as { name?: string })?.name !== 'NotAllowedError') return refused(error);
      element.muted = true;
      return start().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [uri, onError]);

  const landscape = width > height;
  const box: ViewStyle = { width, height: landscape ? height : Math.round((width * 9) / 16) };
  return (
    <View testID="video-view" style={box}>
      <video ref={video} src={uri} style={$video} controls playsInline preload="auto" onError={onError} />
    </View>
  );
}

const $video: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: colors.mediaGround,
};
