/*
 * Mounts the real app with some screens stubbed, drives it through NavigationService and the tab
 * bar, and checks which flow and route result. The service reports the position, while a stub's
 * text shows the params its screen received. Each rendered case first runs startApp, which clears
 * storage and waits for the start-up gate to give way to event_detail. The store is imported once
 * and startApp does not reset it, so its state carries from case to case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { App } from '../../root/App';
import { store } from '../../store';
import { NavigationService } from '../NavigationService';
import { pathInFlow } from '../routes';

// Screens that load data are replaced by their route names; navigation is what is under test.
function mockStub(name: string) {
  return () => {
    const { Text } = jest.requireActual('react-native');
    const Screen = (props: object) => {
      const { NavigationService: nav } = jest.requireActual('../NavigationService');
      // JSON.stringify(undefined) gives undefined, so the fallback makes a route without params
      // print as `EventDetailsScreen null`.
      return <Text>{`${name} ${JSON.stringify(nav.getParams(props) ?? null)}`}</Text>;
    };
    return { [name]: Screen };
  };
}
// Jest lifts these calls above the imports and lets a factory use an outer name only if it starts
// with `mock`; mockStub, a function declaration, is already defined by then.
jest.mock('../../screens/EventDetailsScreen', () => mockStub('EventDetailsScreen')());
jest.mock('../../screens/CompanyScreen', () => mockStub('CompanyScreen')());
jest.mock('../../screens/FavoritesScreen', () => mockStub('FavoritesScreen')());
jest.mock('../../screens/LoginScreen', () => mockStub('LoginScreen')());
jest.mock('../../screens/EventsScreen', () => mockStub('EventsScreen')());
jest.mock('../../screens/VideoPlayerFullScreen', () => mockStub('VideoPlayerFullScreen')());

const where = () => NavigationService.where();
// Some cases pass values the types refuse, as a caller outside the typed code could.
const go = (route: string, param?: unknown) =>
  act(() => (NavigationService.navigateTo as (r: string, p?: unknown) => void)(route, param));

/** Lets start-up's storage and translation work run, in act, until the route shows. */
async function until(check: () => boolean, timeoutMs = 5000) {
  // Running out of time does not throw: the loop just ends, and the failure shows at the caller's
  // next expect.
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) {
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
  }
}

async function startApp() {
  // Must come before render, or start-up could read what an earlier case stored.
  await AsyncStorage.clear();
  render(<App />);
  await until(() => where().route === 'event_detail');
}

test('route chains are found in the flow that holds them', () => {
  // The search goes down through child navigators and lists each route on the way, leaving out the
  // flow's own name.
  expect(pathInFlow('App', 'company')).toEqual(['main', 'Events', 'app', 'company']);
  expect(pathInFlow('App', 'player_full_screen')).toEqual(['player_full_screen']);
  // Both flows hold event_detail; in App the same name would give main, Events, app, event_detail.
  expect(pathInFlow('Auth', 'event_detail')).toEqual(['event_detail']);
  expect(pathInFlow('Auth', 'company')).toBeNull();
});

describe('route resolution', () => {
  beforeEach(startApp);

  test('start-up passes the gate and opens the configured event in the browsing flow', () => {
    expect(where().flow).toBe('App');
    expect(screen.getByText('EventDetailsScreen null')).toBeTruthy();
  });

  test('a route of the showing flow is pushed; a bare id comes back as itself', async () => {
    // The kit holds records only, so 122 travels as `{ id: 122 }` and getParams unwraps it for the
    // bare-id routes.
    await go('company', 122);
    expect(where()).toMatchObject({ flow: 'App', route: 'company' });
    expect(screen.getByText('CompanyScreen 122')).toBeTruthy();
    await act(() => NavigationService.goBack());
    expect(where().route).toBe('event_detail');
  });

  test('goBack on the first screen of a stack does nothing', async () => {
    await act(() => NavigationService.goBack());
    expect(where()).toMatchObject({ flow: 'App', route: 'event_detail' });
  });

  test('a route of the other flow switches flows; coming back starts afresh at the event', async () => {
    await go('events', { organizerId: 122 });
    await go('login');
    expect(where()).toMatchObject({ flow: 'Auth', route: 'login' });
    await go('App');
    expect(where()).toMatchObject({ flow: 'App', route: 'event_detail' });
    await act(() => NavigationService.goBack());
    // The events screen from before the switch is gone.
    expect(where().route).toBe('event_detail');
  });

  test('event_detail opens inside the sign-in flow when that flow is showing', async () => {
    await go('login');
    await go('event_detail', { id: 9 });
    expect(where()).toMatchObject({ flow: 'Auth', route: 'event_detail' });
    expect(screen.getByText('EventDetailsScreen {"id":9}')).toBeTruthy();
  });

  test('in the sign-in flow, asking for a screen already on the stack returns to it', async () => {
    await go('login');
    await go('signup');
    await go('sms_code', { userId: 'u1' });
    // The stack is login, signup, sms_code. A second login pushed on top would let goBack land on
    // sms_code; returning to the first leaves nothing below it.
    await go('login');
    expect(where().route).toBe('login');
    await act(() => NavigationService.goBack());
    expect(where()).toMatchObject({ flow: 'Auth', route: 'login' });
  });

  test('the same route with another id reloads the same screen', async () => {
    await go('event_detail', { id: 5 });
    expect(screen.getByText('EventDetailsScreen {"id":5}')).toBeTruthy();
    await act(() => NavigationService.goBack());
    expect(where().route).toBe('event_detail');
  });

  test('a browsing route asked for from above the drawer lands in the screen stack', async () => {
    // The player sits in AppStack beside the drawer, while company lies inside the drawer's nested
    // stack.
    await act(() => NavigationService.openVideoPlayer({ title: 'v' }));
    expect(where().route).toBe('player_full_screen');
    await go('company', 7);
    expect(where().route).toBe('company');
    // Two steps back must end at the event; the screen after the first step is not asserted.
    await act(() => NavigationService.goBack());
    await act(() => NavigationService.goBack());
    expect(where().route).toBe('event_detail');
  });
});

describe('the tab bar', () => {
  beforeEach(startApp);

  const colorOf = (testID: string) => {
    const icon = screen.getByTestId(`${testID}-icon`);
    // The colour may sit in a style, possibly a nested array, or in the icon's own color prop.
    return StyleSheet.flatten(icon.props.style)?.color ?? icon.props.color;
  };

  test('a guest pressing the star gets the sign-in prompt and no highlight; OK opens login', async () => {
    fireEvent.press(screen.getByTestId('tab-favorites'));
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(where().route).toBe('event_detail');
    expect(colorOf('tab-favorites')).toBe('#000000');
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // Login appears some time after the press, so the route is polled.
    await until(() => where().route === 'login');
    expect(where()).toMatchObject({ flow: 'Auth', route: 'login' });
  });

  test('a signed-in user opens favourites with the star lit; the menu removes the light', async () => {
    // Signs in through the store alone, inside act so the tab bar renders again before the press.
    act(() => {
      store.dispatch({ type: 'SET_AUTH_STATE_FROM_STORAGE', payload: { isAuthenticated: true } });
    });
    fireEvent.press(screen.getByTestId('tab-favorites'));
    expect(where().route).toBe('favorites');
    expect(colorOf('tab-favorites')).toBe('#5f3dc1');
    // The menu press clears the star without lighting its own icon.
    fireEvent.press(screen.getByTestId('tab-menu'));
    expect(colorOf('tab-favorites')).toBe('#000000');
    expect(colorOf('tab-menu')).toBe('#000000');
    // Puts the shared store back to a guest for whatever runs next.
    act(() => {
      store.dispatch({ type: 'LOGOUT_USER' });
    });
  });
});
