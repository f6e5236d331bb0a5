import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { Animated, type ImageStyle, Platform, type StyleProp } from 'react-native';

import { contentFitOf, PICTURE_CACHE_POLICY, type ResizeMode, UNNAMED_PICTURE } from '@/components/ui/Picture';

export interface KAV_ImageProps {
  source: ImageProps['source'];
  style?: StyleProp<ImageStyle>;
  onLoad?: ImageProps['onLoad'];
  /** Called when the picture cannot be loaded, so a caller waiting for it can stop waiting. */
  onError?: ImageProps['onError'];
  resizeMode?: ResizeMode;
  /** In a list: the row's own key, so a reused row never shows the previous row's picture. */
  recyclingKey?: string;
  accessibilityLabel?: string;
  testID?: string;
}

export const FADE_IN_MS = 400;
// The web has no native animation driver; there the same animation runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';
const AnimatedImage = Animated.createAnimatedComponent(Image);

/** A picture that fades in and grows from 85 % to full size once it has loaded. */
export function KAV_Image({
  source,
  style,
  onLoad,
  onError,
  resizeMode,
  recyclingKey,
  accessibilityLabel,
  testID,
}: KAV_ImageProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <AnimatedImage
      testID={testID}
      source={source}
      contentFit={contentFitOf(resizeMode)}
      cachePolicy={PICTURE_CACHE_POLICY}
      // Loaded at once in the browser too: it fades in only once it has loaded.
      loading="eager"
      recyclingKey={recyclingKey}
      accessibilityLabel={accessibilityLabel ?? UNNAMED_PICTURE}
      style={[style, { opacity, transform: [{ scale }] }]}
      onLoad={(event) => {
        Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
        onLoad?.(event);
      }}
      onError={onError}
    />
  );
}
