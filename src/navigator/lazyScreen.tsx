import type { ComponentType } from 'react';

import { deferredComponent } from '@/components/ui/Deferred';
import { Loading } from '@/components/ui/Loading';

// Screens receive navigation props from the kit and read their own params with getParams.
export type Screen = ComponentType<any>;

const busy = () => <Loading />;

/** A screen fetched on first use; the busy indicator shows while its chunk arrives. */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  return deferredComponent<object>(load, busy);
}
