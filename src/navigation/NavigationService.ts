import {
  CommonActions,
  DrawerActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import {
  BARE_PARAM_ROUTES,
  type Flow,
  FLOWS,
  type NavigatorName,
  NAVIGATORS,
  type ParamArgs,
  pathInFlow,
  type ReceivedParams,
  type RootParamList,
  type RouteName,
  type ScreenRouteName,
  type WireParams,
} from './routes';

// Inside, routes are resolved by name at run time; the typed surface is navigateTo's.
type TopNavigator = NavigationContainerRef<ParamListBase>;

let topNavigator: TopNavigator | null = null;

type Params = Record<string, unknown> | undefined;

/** Bare identifiers travel as `{ id }` (the kit wants records); getParams unwraps them. */
function wrap(route: string, value: unknown): Params {
  if (value === undefined) return undefined;
  if (BARE_PARAM_ROUTES.has(route) && (value === null || typeof value !== 'object')) return { id: value };
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  return { __param: value };
}

function currentFlow(): string | undefined {
  const state = topNavigator?.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

function navigatorOfFlow(flow: Flow): NavigatorName {
  return NAVIGATORS.RootStack.routes.find((r) => r.name === flow)!.navigator!;
}

/**
 * Nested navigate params; containers go back to their existing route instead of stacking a copy.
 * In the sign-in flow a screen already on the stack is returned to (the code screen's "login"
 * goes back to the login form instead of hiding a second one below).
 */
function nest(chain: string[], params: Params, popLeaf: boolean): Record<string, unknown> | undefined {
  if (chain.length === 0) return params;
  const [head, ...rest] = chain;
  if (rest.length === 0) return popLeaf ? { screen: head, params, pop: true } : { screen: head, params };
  return { screen: head, params: nest(rest, params, popLeaf), pop: true };
}

type Partial = PartialState<NavigationState>;

/** The state a navigator starts in when entered fresh to show `chain`: its initial route, then the target. */
function freshState(navigator: NavigatorName, chain: string[], params: Params): Partial | undefined {
  if (chain.length === 0) return undefined;
  const entry = NAVIGATORS[navigator];
  const [target, ...rest] = chain;
  const route = entry.routes.find((r) => r.name === target)!;
  const leaf = {
    name: target,
    params: rest.length === 0 ? params : undefined,
    state: route.navigator ? freshState(route.navigator, rest, params) : undefined,
  };
  const routes: Partial['routes'] = [];
  if (entry.kind === 'stack' && target !== entry.initial) routes.push({ name: entry.initial });
  routes.push(leaf);
  return { index: routes.length - 1, routes } as Partial;
}

function enterFlow(flow: Flow, chain: string[], params: Params): void {
  // Leaving a flow discards its history: the new flow starts fresh.
  topNavigator?.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: flow, state: freshState(navigatorOfFlow(flow), chain, params) }],
    }),
  );
}

/**
 * The props the kit gives the screen of route `N` (routes, for a screen that serves several): its
 * params as the kit holds them; `NavigationService.getParams` reads the value.
 */
export interface ScreenProps<N extends ScreenRouteName = ScreenRouteName> {
  route?: { key?: string; name: N; params?: WireParams<N> };
}

export const NavigationService = {
  setTopLevelNavigator(navigator: NavigationContainerRef<RootParamList> | null): void {
    topNavigator = navigator as TopNavigator | null;
  },

  /**
   * Opens a route by name: in the flow that is showing when it holds the route,
   * otherwise by switching to the flow that does.
   */
  navigateTo<R extends RouteName>(routeName: R, ...args: ParamArgs<R>): void {
    const param: unknown = args[0];
    if (!topNavigator) return;
    if ((FLOWS as readonly string[]).includes(routeName)) {
      enterFlow(routeName as Flow, [], undefined);
      return;
    }
    const params = wrap(routeName, param);
    const showing = currentFlow();
    if (showing && (FLOWS as readonly string[]).includes(showing)) {
      const chain = pathInFlow(showing as Flow, routeName);
      if (chain) {
        topNavigator.navigate(showing, nest(chain, params, showing === 'Auth'));
        return;
      }
    }
    for (const flow of FLOWS) {
      const chain = pathInFlow(flow, routeName);
      if (chain) {
        enterFlow(flow, chain, params);
        return;
      }
    }
    console.warn(`Unknown route: ${routeName}`);
  },

  /** Closes the screen on top of the stack that is showing; nothing on a stack's first screen. */
  goBack(_screen?: unknown): void {
    if (topNavigator?.canGoBack()) topNavigator.goBack();
  },

  /**
   * The value that came with the screen's route, exactly as it was passed, or as an address gave
   * it (which may leave out fields, or hold text where an id is a number): check before use.
   */
  getParams<N extends ScreenRouteName>(screen: ScreenProps<N> | undefined): ReceivedParams<N> {
    const route = screen?.route;
    const params = route?.params as Record<string, unknown> | undefined;
    if (!params) return undefined;
    if (route?.name && BARE_PARAM_ROUTES.has(route.name) && 'id' in params) return params.id as ReceivedParams<N>;
    if ('__param' in params) return params.__param as ReceivedParams<N>;
    return params as ReceivedParams<N>;
  },

  /** The flow and the focused route, for code that must know where the user is. */
  where(): { flow?: string; route?: ScreenRouteName; params?: Record<string, unknown> } {
    const route = topNavigator?.getCurrentRoute();
    // The focused route is a leaf of the tree, which shows screens only.
    const name = route?.name as ScreenRouteName | undefined;
    return { flow: currentFlow(), route: name, params: route?.params as Record<string, unknown> | undefined };
  },

  navigateToLogin(): void {
    NavigationService.navigateTo('login');
  },

  navigateToApp(): void {
    NavigationService.navigateTo('App');
  },

  openDrawer(): void {
    topNavigator?.dispatch(DrawerActions.openDrawer());
  },

  closeDrawer(): void {
    topNavigator?.dispatch(DrawerActions.closeDrawer());
  },

  /** Plays a media item; `from` names the event and the item's place in its media list, for the address. */
  openVideoPlayer(item: unknown, from: { eventId?: string | number; index?: number } = {}): void {
    NavigationService.navigateTo('player_full_screen', { ...from, item });
  },

  openEditUserPhoto(avatar: unknown): void {
    NavigationService.navigateTo('edit_photo_user', avatar);
  },
};

export { NavigationActions } from './actions';
export { DrawerActions };
