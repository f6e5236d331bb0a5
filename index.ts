import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/root/App';

// The client's registered name.
AppRegistry.registerComponent('fairgoer', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('fairgoer', { rootTag: document.getElementById('root') });
} else {
  // The Expo host starts the component it knows as "main".
  registerRootComponent(App);
}
