const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
};
const ignore = ['/node_modules/', '/e2e/', '/dist', '/devserver/', '/android/'];
// react-leaflet ships ES modules only; the web map's tests load it through babel too.
const webTransformIgnore = require('jest-expo/web/jest-preset').transformIgnorePatterns.map(
  (pattern) =>
    pattern.replace('/node_modules/(?!(', '/node_modules/(?!(react-leaflet|@react-leaflet|'),
);

module.exports = {
  // Tests take milliseconds once warm; the first test of a file on a cold transform
  // cache, on a loaded machine, can take tens of seconds to load its screen.
  testTimeout: 30_000,
  globalSetup: '<rootDir>/test/globalSetup.js',
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      moduleNameMapper,
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [...ignore, '\\.web\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/test/setupWeb.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignore,
      transformIgnorePatterns: webTransformIgnore,
    },
  ],
};
