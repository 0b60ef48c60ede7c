// Browser tests: the web export in Chromium, with the local stack running.
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo turns process.env reads into an import of this ESM module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  // Each worker runs on a stack of its own ports (e2e/stacks/workerStacks.ts), so a file that
  // flips a stand-in switch, resets or suspends a chain only meets the files of its worker,
  // one after another: no file needs to run alone.
  maxWorkers: 6,
  setupFiles: ['<rootDir>/e2e/stacks/workerPorts.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/stacks/workerSetup.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 60000,
};
