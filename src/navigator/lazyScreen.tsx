import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '../components/Loading';

// Screens receive navigation props from the kit and read their own params with getParams.
export type Screen = ComponentType<any>;

/** A screen fetched on first use; the busy indicator shows while its chunk arrives. */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
