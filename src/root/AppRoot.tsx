import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { onUnauthorized } from '@/api';
import { persistQueryCache } from '@/api/queryClient';
import { connectQuerySignals } from '@/api/querySignals';
import { SystemAlertHost } from '@/components/ui/SystemAlert';
import { COLUMN_MAX_WIDTH } from '@/core/layout';
import { StorageService } from '@/core/storage';
import { colors } from '@/core/theme';
import { initLocalization } from '@/localization';
import { DARK_STATUS_ROUTES, linking, NavigationService, type RootParamList } from '@/navigation';
import { RootStack } from '@/navigator';
import { ReminderHost } from '@/screens/EventDetailsScreen/ReminderHost';
import { store } from '@/store';
import { logoutAndRedirect, setAuthState } from '@/store/auth/authActions';
import type { AppDispatch } from '@/store/types';

const navigationRef = createNavigationContainerRef<RootParamList>();

// A 401 answer to any request signs the user out and opens the login screen.
onUnauthorized(() => (store.dispatch as unknown as AppDispatch)(logoutAndRedirect()));

/** Restores a stored sign-in. A storage that cannot be listed or read starts a guest session. */
export async function restoreSignIn(dispatch: AppDispatch): Promise<void> {
  let keys: string[];
  try {
    keys = await StorageService.getAllKeys();
  } catch (error) {
    console.warn(`Storage could not be listed; starting as a guest: ${(error as Error)?.message}`);
    return;
  }
  if (keys.length === 0 || (keys.length === 1 && keys[0] === 'locale')) return;
  try {
    const stored = await StorageService.getMultiple(keys);
    dispatch(setAuthState(stored));
  } catch (error) {
    console.warn(`Storage could not be read; starting as a guest: ${(error as Error)?.message}`);
  }
}

/** Start-up's work: the stored sign-in and the translations, side by side. */
function runStartUp(dispatch: AppDispatch): Promise<void> {
  connectQuerySignals();
  // Not waited for: the first frame draws from the early read; queries wait for the restore themselves.
  void persistQueryCache();
  return Promise.all([
    restoreSignIn(dispatch).catch(() => undefined),
    // When the translation engine cannot start, go on in English rather than hang.
    new Promise<void>((done) => void initLocalization(done, () => done())),
  ]).then(() => undefined);
}

/** Whether the focused screen is one drawn on black, under a black band. */
function showsDarkRoute(): boolean {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return DARK_STATUS_ROUTES.has(route?.name ?? '');
}

/**
 * On the web's start address the gate would only pass on to browsing, a frame and a navigation
 * later. Start-up has read the stored sign-in before the navigator draws, so the navigator starts
 * in the browsing flow at once. Other addresses (and phones, whose links arrive asynchronously)
 * keep the linking's own first state.
 */
const START_IN_BROWSING = { routes: [{ name: 'App' }] };
function initialNavigationState(): typeof START_IN_BROWSING | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return /^\/?$/.test(window.location.pathname) ? START_IN_BROWSING : undefined;
}

let begun: { done: boolean; promise: Promise<void> } | undefined;

/**
 * Begins start-up before anything is drawn (the web's entry calls it): its storage reads settle
 * before the first frame, which can then show the navigator at once instead of an empty column
 * first. The first AppRoot takes it; any other runs its own.
 */
export function beginStartUp(): void {
  const started = { done: false, promise: runStartUp(store.dispatch as unknown as AppDispatch) };
  started.promise.then(() => (started.done = true));
  begun = started;
}

function takeBegunStartUp() {
  const started = begun;
  begun = undefined;
  return started;
}

/** Runs start-up: the stored sign-in and the translations side by side, then the navigator. */
export function AppRoot() {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const [begunStartUp] = useState(takeBegunStartUp);
  const [ready, setReady] = useState(() => begunStartUp?.done === true);
  const [dark, setDark] = useState(false);
  const [initialState] = useState(initialNavigationState);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (ready) return;
    let live = true;
    (begunStartUp?.promise ?? runStartUp(dispatch)).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [dispatch, ready, begunStartUp]);

  // The web has no system status bar: a band in the accent colour stands in for it.
  const bandHeight = Platform.OS === 'web' ? 20 : insets.top;
  const barColor = dark ? colors.black : colors.accent;

  return (
    // On the web a phone-wide column, centred in the window (see COLUMN_MAX_WIDTH).
    <View style={Platform.OS === 'web' ? styles.page : styles.fill}>
      <View style={[styles.root, Platform.OS === 'web' && styles.column]} testID="app-column">
        <StatusBar barStyle="light-content" backgroundColor={barColor} />
        <View style={[styles.statusBand, { height: bandHeight, backgroundColor: barColor }]} testID="status-bar" />
        {ready ? (
          <View style={styles.body}>
            <NavigationContainer
              ref={(ref) => {
                NavigationService.setTopLevelNavigator(ref ? navigationRef : null);
                (navigationRef as { current: unknown }).current = ref;
              }}
              linking={linking}
              initialState={initialState}
              // A link that opened the app skips the start-up gate, which would hide the splash picture.
              // The first state (a link, a reload of the player's address) comes with no state change.
              onReady={() => {
                void SplashScreen.hideAsync().catch(() => undefined);
                setDark(showsDarkRoute());
              }}
              documentTitle={{ formatter: () => 'Veltora' }}
              onStateChange={() => setDark(showsDarkRoute())}
            >
              <RootStack />
            </NavigationContainer>
          </View>
        ) : null}
        {/* In-app system alerts (the web has no platform alert box); outside the navigator, so they outlive a navigation. */}
        {Platform.OS === 'web' ? <SystemAlertHost /> : null}
        {ready ? <ReminderHost /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.pageGround, alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    // A column edge only where the window is wider than the column.
    boxShadow: `0 0 24px ${colors.columnShadow}`,
  },
  root: { flex: 1, backgroundColor: colors.background },
  statusBand: {},
  body: { flex: 1 },
});
