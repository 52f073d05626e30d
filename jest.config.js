/** Unit and component tests: jest-expo on the phone preset, platform facilities faked. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupPlatform.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // The style stub first: a stylesheet imported through the alias must not reach the file.
  moduleNameMapper: { '\\.css$': '<rootDir>/jest/styleStub.js', '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|@react-navigation|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@unimodules/.*|unimodules|@shopify/flash-list|nativewind|react-native-css-interop|@gluestack-ui/.*|@gorhom/.*|react-native-svg|i18next|react-i18next|query-string|decode-uri-component|filter-obj|split-on-first))',
  ],
  clearMocks: true,
  // Component suites render whole trees; a busy machine must not turn slow into failed.
  testTimeout: 60000,
};
