// The gesture kit must load before anything else on phones. The web build leaves it out: nothing
// there uses it, and it would bring the animation kit (about 900 KB) into the first script.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
