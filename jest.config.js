/**
 * Splits the unit tests into two projects: `*.node.test.ts` files run in plain Node with axios's
 * Node build, the others under the Expo preset. The app project ignores the Node files, which its
 * own pattern would also match.
 */
const path = require('node:path');

/**
 * Lets tests use the source alias: `@/core/routes` resolves to `src/core/routes`.
 */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const cacheDirectory = path.resolve('.jest-cache');

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.node.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { ...alias, '^axios$': 'axios/dist/node/axios.cjs' },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-vector-icons|standard-navigation))',
      ],
      moduleNameMapper: alias,
    },
  ],
};
