import {
  getPathFromState as defaultGetPathFromState,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { NAVIGATORS, type NavigatorName } from './routes';

// Identifiers in addresses are numbers when they look like numbers, like the ones the client passes.
const parseId = (value: string): string | number => (/^\d+$/.test(value) ? Number(value) : value);

type ScreenConfig = PathConfigMap<Record<string, object | undefined>>;

/** Routes whose address names parameters, with those names. */
const ADDRESS_PARAMS = new Map<string, readonly string[]>();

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
      if (params.length) ADDRESS_PARAMS.set(route.name, params);
      screens[route.name] = params.length ? { path, parse: Object.fromEntries(params.map((p) => [p, parseId])) } : path;
    }
  }
  return screens;
}

type Params = Record<string, unknown>;
type State = Parameters<typeof defaultGetPathFromState>[0];

/**
 * What of a route's params may show in its address: a route whose address names parameters
 * shows those alone (the player's media item stays out); any other keeps its params but the
 * `__param` wrapper of a bare value, which no screen reads from an address. Params that open a
 * child navigator are filtered for the screen they name.
 */
function addressParams(route: string, params: Params | undefined): Params | undefined {
  if (!params || typeof params !== 'object') return params;
  const named = ADDRESS_PARAMS.get(route);
  let out: Params;
  if (named) {
    out = Object.fromEntries(Object.entries(params).filter(([key]) => named.includes(key)));
  } else {
    const { __param: _internal, ...rest } = params;
    out = rest;
  }
  if (typeof params.screen === 'string' && params.params && typeof params.params === 'object') {
    out.params = addressParams(params.screen, params.params as Params);
  }
  return out;
}

function forAddress(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params as Params | undefined),
      ...(route.state ? { state: forAddress(route.state as State) } : {}),
    })),
  } as State;
}

/** Web addresses: `/` is the configured event, `/event/:id`, `/company/:id`, …, `/<routeName>`. */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  config: { screens: screensOf('RootStack') },
  getPathFromState(state, options) {
    const path = defaultGetPathFromState(forAddress(state), options);
    // The configured event (no id) lives at the root address.
    return path === '/event' || path.startsWith('/event?') ? '/' : path;
  },
};
