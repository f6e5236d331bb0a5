import { ErrorBoundary } from '@/components/ui/ErrorBoundary';

import type { Screen } from './lazyScreen';

/** The screen inside its own boundary: a screen that fails to draw shows a notice, the rest of the app goes on. */
export function withScreenBoundary(name: string, Inner: Screen): Screen {
  function BoundedScreen(props: object) {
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
export function withScreenBoundaries<Name extends string>(screens: Record<Name, Screen>): Record<Name, Screen> {
  const bounded = {} as Record<Name, Screen>;
  for (const name of Object.keys(screens) as Name[]) bounded[name] = withScreenBoundary(name, screens[name]);
  return bounded;
}
