import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from '@/components/ui/Picture';

export interface SlidePictureProps {
  uri: string;
  /** The slide seen first: asked for at once and ahead of the others, the rest when near. */
  first?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A slide's picture, cropped to fill its box. */
export function SlidePicture({ uri, first, style, testID }: SlidePictureProps) {
  return (
    <Picture
      source={{ uri }}
      style={style}
      contentFit="cover"
      recyclingKey={uri}
      priority={first ? 'high' : 'normal'}
      testID={testID}
    />
  );
}
