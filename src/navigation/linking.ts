import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { NAVIGATORS, type NavigatorName } from './routes';

// Identifiers in addresses are numbers when they look like numbers, like the ones the client passes.
const parseId = (value: string): string | number => (/^\d+$/.test(value) ? Number(value) : value);

type ScreenConfig = PathConfigMap<Record<string, object | undefined>>;

function screensOf(navigator: NavigatorName): ScreenConfig {
  const screens: ScreenConfig = {};
  for (const route of NAVIGATORS[navigator].routes) {
    if (route.navigator) {
      const child = NAVIGATORS[route.navigator];
      // Containers add nothing to the address; a stack opened by an address keeps its first screen below.
      screens[route.name] = {
        initialRouteName: child.kind === 'stack' ? child.initial : undefined,
        screens: screensOf(route.navigator),
      } as ScreenConfig[string];
    } else {
      const path = route.path ?? route.name;
      const params = [...path.matchAll(/:(\w+)/g)].map((m) => m[1]);
      screens[route.name] = params.length
        ? { path, parse: Object.fromEntries(params.map((p) => [p, parseId])) }
        : path;
    }
  }
  return screens;
}

/** Web addresses: `/` is the configured event, `/event/:id`, `/company/:id`, …, `/<routeName>`. */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens: screensOf('RootStack') },
  getPathFromState(state, options) {
    const path = defaultGetPathFromState(state, options);
    // The configured event (no id) lives at the root address.
    return path === '/event' || path.startsWith('/event?') ? '/' : path;
  },
};
