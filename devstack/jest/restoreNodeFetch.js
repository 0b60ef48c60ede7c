// Runs after the React Native preset's setup: the node's fetch back on the global, so the
// chain client and the stand-ins' clients reach the local stack (see screenEnvironment.js).
Object.assign(globalThis, globalThis.__nodeFetch);
