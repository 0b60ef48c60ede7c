import { getRandomValues } from 'expo-crypto';

import { installCommonShims, installRandomValues, type Globals } from './install';

// Imported first by the entry: new phrases and keys need random bytes, which Hermes lacks.
installCommonShims(globalThis as unknown as Globals);
installRandomValues(globalThis as unknown as Globals, (bytes) => {
  getRandomValues(bytes);
});
