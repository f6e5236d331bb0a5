import { lazy } from 'react';

import { lazyImport } from '@/core/sharedChunk';

// The web build loads the video kit as its own chunk, only once a video is opened.
export const PlayerView = lazy(() => lazyImport(() => import('./PlayerView')));
