import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/components/ui/ErrorBoundary';
import { store } from '@/store';

import { AppRoot } from './AppRoot';
import { initialSafeArea } from './initialSafeArea';
import { GestureRoot } from './nativeGestures';

/**
 * The root component: the store for everything below, then start-up; a drawing failure shows a
 * notice, not a blank page. The safe area's first metrics are given, so the app draws in the first
 * pass instead of after the provider has measured them.
 */
export function App() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialSafeArea}>
        <Provider store={store}>
          <ErrorBoundary name="The client" testID="app-failed">
            <AppRoot />
          </ErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
