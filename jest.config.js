const allowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-thunk',
  'redux-persist',
  // Published as ES modules only; the contract tests run the sandbox in Jest.
  'content-disposition',
  'cookie',
  'otpauth',
  // Published as ES modules only: the chat view.
  'react-native-gifted-chat',
].join('|');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${allowList}))`],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/sandbox/',
    '<rootDir>/scripts/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // A test's time-out only catches a test that hangs. On a busy machine (two runs side by
  // side, other work besides) an honest screen test takes several seconds, and one that runs
  // out of time goes on in the background against the screens of the tests after it.
  testTimeout: 60_000,
};
