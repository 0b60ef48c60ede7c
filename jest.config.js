// Unit and component tests. Integration tests against the local chains have their own config.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Waits that follow a password hash (PBKDF2, 600 000 rounds) take over a second when many
  // workers share the machine.
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // Component tests share the machine with many workers; 5 s is too tight under load.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.int\\.test\\.[jt]sx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|redux-saga|@redux-saga/.*|@gorhom/.*|gifted-charts-core|viem|ox|@noble/.*|@scure/.*|abitype)',
  ],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
