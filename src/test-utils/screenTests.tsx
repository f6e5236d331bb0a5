// Set-up shared by the screens' tests: local servers on 127.0.0.1, the texts, and a store around the screen.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setApiUrl, setSearchUrl } from '@/api';
import { initLocalization } from '@/localization';
import type { createAppStore } from '@/store';

import { clearDevice, setUp } from './account';
import { type LoopbackServer, notFound, type Route, startLoopbackServer } from './loopbackServer';

/** Loads the texts, as the app does before its first screen. */
export function loadTexts() {
  return new Promise<void>((ok) => void initLocalization(ok));
}

/** Draws `element` inside a store provider. */
export function renderWithStore(store: ReturnType<typeof createAppStore>, element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

export interface AuthScreenEnv {
  server: LoopbackServer;
  /** The fresh store and the recorders of `setUp`, new for every test. */
  t: ReturnType<typeof setUp>;
}

/**
 * For the sign-in flow's screens: one loopback server for the file as the API; before each test an
 * empty device, an empty request log, a server that answers 404 until told otherwise, and a fresh
 * store with recorders, restored after it.
 */
export function setUpAuthScreenTests({ first }: { first?: () => void } = {}): AuthScreenEnv {
  const env = {} as AuthScreenEnv;
  beforeAll(async () => {
    first?.();
    await loadTexts();
    env.server = await startLoopbackServer();
  });
  afterAll(() => env.server.close());
  beforeEach(async () => {
    await clearDevice();
    env.server.seen.length = 0;
    env.server.setRoute(notFound);
    setApiUrl(env.server.url);
    env.t = setUp();
  });
  afterEach(() => env.t.restore());
  return env;
}

export interface EventScreenEnv {
  server: LoopbackServer;
}

/**
 * For the event's screens: one loopback server for the file, answering through `route`, as the API
 * (and the search too when `search` is set); its log is emptied before each test and mocks are
 * restored after it. Failure logs are muted unless `muteLog` is false.
 */
export function setUpEventScreenTests(route: Route, { search = false, muteLog = true } = {}): EventScreenEnv {
  const env = {} as EventScreenEnv;
  beforeAll(async () => {
    await loadTexts();
    env.server = await startLoopbackServer(route);
    setApiUrl(env.server.url);
    if (search) setSearchUrl(env.server.url);
  });
  afterAll(() => env.server.close());
  beforeEach(() => {
    env.server.seen.length = 0;
    if (muteLog) {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return env;
}
