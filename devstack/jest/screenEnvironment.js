// The unit tests' React Native environment for screens that talk to the local stack: the
// preset's setup puts the app's native fetch stand-in on the global, which never reaches a
// server; the node's own fetch and its companions are kept here and put back before the tests
// (see restoreNodeFetch.js).
const { testEnvironment } = require('jest-expo/jest-preset');

const Base = require(testEnvironment);
const KEPT = ['fetch', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'];

module.exports = class ScreenOnStackEnvironment extends (Base.TestEnvironment ?? Base) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = Object.fromEntries(KEPT.map((name) => [name, this.global[name]]));
  }
};
