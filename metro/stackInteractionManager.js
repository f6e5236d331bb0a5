// The one export @react-navigation/stack reads off the whole of react-native. A named import takes
// just that module of react-native-web, where the stack's `import * as` would take all of them.
import { InteractionManager } from 'react-native';

export { InteractionManager };
