// Unit and integration tests, in Node, on the phone code paths (React Native's mocks).

// Tests run in a zone other than the machine's (and other than UTC), so code that uses the
// device zone where it should use the user's zone shows.
process.env.TZ = 'Asia/Kolkata';
const esmPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*',
  '@react-navigation',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga',
  '@reduxjs',
  'immer',
  'reselect',
  '@expo-google-fonts',
];

module.exports = {
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  roots: ['<rootDir>/src', '<rootDir>/jest', '<rootDir>/devserver'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  setupFiles: ['<rootDir>/jest/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  reporters: ['default', '<rootDir>/jest/summaryReporter.js'],
  // Screen tests drive real uploads and hub round trips: room for a machine busy with other work.
  testTimeout: 15_000,
};
