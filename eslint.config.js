const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The layers of src, top to bottom. A layer may import the layers below it, never one above.
// `components` holds the connected widgets (they read the store, the data hooks or navigation);
// `components/ui` the primitives below them, which take everything as props. `navigation` (the
// route table as data and NavigationService) and `localization` sit just above core.
const LAYERS = [
  'root',
  'navigator',
  'screens',
  'components',
  'hooks',
  'store',
  'api',
  'navigation',
  'components/ui',
  'localization',
  'core',
];

// `components` as a source of imports means the widgets: its `ui` folder is a layer of its own.
const source = (layer) =>
  layer === 'components' ? { from: './src/components', except: ['./ui'] } : { from: `./src/${layer}` };

const zones = LAYERS.flatMap((layer, index) =>
  LAYERS.slice(0, index).map((above) => ({
    target: `./src/${layer}`,
    ...source(above),
    message: `${layer} sits below ${above} and must not import it.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', '.data/*', 'node_modules/*', '.expo/*'] },
  {
    // One import order: packages, then `@/` (src), then the folder's own files.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['jest/**', 'jest.setup.js', 'server/**', 'scripts/**', 'e2e/**', 'tooling/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // `@/` is src, as tsconfig.json says.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: {
          extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'],
        },
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    // On the web a lazy script may need the shared one first: every lazy import goes through
    // lazyImport (or a helper built on it).
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression:not(CallExpression[callee.name=/^(lazyImport|lazyScreen|deferredComponent)$/] ImportExpression)',
          message: 'Import lazily through lazyImport (src/core/sharedChunk), lazyScreen or deferredComponent.',
        },
      ],
    },
  },
  {
    // Screens and components reach server data through the hooks: from the api layer only its types.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api', '**/api/**'],
              allowTypeImports: true,
              message: 'Screens and components read server data through the hooks; from src/api only types.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their helpers may reach any layer to set a scene up.
    files: ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', 'src/test-utils/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
