const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@oslojs/.*|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-popup-menu|lottie-react-native|i18n-js|make-plural|react-redux|redux|redux-thunk|redux-logger|immer|reselect))',
];

// Tests import the shared fakes and harness as `@test/...` from any folder.
const moduleNameMapper = { '^@test/(.*)$': '<rootDir>/test/$1' };

module.exports = {
  // The first test of a screen file loads the whole client; on a busy machine that alone can
  // take several seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['./test/setup.ts'],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)', '<rootDir>/test/**/__tests__/**/*.test.[jt]s?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'standin',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/standin/**/__tests__/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
      transformIgnorePatterns,
    },
  ],
};
