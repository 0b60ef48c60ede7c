// Onboarding and registration: how a person gets a wallet into the app and into their
// account (welcome screens, sign-up, creating or importing a wallet, backing up the
// phrase, logging back in, registering with a referrer). Each folder is one road; start
// reading at its first screen in roads.ts. Logic several roads share sits beside this file:
// firstWallet.ts (the first account), accountRoads.ts (where a new account goes),
// phraseWords.ts (the word list and phrase checks).
// Screens carry their route's name; where they differ the route is noted. The roads' screens
// are in roads.ts, read through `roads()`.

// The screens come with the app but each runs on its route's first draw, not at the start: the
// first screen is one of the two welcome screens, and waits for its own code only.
/* eslint-disable @typescript-eslint/no-require-imports */
// welcome/: the first screens and the gateway to the roads.
export const welcome = {
  Instruction: (): typeof import('./welcome/Instruction').Instruction =>
    require('./welcome/Instruction').Instruction,
  Spinner: (): typeof import('./welcome/Spinner').Spinner => require('./welcome/Spinner').Spinner,
};
// The roads' screens, read on the first visit to one of them.
export const roads = (): typeof import('./roads') => require('./roads');
/* eslint-enable @typescript-eslint/no-require-imports */

// For other areas that add an account from the stored phrase: the free HD index and the
// dispatch from the state current at that moment.
export { addAccountNow, freeHdIndex } from './accountRoads';
