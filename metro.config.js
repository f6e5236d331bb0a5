// Expo's Metro set-up, with one redirect on the web: the stack navigator imports all of
// react-native (`import * as`) to read one export, which put every react-native-web module
// (about 40 KB of gzip JavaScript the client never runs) into the first script.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STACK_INTERACTIONS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const WHOLE_RN = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const STACK_INTERACTIONS_SHIM = path.join(__dirname, 'metro', 'stackInteractionManager.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // On the web, Babel has already turned that `react-native` into react-native-web's index.
  if (platform === 'web' && WHOLE_RN.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTIONS)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_SHIM };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
