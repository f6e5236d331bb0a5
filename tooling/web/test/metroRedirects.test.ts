/**
 * The two module redirects of metro.config.js: each applies to its one importer (and platform) and
 * every other request goes to Metro's own resolution unchanged.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

/**
 * resolve() calls the resolveRequest of the real metro.config.js with a made-up context, and the
 * result shows which way the request went: a redirect gives a sourceFile with a path under metro/,
 * while a request passed on gives the { metro, on } object of the fake resolver.
 */
const ROOT = join(__dirname, '..', '..', '..');

type Resolve = (context: object, moduleName: string, platform: string | null) => unknown;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(join(ROOT, 'metro.config.js')) as { resolver: { resolveRequest: Resolve } };

/**
 * The importers are given as full paths under the repository, the form originModulePath takes
 * here.
 */
const STACK_VIEW = join(ROOT, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js');
const QR_LOGO = join(ROOT, 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js');
const ELSEWHERE = join(ROOT, 'src/components/ui/QRGeneratorAndDisplay/QRGeneratorAndDisplay.tsx');
const shim = (name: string) => ({ type: 'sourceFile', filePath: join(ROOT, 'metro', name) });

function resolve(origin: string, moduleName: string, platform: string) {
  const context = {
    originModulePath: origin,
    // Echoes the name and platform it receives, so a request altered on its way to Metro would
    // fail the comparison.
    resolveRequest: (_context: object, name: string, on: string | null) => ({ metro: name, on }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('metro.config.js redirects', () => {
  test('only the named importer on the named platforms gets the stand-in', () => {
    // The QR logo rows that pass through each change one thing from a redirected row: the module
    // asked for, or the importer.
    const cases: [string, string, string, string, unknown][] = [
      [
        "the stack's import of all react-native-web",
        STACK_VIEW,
        'react-native-web',
        'web',
        shim('stackInteractionManager.js'),
      ],
      ['the same import on a phone', STACK_VIEW, 'react-native', 'android', { metro: 'react-native', on: 'android' }],
      ["the QR logo's CSS kit on Android", QR_LOGO, 'react-native-svg/css', 'android', shim('qrLogoSvg.js')],
      ["the QR logo's CSS kit on iOS", QR_LOGO, 'react-native-svg/css', 'ios', shim('qrLogoSvg.js')],
      ['the QR logo’s other imports', QR_LOGO, 'react-native-svg', 'ios', { metro: 'react-native-svg', on: 'ios' }],
      [
        'the CSS kit asked for elsewhere',
        ELSEWHERE,
        'react-native-svg/css',
        'android',
        { metro: 'react-native-svg/css', on: 'android' },
      ],
    ];
    for (const [name, origin, moduleName, platform, expected] of cases) {
      assert.deepEqual(resolve(origin, moduleName, platform), expected, name);
    }
  });

  test('the QR logo stand-in says what it stands for if it is ever drawn', async () => {
    const { LocalSvg } = (await import(join(ROOT, 'metro', 'qrLogoSvg.js'))) as { LocalSvg: () => never };
    assert.throws(() => LocalSvg(), /no SVG logo/);
  });
});
