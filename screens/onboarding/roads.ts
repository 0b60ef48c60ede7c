// The screens of the onboarding roads, read through `roads()` in index.ts on the first visit to
// one of them. Exports carry their route's name; where they differ the route is noted.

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
