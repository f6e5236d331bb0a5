// The navigator tree as data: names, nesting, web addresses and the value each route takes.
// No screen is imported here; the navigator binds names to screens (src/navigator).

import type { NavigatorScreenParams } from '@react-navigation/native';

export type NavigatorName = 'RootStack' | 'AppStack' | 'MainDrawer' | 'MainTabs' | 'ScreenStack' | 'AuthStack';

/** A route shows a screen, or a child navigator named in NAVIGATORS. */
export interface RouteEntry {
  readonly name: string;
  readonly navigator?: NavigatorName;
  /** Web address below `/`; defaults to the route name. */
  readonly path?: string;
  /** Further addresses that open the same screen (links made elsewhere, such as the contact link). */
  readonly aliases?: readonly string[];
}

export interface NavigatorEntry {
  readonly kind: 'switch' | 'stack' | 'drawer' | 'tabs';
  readonly initial: string;
  readonly routes: readonly RouteEntry[];
}

const TREE = {
  RootStack: {
    kind: 'switch',
    initial: 'AuthLoading',
    routes: [
      { name: 'AuthLoading', path: '' },
      { name: 'App', navigator: 'AppStack' },
      { name: 'Auth', navigator: 'AuthStack' },
    ],
  },
  AppStack: {
    kind: 'stack',
    initial: 'main',
    routes: [
      { name: 'main', navigator: 'MainDrawer' },
      { name: 'edit_photo_user' },
      // The event and the item's place in its media list, so a reload or a shared link plays it again.
      { name: 'player_full_screen', path: 'player/:eventId?/:index?' },
    ],
  },
  MainDrawer: {
    kind: 'drawer',
    initial: 'Events',
    routes: [{ name: 'Events', navigator: 'MainTabs' }, { name: 'Profile' }],
  },
  MainTabs: {
    kind: 'tabs',
    initial: 'app',
    routes: [{ name: 'app', navigator: 'ScreenStack' }],
  },
  ScreenStack: {
    kind: 'stack',
    initial: 'event_detail',
    routes: [
      { name: 'events', path: 'events/:organizerId?' },
      { name: 'event_detail', path: 'event/:id?' },
      { name: 'createEvent' },
      { name: 'profile' },
      { name: 'favorites' },
      { name: 'dev' },
      { name: 'company', path: 'company/:id' },
      { name: 'map_test' },
      { name: 'veltora' },
      { name: 'notes' },
      { name: 'notes_detail' },
      { name: 'reviews' },
      { name: 'aboutUs' },
      { name: 'faq' },
      // A shared contact card's link (the backend's vCard address) opens the scanner, which adds it.
      { name: 'qr', aliases: ['contactpoint/:contactPointId/vcard'] },
      { name: 'contact' },
      { name: 'contacts' },
      { name: 'createContact' },
      { name: 'person', path: 'person/:id' },
      { name: 'contactstree' },
      { name: 'policy' },
      { name: 'organization' },
      { name: 'product_details' },
      { name: 'shareContact' },
      { name: 'companies' },
      { name: 'visitors' },
      { name: 'userMenu' },
      { name: 'markDownText' },
    ],
  },
  AuthStack: {
    kind: 'stack',
    initial: 'login',
    routes: [
      { name: 'login' },
      { name: 'signup' },
      { name: 'sms_code' },
      // The same screen as in the browsing flow, under its own address.
      { name: 'event_detail', path: 'login/event/:id?' },
      { name: 'phone_screen' },
      { name: 'new_password' },
    ],
  },
} as const satisfies Record<NavigatorName, NavigatorEntry>;

/** The whole navigator tree; the navigators and the web addresses are built from it. */
export const NAVIGATORS: Record<NavigatorName, NavigatorEntry> = TREE;

type AnyRoute = (typeof TREE)[NavigatorName]['routes'][number];
/** Every route that shows a screen (not a navigator). */
export type ScreenRouteName = Exclude<AnyRoute, { navigator: string }>['name'];

/** A record's id. Addresses bring ids as text unless they look like numbers, so both are possible. */
export type Id = string | number;

/**
 * The value each route takes; `undefined` when it takes none. Anything an address can carry is
 * typed as an address brings it (ids as `Id`); screens still check what they read.
 */
export interface RouteParams {
  AuthLoading: undefined;
  edit_photo_user: unknown;
  /**
   * The video to play: the event and the item's place in the event's media list. `item`, the
   * media item itself when the caller has it at hand, is kept out of the address.
   */
  player_full_screen: { eventId?: Id; index?: Id; item?: unknown } | undefined;
  Profile: undefined;
  events: { organizerId?: Id } | undefined;
  /** The event; `tab` and `place` open its schedule at one place (a tapped talk reminder). */
  event_detail: { id?: Id; tab?: 'schedule'; place?: Id } | undefined;
  createEvent: undefined;
  profile: undefined;
  favorites: undefined;
  dev: undefined;
  company: Id;
  map_test: undefined;
  veltora: undefined;
  notes: undefined;
  /** The note as its list row shows it (an address gives text). */
  notes_detail: { title?: string; time?: string } | undefined;
  reviews: undefined;
  aboutUs: undefined;
  faq: undefined;
  /** A contact card to add, when the scanner was opened by its link rather than the tab bar. */
  qr: { contactPointId?: Id } | undefined;
  contact: undefined;
  contacts: undefined;
  createContact: undefined;
  person: Id;
  contactstree: undefined;
  policy: undefined;
  organization: undefined;
  product_details: Record<string, unknown> | undefined;
  /** The contact card by its id alone: its telephone and e-mail stay out of the address. */
  shareContact: { id: Id };
  companies: undefined;
  visitors: undefined;
  userMenu: undefined;
  markDownText: undefined;
  /** After a password reset: the user's id, which the login screen does not read. */
  login: unknown;
  signup: undefined;
  sms_code: { userId?: Id };
  phone_screen: undefined;
  new_password: { userId?: Id };
}

// Compile-time check that the params table names exactly the screen routes of the tree.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const paramsCoverTree: Same<ScreenRouteName, keyof RouteParams> = true;
void paramsCoverTree;

/** The two flows the top navigator switches between. */
export const FLOWS = ['App', 'Auth'] as const;
export type Flow = (typeof FLOWS)[number];

/** Everything `navigateTo` accepts: a screen route or a flow. */
export type RouteName = ScreenRouteName | Flow;

/** The arguments after the route name: none, optional or required, by the route's params. */
export type ParamArgs<R extends RouteName> = R extends keyof RouteParams
  ? undefined extends RouteParams[R]
    ? [param?: RouteParams[R]]
    : [param: RouteParams[R]]
  : [];

/** Full-screen routes drawn on black, with a black status bar. */
export const DARK_STATUS_ROUTES: ReadonlySet<string> = new Set<ScreenRouteName>([
  'player_full_screen',
  'edit_photo_user',
]);

const BARE = ['company', 'person'] as const satisfies readonly ScreenRouteName[];
/** The routes of BARE_PARAM_ROUTES, as a type. */
export type BareParamRoute = (typeof BARE)[number];
/** Routes whose parameter is a bare value (an identifier), not a record. */
export const BARE_PARAM_ROUTES: ReadonlySet<string> = new Set<ScreenRouteName>(BARE);

// A bare value is an id; a record there would be taken apart as params.
const bareAreIds: Same<RouteParams[BareParamRoute], Id> = true;
void bareAreIds;

type WireOf<P> = unknown extends P
  ? Record<string, unknown> | undefined
  : P extends undefined
    ? undefined
    : P extends object
      ? P
      : { __param: P };

/**
 * A route's params as the navigation kit holds them (it takes records only): a bare id travels as
 * `{ id }`, any other value that is not a record as `{ __param }`. `NavigationService.getParams`
 * gives the value back as it was passed.
 */
export type WireParams<N extends ScreenRouteName> = N extends BareParamRoute
  ? { id: RouteParams[N] }
  : WireOf<RouteParams[N]>;

type ReceivedOf<P> = P extends Record<string, unknown> ? Partial<P> : P;

/**
 * What a screen may find as its route's value: what `navigateTo` was given or what an address
 * held, which may leave out any field, or the whole value.
 */
export type ReceivedParams<N extends ScreenRouteName> = ReceivedOf<RouteParams[N]> | undefined;

type TreeRoute<Nav extends NavigatorName> = (typeof TREE)[Nav]['routes'][number];

/** The kit's param list of one navigator: screens take their wire params, child navigators a nested target. */
export type NavigatorParamList<Nav extends NavigatorName> = {
  [R in TreeRoute<Nav> as R['name']]: R extends { navigator: infer Child extends NavigatorName }
    ? NavigatorScreenParams<NavigatorParamList<Child>> | undefined
    : R['name'] extends ScreenRouteName
      ? WireParams<R['name']>
      : never;
};

/** The param list of the top navigator, for the container and its ref. */
export type RootParamList = NavigatorParamList<'RootStack'>;

/**
 * The chain of route names from a flow's top down to a route, or null when the
 * flow does not hold it. `['main', 'Events', 'app', 'company']` for company in App.
 */
export function pathInFlow(flow: Flow, route: string): string[] | null {
  const top = NAVIGATORS.RootStack.routes.find((r) => r.name === flow)!;
  return search(top.navigator!, route);
}

function search(navigator: NavigatorName, route: string): string[] | null {
  for (const entry of NAVIGATORS[navigator].routes) {
    if (entry.name === route) return [entry.name];
    if (entry.navigator) {
      const below = search(entry.navigator, route);
      if (below) return [entry.name, ...below];
    }
  }
  return null;
}

/** The initial route chain of a navigator (what it shows when first entered). */
export function initialChain(navigator: NavigatorName): string[] {
  const entry = NAVIGATORS[navigator];
  const first = entry.routes.find((r) => r.name === entry.initial)!;
  return first.navigator ? [first.name, ...initialChain(first.navigator)] : [first.name];
}
