import { useState } from 'react';
import {
  Animated,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  type StyleProp,
} from 'react-native';

export interface KAV_ImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  onLoad?: ImageProps['onLoad'];
  /** Called when the picture cannot be loaded, so a caller waiting for it can stop waiting. */
  onError?: ImageProps['onError'];
  resizeMode?: ImageProps['resizeMode'];
  testID?: string;
}

export const FADE_IN_MS = 400;
// The web has no native animation driver; there the same animation runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** A picture that fades in and grows from 85 % to full size once it has loaded. */
export function KAV_Image({ source, style, onLoad, onError, resizeMode, testID }: KAV_ImageProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <Animated.Image
      testID={testID}
      source={source}
      resizeMode={resizeMode}
      style={[style, { opacity, transform: [{ scale }] }]}
      onLoad={(event) => {
        Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver }).start();
        onLoad?.(event);
      }}
      onError={onError}
    />
  );
}
