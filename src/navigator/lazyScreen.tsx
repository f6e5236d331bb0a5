import type { ComponentType } from 'react';

import { deferredComponent } from '@/components/ui/Deferred';
import { Loading } from '@/components/ui/Loading';
import type { ScreenProps } from '@/navigation/NavigationService';
import type { ScreenRouteName } from '@/navigation/routes';

// Screens receive navigation props from the kit and read their own params with getParams.
export type Screen = ComponentType<any>;

/** The screen of route `N`: drawn with that route's props. */
export type RouteScreen<N extends ScreenRouteName> = ComponentType<ScreenProps<N>>;

/** Route name → screen, each taking its own route's props. */
export type ScreenTable = { [N in ScreenRouteName]: RouteScreen<N> };

const busy = () => <Loading />;

/** A screen fetched on first use; the busy indicator shows while its chunk arrives. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return deferredComponent<P>(load, busy);
}
