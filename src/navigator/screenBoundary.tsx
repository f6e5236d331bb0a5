import type { ComponentType } from 'react';

import { ErrorBoundary } from '@/components/ui/ErrorBoundary';

import type { Screen } from './lazyScreen';

/** The screen inside its own boundary: a screen that fails to draw shows a notice, the rest of the app goes on. */
export function withScreenBoundary<P extends object>(name: string, Inner: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ErrorBoundary name={`Screen ${name}`} testID="screen-failed">
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  inside.set(BoundedScreen, Inner);
  return BoundedScreen;
}

const inside = new WeakMap<Screen, Screen>();

/** The screen a boundary holds (the screen itself when it has none): what a route really draws. */
export function screenInside(screen: Screen): Screen {
  return inside.get(screen) ?? screen;
}

/** Every screen of a registry inside its own boundary. */
export function withScreenBoundaries<T extends Record<string, Screen>>(screens: T): T {
  const bounded = {} as Record<string, Screen>;
  for (const name of Object.keys(screens)) bounded[name] = withScreenBoundary(name, screens[name]);
  return bounded as T;
}
