import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

/** Pictures stay on the phone's disk as well as in memory: in the hall the network comes and goes. */
export const PICTURE_CACHE_POLICY = 'memory-disk' as const;

export type PictureProps = ImageProps;

/** The old picture element's resize modes, as the picture kit names them. */
export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

const FITS: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

export const contentFitOf = (mode: ResizeMode | undefined): ImageContentFit | undefined =>
  mode ? FITS[mode] : undefined;

// A picture without a name is decoration; on the web an <img> without alt would be read out by its address.
export const UNNAMED_PICTURE = Platform.OS === 'web' ? '' : undefined;

/**
 * A picture from the network or the bundle, kept in the device's picture cache. In the browser it
 * loads at once unless the caller asks for `loading="lazy"`: lists mount only the rows in view anyway.
 */
export function Picture({ accessibilityLabel, ...props }: PictureProps) {
  return (
    <Image
      cachePolicy={PICTURE_CACHE_POLICY}
      loading="eager"
      accessibilityLabel={accessibilityLabel ?? UNNAMED_PICTURE}
      {...props}
    />
  );
}
