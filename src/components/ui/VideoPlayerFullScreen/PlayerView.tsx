import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

export interface PlayerViewProps {
  uri: string;
  /** The video cannot be played (a source that fails to load, or a refused start). */
  onError: () => void;
}

/** The platform player: starts at once, with its own controls and full-screen toggle. */
export default function PlayerView({ uri, onError }: PlayerViewProps) {
  const { width, height } = useWindowDimensions();
  const player = useVideoPlayer(uri, (p) => {
    p.play();
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    return () => subscription.remove();
  }, [player, onError]);
  const landscape = width > height;
  const style: ViewStyle = landscape ? { width, height } : { width, height: Math.round((width * 9) / 16) };
  return (
    <VideoView
      testID="video-view"
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      playsInline
    />
  );
}
