// Integration tests (*.int.test.ts) against the local stack: the global setup starts the
// chains and stand-in servers once, the teardown stops them. The stack uses fixed ports, so
// run this under `flock /tmp/velmora-devstack.lock`.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.int.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo turns process.env reads into an import of this ESM module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  globalSetup: '<rootDir>/devstack/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/devstack/jest/globalTeardown.ts',
  // One shared stack: a file that resets it must not pull state from under another.
  maxWorkers: 1,
  testTimeout: 30000,
};
