import { assertWebCrypto, installCommonShims, type Globals } from './install';

// Imported first by the entry. Browsers bring their own WebCrypto; without it, stop here
// rather than make keys with a weak source later.
installCommonShims(globalThis as unknown as Globals);
assertWebCrypto(globalThis as unknown as Globals);
