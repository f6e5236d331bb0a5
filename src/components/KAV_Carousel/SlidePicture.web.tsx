import { createElement, useState } from 'react';
import { View } from 'react-native';

import type { SlidePictureProps } from './SlidePicture';

// Filling the slide's box and cropped to it, as the picture kit draws it.
const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A slide's picture as the browser's own picture element: the first slide is drawn by the page's
 * first script, which then needs none of the picture kit, and the element is in the slide's first
 * frame (the kit's goes in a step after mounting). The browser's cache keeps it as the kit would.
 * A picture that cannot be loaded leaves the slide's ground, not the browser's broken-picture sign.
 */
export function SlidePicture({ uri, first, style, testID }: SlidePictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      {failed === uri
        ? null
        : createElement('img', {
            src: uri,
            // Decoration: the slide's text says what it shows.
            alt: '',
            draggable: false,
            loading: first ? 'eager' : 'lazy',
            fetchPriority: first ? 'high' : 'auto',
            style: FILL,
            onError: () => setFailed(uri),
          })}
    </View>
  );
}
