// Onboarding and registration: how a person gets a wallet into the app and into their
// account (welcome screens, sign-up, creating or importing a wallet, backing up the
// phrase, logging back in, registering with a referrer). Each folder is one road; start
// reading at its first screen below. Logic several roads share sits beside this file:
// firstWallet.ts (the first account), accountRoads.ts (where a new account goes),
// phraseWords.ts (the word list and phrase checks).
// Exports carry their route's name; where they differ the route is noted. The roads' screens
// are in roads.ts, read through `roads()`.

// welcome/: the first screens and the gateway to the roads.
export { Instruction } from './welcome/Instruction';
export { Spinner } from './welcome/Spinner';

// The roads' screens come with the app but run on the first visit to one of them, not at the
// start: a fresh installation opens on the welcome screens.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const roads = (): typeof import('./roads') => require('./roads');

// For other areas that add an account from the stored phrase: the free HD index and the
// dispatch from the state current at that moment.
export { addAccountNow, freeHdIndex } from './accountRoads';
