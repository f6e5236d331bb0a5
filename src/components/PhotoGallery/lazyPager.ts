import { lazy } from 'react';

import { lazyImport } from '@/core/sharedChunk';

// The web build loads the pager as its own chunk, only once a picture is pressed.
export const GalleryPager = lazy(() => lazyImport(() => import('./GalleryPager')));
