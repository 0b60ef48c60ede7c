// Integration tests against the local stack: the global setup starts the chains and stand-in
// servers once for both projects, the teardown stops them. Plain modules (*.int.test.ts) run
// in node; screens (*.int.test.tsx) render under the unit tests' React Native preset. The
// stack uses fixed ports, so run this under `flock /tmp/velmora-devstack.lock`.
// The unit tests' settings but their timeout, which is the run's own here.
const { testTimeout: _unitTimeout, ...unit } = require('./jest.config.js');

const moduleNameMapper = {
  '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
};

module.exports = {
  globalSetup: '<rootDir>/devstack/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/devstack/jest/globalTeardown.ts',
  // One shared stack: a file that resets it must not pull state from under another.
  maxWorkers: 1,
  testTimeout: 30000,
  projects: [
    {
      displayName: 'modules',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.int.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo turns process.env reads into an import of this ESM module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper,
    },
    {
      ...unit,
      displayName: 'screens',
      rootDir: __dirname,
      testEnvironment: '<rootDir>/devstack/jest/screenEnvironment.js',
      setupFilesAfterEnv: [
        ...unit.setupFilesAfterEnv,
        '<rootDir>/devstack/jest/restoreNodeFetch.js',
      ],
      testMatch: ['<rootDir>/**/*.int.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
      moduleNameMapper,
    },
  ],
};
