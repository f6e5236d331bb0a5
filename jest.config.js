// Packages that ship ES modules, which Babel must compile for jest.
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-markdown-display',
  'react-native-mask-input',
  'react-redux',
  'redux',
  'jwt-decode',
  'dayjs',
  'axios',
];

/**
 * One project per platform, each resolving that platform's files (`x.web.ts`, `x.native.ts`, …).
 * `name.test.ts(x)` runs on all three; `name.test.native.tsx` (the native test renderer) on iOS
 * and Android; `name.test.ios.tsx`, `name.test.android.tsx`, `name.test.web.tsx` on one platform.
 */
function platform(name, suffixes, setupFiles, moduleNameMapper = {}) {
  return {
    preset: `jest-expo/${name}`,
    setupFiles,
    setupFilesAfterEnv: [
      '<rootDir>/jest/freshQueryCache.js',
      ...(name === 'web' ? [] : ['<rootDir>/jest/busyMachine.js']),
    ],
    // The `@/` alias of tsconfig.json, which Metro reads by itself.
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', ...moduleNameMapper },
    testMatch: ['', ...suffixes].map((suffix) => `<rootDir>/src/**/*.test${suffix && `.${suffix}`}.{ts,tsx}`),
    // The preset's own Babel set-up for the platform, plus on-demand imports that work under jest.
    transform: {
      '\\.[jt]sx?$': [
        'babel-jest',
        {
          caller: { name: 'metro', bundler: 'metro', platform: name },
          plugins: [require.resolve('./jest/dynamicImport')],
        },
      ],
    },
    transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  };
}

module.exports = {
  projects: [
    platform('ios', ['ios', 'native'], ['<rootDir>/jest.setup.js']),
    platform('android', ['android', 'native'], ['<rootDir>/jest.setup.js']),
    platform('web', ['web'], ['<rootDir>/jest/setup.web.js'], {
      '^@testing-library/react-native$': '<rootDir>/jest/nativeRendererOnly.js',
    }),
  ],
  testTimeout: 20000,
  watchman: false,
};
