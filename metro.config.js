// Expo's Metro set-up, with two redirects and one minifier setting (below). On the web, the stack
// navigator imports all of react-native (`import * as`) to read one export, which put every
// react-native-web module (about 40 KB of gzip JavaScript the client never runs) into the first
// script. On phones, the QR code's logo, which the client never draws, would bring react-native-svg's
// CSS parser.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STACK_INTERACTIONS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const WHOLE_RN = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const STACK_INTERACTIONS_SHIM = path.join(__dirname, 'metro', 'stackInteractionManager.js');
const QR_LOGO = path.join('react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js');
const QR_LOGO_SVG_SHIM = path.join(__dirname, 'metro', 'qrLogoSvg.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // On the web, Babel has already turned that `react-native` into react-native-web's index.
  if (platform === 'web' && WHOLE_RN.has(moduleName) && context.originModulePath.endsWith(STACK_INTERACTIONS)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_SHIM };
  }
  if (moduleName === 'react-native-svg/css' && context.originModulePath.endsWith(QR_LOGO)) {
    return { type: 'sourceFile', filePath: QR_LOGO_SVG_SHIM };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Each module's function, passed to `__d(…)`, is written in parentheses (terser's `wrap_func_args`):
// browsers take that as a sign it runs at once and compile it while the script downloads, instead of
// on the main thread when the module first runs. Phones' bytecode is compiled ahead either way.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

module.exports = config;
