// Two projects: the app's components under the iOS preset of jest-expo, and the
// HTTP client's tests in plain Node, where msw/node intercepts the requests.
// Every test runs in one time zone with changes of the clocks, so the date rules
// are checked across them. Set here, before the workers start, so that it applies.
process.env.TZ = 'Europe/London';

const expoIos = { ...require('jest-expo/ios/jest-preset') };
// watchPlugins is a top-level option only.
delete expoIos.watchPlugins;

const transformAllowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'firebase',
  '@firebase',
  // d3-shape and d3-path ship as ES modules only
  'd3-shape',
  'd3-path',
  // msw and the helpers it ships as ES modules
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
].join('|');

// The app has no babel config file of its own (Metro falls back to Expo's
// preset), so the tests name the same preset.
// Jest runs the modules as CommonJS, so an `import()` (a part of the web bundle loaded on demand)
// becomes a require that completes later.
const [babelJest, babelOptions] = expoIos.transform['\\.[jt]sx?$'];
const babelTransform = [
  babelJest,
  {
    ...babelOptions,
    presets: [require.resolve('babel-preset-expo')],
    plugins: [require.resolve('@babel/plugin-transform-dynamic-import')],
  },
];
// In plain Node, `import.meta.url` is kept as the file's own address (the local
// service scripts need it).
const nodeBabelTransform = [
  babelJest,
  { ...babelTransform[1], caller: { ...babelOptions.caller, bundler: 'jest' } },
];

const nodeTests = '<rootDir>/**/*.node.test.ts';

module.exports = {
  projects: [
    {
      ...expoIos,
      displayName: 'app',
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transform: {
        ...expoIos.transform,
        '\\.[jt]sx?$': babelTransform,
        '\\.mjs$': babelTransform,
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformAllowList}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper: {
        ...expoIos.moduleNameMapper,
        '^@gorhom/bottom-sheet$': '<rootDir>/../node_modules/@gorhom/bottom-sheet/src/index.ts',
        '^expo/fetch$': '<rootDir>/test-support/runtimeFetch.ts',
      },
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      globals: { __DEV__: true },
      testMatch: [nodeTests],
      // Plain Node takes a port's web adapter: the backend client goes out through fetch.
      moduleFileExtensions: ['web.ts', 'ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      transform: { '\\.[jt]sx?$': nodeBabelTransform, '\\.mjs$': nodeBabelTransform },
      // msw's helpers ship as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(until-async|rettime|expo/virtual)/|.*\\.mjs$)'],
    },
  ],
};
