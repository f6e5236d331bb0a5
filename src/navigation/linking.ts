import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { getConfigItem } from '@/core/AppConfig';
import { initialReminderLink, subscribeReminderLinks } from '@/core/reminders';
import { APP_SCHEME } from '@/core/settingDefaults';
import { API_URL, WEB_APP_URL } from '@/core/settings';

import { NavigationService } from './NavigationService';
import { BARE_PARAM_ROUTES, type NavigatorName, NAVIGATORS, type RouteName } from './routes';

// Identifiers in addresses are numbers when they look like numbers, like the ones the client passes.
const parseId = (value: string): string | number => (/^\d+$/.test(value) ? Number(value) : value);

type ScreenConfig = PathConfigMap<Record<string, object | undefined>>;

/** Routes whose address names parameters, with those names. */
const ADDRESS_PARAMS = new Map<string, readonly string[]>();
/** The ids each route's addresses (its path and aliases) carry. */
const ID_PARAMS = new Map<string, readonly string[]>();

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
      const aliases = 'aliases' in route ? route.aliases : undefined;
      const params = [...path.matchAll(/:(\w+)/g)].map((m) => m[1]);
      const aliasParams = (aliases ?? []).flatMap((alias) => [...alias.matchAll(/:(\w+)/g)].map((m) => m[1]));
      if (params.length) ADDRESS_PARAMS.set(route.name, params);
      const parsed = [...params, ...aliasParams];
      if (parsed.length) ID_PARAMS.set(route.name, parsed);
      screens[route.name] =
        parsed.length || aliases
          ? {
              path,
              ...(aliases ? { alias: [...aliases] } : {}),
              ...(parsed.length ? { parse: Object.fromEntries(parsed.map((p) => [p, parseId])) } : {}),
            }
          : path;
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

/** What may stand in an address segment: ids as the backend and the search server give them. */
const SEGMENT = /^[A-Za-z0-9_-]{1,64}$/;

type Route = { name: string; params?: Params; state?: { routes: Route[]; index?: number } };

const plainId = (value: unknown) =>
  value === undefined ||
  (typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : SEGMENT.test(String(value)));

/** Ids of the backend's own records (a company, a person, a contact card) are numbers. */
const numericId = (route: string, name: string) =>
  (BARE_PARAM_ROUTES.has(route) && name === 'id') || name === 'contactPointId';

/** Every id an address carries is a plain id, and a number where the backend's records take one. */
function holdsPlainIds(routes: Route[]): boolean {
  return routes.every((route) => {
    const ids = ID_PARAMS.get(route.name) ?? [];
    const good = ids.every((name) => {
      const value = route.params?.[name];
      return numericId(route.name, name) ? value === undefined || typeof value === 'number' : plainId(value);
    });
    if (!good) return false;
    return !route.state || holdsPlainIds(route.state.routes);
  });
}

// Only the path is logged: a query may carry anything.
const shown = (path: string) => path.split(/[?#]/)[0].slice(0, 200);

/**
 * The navigation state an address opens, or undefined (the start screen) when the address names
 * no route of the table or carries an id that is not one.
 */
export function stateFromPath(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]) {
  // The start address, which every start asks about first: answered without the route table, whose
  // preparation would otherwise hold back the first frame.
  if ((path === '/' || path === '') && (options === undefined || options === linking.config)) return startState();
  let state: ReturnType<typeof defaultGetStateFromPath>;
  try {
    state = defaultGetStateFromPath(path, options ?? linking.config);
  } catch {
    state = undefined;
  }
  if (state && holdsPlainIds(state.routes as Route[])) return state;
  console.warn(`Link not understood, the start screen opens: ${shown(path)}`);
  return undefined;
}

/** The state of the start address: the start-up gate, as the route table gives it. */
const startState = (): NonNullable<ReturnType<typeof defaultGetStateFromPath>> => ({
  routes: [{ name: 'AuthLoading', path: '' }],
});

/** The addresses a link may start with: the app's scheme, the web application and the backend (contact links). */
export function linkPrefixes(): string[] {
  return [...new Set([`${APP_SCHEME}://`, WEB_APP_URL, API_URL])];
}

/** The route and the value an address opens, as `navigateTo` takes them; null for an address not understood. */
export function routeOfLink(url: string): { route: RouteName; param: unknown } | null {
  const path = linkPath(url);
  const state = path === undefined ? undefined : stateFromPath(path);
  if (!state) return null;
  let routes = state.routes as Route[];
  let leaf = routes[routes.length - 1];
  while (leaf.state) {
    routes = leaf.state.routes;
    leaf = routes[leaf.state.index ?? routes.length - 1];
  }
  // An optional part the address left out is no parameter at all.
  const given = Object.entries(leaf.params ?? {}).filter(([, value]) => value !== undefined);
  const params = given.length ? Object.fromEntries(given) : undefined;
  const param = BARE_PARAM_ROUTES.has(leaf.name) ? params?.id : params;
  return { route: leaf.name as RouteName, param };
}

/** The path of a link below one of the prefixes, or undefined for a link of any other address. */
function linkPath(url: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  for (const prefix of linkPrefixes()) {
    if (url === prefix || url.startsWith(prefix.endsWith('/') ? prefix : `${prefix}/`)) {
      return url.slice(prefix.length).replace(/^\/*/, '/');
    }
  }
  return undefined;
}

/**
 * A link that arrives while the app runs opens its screen as any press inside the app would; one
 * not understood opens the start screen.
 */
export function openLink(url: string): void {
  const target = routeOfLink(url);
  // The root address is the start-up gate's, which the running app has passed: the start screen.
  if (!target || target.route === ('AuthLoading' as string)) {
    if (linkPath(url) === undefined) console.warn(`Link of another address ignored, the start screen opens`);
    NavigationService.navigateTo('App');
    return;
  }
  (NavigationService.navigateTo as (route: RouteName, param?: unknown) => void)(target.route, target.param);
}

/**
 * Addresses on every platform: `/` is the configured event, `/event/:id`, `/company/:id`, …,
 * `/<routeName>`; on phones the same paths after `veltora://`, the web application's base or the
 * backend's (contact links).
 */
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: linkPrefixes(),
  config: { screens: screensOf('RootStack') },
  getStateFromPath: (path, options) => stateFromPath(path, options),
  getPathFromState(state, options) {
    const path = defaultGetPathFromState(forAddress(state), options);
    // The configured event (without an id, or with its own) lives at the root address.
    const configured = `/event/${String(getConfigItem('EventId'))}`;
    return path === '/event' || path.startsWith('/event?') || path === configured ? '/' : path;
  },
  // A tapped talk reminder that started the app opens its place, as a link would.
  getInitialURL() {
    const reminder = initialReminderLink();
    if (reminder) return reminder;
    // The kit's own wait: on some Android versions the first address never comes.
    return Promise.race([Linking.getInitialURL(), new Promise<null>((done) => setTimeout(() => done(null), 150))]);
  },
  // Links and tapped reminders that arrive while the app runs go through the navigation service
  // (phones only; the web follows its own address bar).
  subscribe() {
    const subscription = Linking.addEventListener('url', ({ url }) => openLink(url));
    const stopReminders = subscribeReminderLinks(openLink);
    return () => {
      subscription.remove();
      stopReminders();
    };
  },
};
