/*
 * Checks the translation between navigation state and address in both directions, using only the
 * `linking` configuration and no mounted navigator. Hand-built states go through `pathOf` to give
 * an address, and addresses are parsed back into states whose routes are inspected. The states
 * copy the nesting of the real navigators, so a change to that nesting has to be made in the
 * helpers too.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from '@/navigation/linking';

type Route = { name: string; params?: Record<string, unknown>; state?: { index?: number; routes: Route[] } };

/** The state of a route opened in the browsing flow's top stack, above its first screen. */
const inAppStack = (leaf: Route) => ({
  index: 0,
  routes: [{ name: 'App', state: { index: 1, routes: [{ name: 'main' }, leaf] } }],
});
const inAuthStack = (leaf: Route) => ({
  index: 0,
  routes: [{ name: 'Auth', state: { index: 0, routes: [leaf] } }],
});
const pathOf = (state: object) =>
  linking.getPathFromState!(state as Parameters<NonNullable<typeof linking.getPathFromState>>[0], linking.config);

const video = { type: 'video', title: 'Opening day', source: { uri: 'https://media.test/o.mp4' } };

describe('addresses show no internal parameter', () => {
  test.each([
    [
      'the player: the event and the item index, not the item',
      inAppStack({ name: 'player_full_screen', params: { eventId: 264, index: 0, item: video } }),
      '/player/264/0',
    ],
    ['the player without an event', inAppStack({ name: 'player_full_screen', params: { item: video } }), '/player'],
    [
      'login after a password reset: the bare user id stays out',
      inAuthStack({ name: 'login', params: { __param: 1 } }),
      '/login',
    ],
  ])('%s', (_name, state, address) => {
    expect(pathOf(state)).toBe(address);
  });

  test('a login opened through nested params leaves the bare value out too', () => {
    // The `Auth` route has no `state` of its own here: the target stands only in its nested
    // `screen` and `params`, the form in which `navigateTo` asks for a screen.
    const state = { index: 0, routes: [{ name: 'Auth', params: { screen: 'login', params: { __param: 7 } } }] };
    expect(pathOf(state)).toBe('/login');
  });
});

test('the player address opens the player with the event and the item index', () => {
  const state = getStateFromPath('/player/342/1', linking.config) as unknown as { routes: Route[] };
  const appStack = state.routes[0].state!;
  // Taking the last route finds the player whether or not a first screen lies below it.
  const player = appStack.routes[appStack.routes.length - 1];
  // The ids must come back as numbers: the text '342' would not match.
  expect(player).toMatchObject({ name: 'player_full_screen', params: { eventId: 342, index: 1 } });
});

/** The browsing flow showing an event page. */
const eventPage = (params?: Record<string, unknown>) => {
  // Each level holds a single route, so `index` can be left out.
  const nest = (name: string, inner: Route): Route => ({ name, state: { routes: [inner] } });
  return { routes: [nest('App', nest('main', nest('Events', nest('app', { name: 'event_detail', params }))))] };
};

test.each([
  ['the configured event without an id', undefined, '/'],
  ['the configured event by its id', { id: 264 }, '/'],
  ['another event', { id: 300 }, '/event/300'],
])("%s: the configured event's page is the root address", (_name, params, address) => {
  expect(pathOf(eventPage(params))).toBe(address);
});

test.each(['/', ''])(
  'the start address %j opens what the route table gives for it, a fresh state each time',
  (path) => {
    const opened = linking.getStateFromPath!(path, linking.config);
    expect(opened).toEqual(getStateFromPath(path, linking.config));
    // Equal content is not enough: a state object kept and handed out twice would fail here.
    expect(linking.getStateFromPath!(path, linking.config)).not.toBe(opened);
  },
);
