module.exports = {
  preset: '@react-native/jest-preset',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/jest/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|@react-native-async-storage)/)',
  ],
  testEnvironmentOptions: {customExportConditions: ['require', 'react-native']},
  clearMocks: true,
  // A cold transform cache on a busy machine makes a suite's first screen test take seconds.
  testTimeout: 20000,
};
