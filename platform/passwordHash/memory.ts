// Tests hash through WebCrypto, which node has: the same code the web build runs.
import { makePasswordHasher } from './format';
import { webPbkdf2 } from './index.web';

export const memoryPasswordHasher = makePasswordHasher(webPbkdf2);
