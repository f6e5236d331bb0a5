import { type ComponentType, type ReactElement, startTransition, useEffect, useState } from 'react';

import { lazyImport } from '@/core/sharedChunk';

export type DeferredComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the component's code (once); resolves when it is in. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A component whose code is fetched apart, the first time it is drawn or preloaded; `fallback`
 * shows meanwhile. Unlike React.lazy it neither suspends (React holds a revealed boundary back
 * for 300 ms) nor remembers a failed fetch: the failure goes to the nearest error boundary, and
 * drawing it again fetches again.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactElement | null,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= lazyImport(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Deferred(props: P) {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let alive = true;
      preload().then(
        // Not urgent: drawn as a transition, React yields between pieces of it, so the page stays
        // responsive while a late part comes in.
        () => alive && startTransition(() => setArrived(true)),
        (error: unknown) => alive && setFailure({ error }),
      );
      return () => {
        alive = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : fallback();
  }
  return Object.assign(Deferred, { preload });
}
