module.exports = {
  preset: 'jest-expo',
  // Well above the longest wait a test uses, so a busy machine slows the suite down but never fails it.
  testTimeout: 60_000,
  testEnvironment: '<rootDir>/src/test/jest-environment.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts'],
  globalSetup: '<rootDir>/src/test/global-setup.js',
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|standard-navigation|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|lucide-react-native|date-fns))',
  ],
  moduleNameMapper: {
    '^lucide-react-native/dist/esm/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
