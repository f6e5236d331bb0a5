/*
 * Runs the whole app with its data-loading screens replaced by stubs, and drives it through
 * `NavigationService` or by pressing tabs. Each stub prints its name and the value `getParams`
 * returns, so one text shows both which screen is drawn and what reached it. After an action the
 * helpers wait in `settle` until drawing stops, and only then does a test read `where()` or the
 * screen. The store and the navigation service are shared by the tests, while `startApp` draws a
 * new app for each test in the two groups.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { pathInFlow } from '@/navigation/routes';
import { App } from '@/root/App';
import { store } from '@/store';

// Screens that load data are replaced by their route names; navigation is what is under test.
function mockStub(name: string) {
  return () => {
    const { Text } = jest.requireActual('react-native');
    const Screen = (props: object) => {
      const { NavigationService: nav } = jest.requireActual('@/navigation/NavigationService');
      // Without `?? null` a missing value would print as "undefined"; with it the start screen
      // reads 'EventDetailsScreen null'.
      return <Text>{`${name} ${JSON.stringify(nav.getParams(props) ?? null)}`}</Text>;
    };
    return { [name]: Screen };
  };
}
// Jest moves these calls above the imports and lets a factory use an outer name only when it
// begins with `mock`, hence the helper's name and the modules it loads inside itself.
jest.mock('@/screens/EventDetailsScreen', () => mockStub('EventDetailsScreen')());
jest.mock('@/screens/CompanyScreen', () => mockStub('CompanyScreen')());
jest.mock('@/screens/FavoritesScreen', () => mockStub('FavoritesScreen')());
jest.mock('@/screens/LoginScreen', () => mockStub('LoginScreen')());
jest.mock('@/screens/EventsScreen', () => mockStub('EventsScreen')());
jest.mock('@/screens/VideoPlayerFullScreen', () => mockStub('VideoPlayerFullScreen')());

const where = () => NavigationService.where();

// Every commit of the app's tree is counted, so a test can tell when drawing has stopped.
let commits = 0;
const countCommit = () => void (commits += 1);

/**
 * Lets timers run inside act until the app has stopped drawing: start-up's storage and translation
 * work, and a stack's opening or closing animation, which ends with a state update.
 */
async function settle(timeoutMs = 5000) {
  // Three rounds of 10 ms in a row without a commit count as settled; a commit sets the count back
  // to 0. Reaching the time limit throws nothing: the helper returns, and the test's next
  // expectation decides.
  const end = Date.now() + timeoutMs;
  for (let still = 0; still < 3 && Date.now() < end;) {
    const before = commits;
    await act(() => new Promise((ok) => setTimeout(ok, 10)));
    still = commits === before ? still + 1 : 0;
  }
}

// Some cases pass values the types refuse, as a caller outside the typed code could.
async function go(route: string, param?: unknown) {
  act(() => (NavigationService.navigateTo as (r: string, p?: unknown) => void)(route, param));
  await settle();
}

async function back() {
  act(() => NavigationService.goBack());
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function startApp() {
  // Cleared before drawing, so that start-up does not read what an earlier test stored.
  await AsyncStorage.clear();
  render(
    <Profiler id="app" onRender={countCommit}>
      <App />
    </Profiler>,
  );
  await settle();
  expect(where().route).toBe('event_detail');
}

test('route chains are found in the flow that holds them', () => {
  // Each name is one navigator level on the way to the screen. The player sits directly in `App`,
  // above `main`, and the null for `company` in `Auth` is what makes `navigateTo` look in the
  // other flow.
  expect(pathInFlow('App', 'company')).toEqual(['main', 'Events', 'app', 'company']);
  expect(pathInFlow('App', 'player_full_screen')).toEqual(['player_full_screen']);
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
    // `wrap` packs the bare 122 into a record for the navigator, and `getParams` in the stub
    // unpacks it again.
    await go('company', 122);
    expect(where()).toMatchObject({ flow: 'App', route: 'company' });
    expect(screen.getByText('CompanyScreen 122')).toBeTruthy();
    await back();
    expect(where().route).toBe('event_detail');
  });

  test('goBack on the first screen of a stack does nothing', async () => {
    await back();
    expect(where()).toMatchObject({ flow: 'App', route: 'event_detail' });
  });

  test('a route of the other flow switches flows; coming back starts afresh at the event', async () => {
    await go('events', { organizerId: 122 });
    await go('login');
    expect(where()).toMatchObject({ flow: 'Auth', route: 'login' });
    // A flow's own name gives an empty chain, so `freshState` returns undefined and the flow opens
    // on its initial screens.
    await go('App');
    expect(where()).toMatchObject({ flow: 'App', route: 'event_detail' });
    await back();
    // The events screen from before the switch is gone.
    expect(where().route).toBe('event_detail');
  });

  test('event_detail opens inside the sign-in flow when that flow is showing', async () => {
    await go('login');
    // Both flows hold `event_detail`; the showing one is tried first, so no switch happens.
    await go('event_detail', { id: 9 });
    expect(where()).toMatchObject({ flow: 'Auth', route: 'event_detail' });
    expect(screen.getByText('EventDetailsScreen {"id":9}')).toBeTruthy();
  });

  test('in the sign-in flow, asking for a screen already on the stack returns to it', async () => {
    await go('login');
    await go('signup');
    await go('sms_code', { userId: 'u1' });
    // The stack is login, signup, sms_code at this point. In `Auth` the target is sent with `pop:
    // true`, which drops the two upper screens; a second login pushed on top would let `back`
    // return to sms_code.
    await go('login');
    expect(where().route).toBe('login');
    await back();
    expect(where()).toMatchObject({ flow: 'Auth', route: 'login' });
  });

  test('the same route with another id gives the showing screen the new id instead of stacking one', async () => {
    await go('event_detail', { id: 5 });
    expect(screen.getByText('EventDetailsScreen {"id":5}')).toBeTruthy();
    // A stack keeps the screens below the top one drawn: a pushed copy would leave the first one here.
    expect(screen.queryByText('EventDetailsScreen null')).toBeNull();
    await back();
    // Nothing below to go back to: still the event with the new id.
    expect(where()).toMatchObject({ route: 'event_detail', params: { id: 5 } });
  });

  test('a browsing route asked for from above the drawer lands in the screen stack', async () => {
    act(() => NavigationService.openVideoPlayer({ title: 'v' }));
    await settle();
    expect(where().route).toBe('player_full_screen');
    // `nest` marks `main` with `pop: true`, so the player above it is closed before company opens
    // in the inner stack. The first `back` then shows the event, and the second finds nothing
    // below it.
    await go('company', 7);
    expect(where().route).toBe('company');
    await back();
    await back();
    expect(where().route).toBe('event_detail');
  });
});

describe('the tab bar', () => {
  beforeEach(startApp);

  const colorOf = (testID: string) => {
    const icon = screen.getByTestId(`${testID}-icon`);
    // The colour may be set in the icon's style or as its `color` prop; the style is preferred.
    return StyleSheet.flatten(icon.props.style)?.color ?? icon.props.color;
  };

  test('a guest pressing the star gets the sign-in prompt and no highlight; OK opens login', async () => {
    await press('tab-favorites');
    // This is the English title, so the test depends on the app having started in English.
    expect(screen.getByText('Forbidden')).toBeTruthy();
    expect(where().route).toBe('event_detail');
    expect(colorOf('tab-favorites')).toBe('#000000');
    await press('confirm-ok');
    expect(where()).toMatchObject({ flow: 'Auth', route: 'login' });
  });

  test('a signed-in user opens favourites with the star lit; the menu removes the light', async () => {
    act(() => {
      // Signs the user in directly in the store, without passing through the login screen.
      store.dispatch({ type: 'SET_AUTH_STATE_FROM_STORAGE', payload: { isAuthenticated: true } });
    });
    await press('tab-favorites');
    expect(where().route).toBe('favorites');
    expect(colorOf('tab-favorites')).toBe('#5f3dc1');
    await press('tab-menu');
    expect(colorOf('tab-favorites')).toBe('#000000');
    expect(colorOf('tab-menu')).toBe('#000000');
    act(() => {
      // The store outlives the drawn app, so the user is signed out again to leave a guest for
      // whatever test follows.
      store.dispatch({ type: 'LOGOUT_USER' });
    });
  });
});
