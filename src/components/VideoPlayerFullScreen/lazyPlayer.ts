import { lazy } from 'react';

// The web build loads the video kit as its own chunk, only once a video is opened.
export const PlayerView = lazy(() => import('./PlayerView'));
