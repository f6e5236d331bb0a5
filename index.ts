import './src/root/nativeGestures';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';

import { gateLazyScripts } from './src/core/sharedChunk';
import { App } from './src/root/App';
import { beginStartUp } from './src/root/AppRoot';
import { keepEventPictures } from './src/root/pictureCache';
import { registerServiceWorker } from './src/root/serviceWorker';

// The splash picture stays up until the start-up gate hides it, instead of a blank frame while
// start-up restores the sign-in. Called before anything is drawn; it may refuse when too late.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The client's registered name.
AppRegistry.registerComponent('fairgoer', () => App);

if (Platform.OS === 'web') {
  // Before anything can ask for a lazy script.
  gateLazyScripts();
  // Its storage reads settle before the first frame, which then shows the navigator at once.
  beginStartUp();
  AppRegistry.runApplication('fairgoer', { rootTag: document.getElementById('root') });
  registerServiceWorker();
  // The worker keeps the event's pictures and its companies' logos for the page without network.
  keepEventPictures();
} else {
  // The Expo host starts the component it knows as "main".
  registerRootComponent(App);
}
