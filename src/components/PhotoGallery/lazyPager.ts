import { lazy } from 'react';

// The web build loads the pager as its own chunk, only once a picture is pressed.
export const GalleryPager = lazy(() => import('./GalleryPager'));
