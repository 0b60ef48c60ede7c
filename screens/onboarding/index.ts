// Onboarding and registration: the screens the route table and the tab bars mount.

export { Spinner } from './Spinner';
export { Instruction } from './Instruction';
export { CreateNewWallet } from './CreateNewWallet';
export { SignUp } from './SignUp';
export { SignupName } from './SignupName';
export { SignupEmail } from './SignupEmail';
export { SignupMobile } from './SignupMobile';
export { CompleteSignup } from './CompleteSignup';
export { CompleteImport } from './CompleteImport';
export { ImportWalletScreen } from './ImportWalletScreen';
export { ImportPrivate } from './ImportPrivate';
export { SignupWallet } from './SignupWallet';
export { SignupWalletScreen } from './SignupWalletScreen';
export { LoginScreenWallet } from './LoginScreenWallet';
export { PrivateScreen } from './PrivateScreen';
/** The wallet-import tab host (the wallet area has a token-import form of the same name). */
export { ImportScreen } from './ImportScreen';
export { NewScreenLogin } from './NewScreenLogin';
export { ImportRegister } from './ImportRegister';
export { WordAccountScreen } from './WordAccountScreen';
export { VerifyManually } from './VerifyManually';
export { ImportAccountByphrase } from './ImportAccountByphrase';
export { ManualBackup } from './ManualBackup';
export { MnemonicPhraseList } from './MnemonicPhraseList';
export { CreateMywallet } from './CreateMywallet';
export { ExploreMiddleRegsiter } from './ExploreMiddleRegsiter';
