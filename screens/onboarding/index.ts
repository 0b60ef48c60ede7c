// Onboarding and registration: how a person gets a wallet into the app and into their
// account (welcome screens, sign-up, creating or importing a wallet, backing up the
// phrase, logging back in, registering with a referrer). Each folder is one road; start
// reading at its first screen below. Logic several roads share sits beside this file:
// firstWallet.ts (the first account), accountRoads.ts (where a new account goes),
// phraseWords.ts (the word list and phrase checks).
// Exports carry their route's name; where they differ the route is noted.

// welcome/: the first screens and the gateway to the roads.
export { Instruction } from './welcome/Instruction';
export { Spinner } from './welcome/Spinner';

// signUp/: name, e-mail and mobile steps, the password that creates the first wallet,
// the phrase reveal and the thanks screens; ImportRegister takes it all on one screen.
export { SignupName } from './signUp/SignupName';
export { SignupEmail } from './signUp/SignupEmail';
export { SignupMobile } from './signUp/SignupMobile';
export { SignUp } from './signUp/SignUp';
export { SignupWalletScreen } from './signUp/SignupWalletScreen';
export { SignupWallet } from './signUp/SignupWallet';
export { CompleteImport } from './signUp/CompleteImport';
export { CompleteSignup } from './signUp/CompleteSignup';
export { ImportRegister } from './signUp/ImportRegister';

// import/: importing a wallet by phrase or private key.
/** The wallet-import tab host (the wallet area has a token-import form of the same name). */
export { ImportScreen } from './import/ImportScreen';
export { ImportAccountByphrase } from './import/ImportAccountByphrase'; // route "ImportAccountByPrivateKey"

// login/: a returning user whose wallet is already on the phone.
export { NewScreenLogin } from './login/NewScreenLogin';
export { LoginScreenWallet } from './login/LoginScreenWallet';
export { ImportWalletScreen } from './login/ImportWalletScreen';
export { ImportPrivate } from './login/ImportPrivate';

// privateImport/: the private-import stack (phrase or key, checked with the user server).
export { PrivateScreen } from './privateImport/PrivateScreen';

// newWallet/: creating the first wallet or adding an account from the start screens.
export { CreateNewWallet } from './newWallet/CreateNewWallet'; // also route "CreateNewWallet1"
export { CreateMywallet } from './newWallet/CreateMywallet';

// backup/: showing and checking the recovery phrase behind the password.
export { WordAccountScreen } from './backup/WordAccountScreen';
export { ManualBackup } from './backup/ManualBackup';
export { MnemonicPhraseList } from './backup/MnemonicPhraseList';
export { VerifyManually } from './backup/VerifyManually';

// registration/: registering with a referrer on the farming contract and server.
export { ExploreMiddleRegsiter } from './registration/ExploreMiddleRegsiter';

// For other areas that add an account from the stored phrase: the free HD index and the
// dispatch from the state current at that moment.
export { addAccountNow, freeHdIndex } from './accountRoads';
