// Onboarding and registration: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export { Spinner } from './Spinner';
export { Instruction } from './Instruction';
export const CreateNewWallet = placeholder('CreateNewWallet');
export { SignUp } from './SignUp';
export { SignupName } from './SignupName';
export { SignupEmail } from './SignupEmail';
export { SignupMobile } from './SignupMobile';
export { CompleteSignup } from './CompleteSignup';
export { CompleteImport } from './CompleteImport';
export const ImportWalletScreen = placeholder('ImportWalletScreen');
export const ImportPrivate = placeholder('ImportPrivate');
export { SignupWallet } from './SignupWallet';
export { SignupWalletScreen } from './SignupWalletScreen';
export { LoginScreenWallet } from './LoginScreenWallet';
export const PrivateScreen = placeholder('PrivateScreen');
/** The wallet-import tab host (the wallet area has a token-import form of the same name). */
export { ImportScreen } from './ImportScreen';
export const NewScreenLogin = placeholder('NewScreenLogin');
export const ImportRegister = placeholder('ImportRegister');
export const WordAccountScreen = placeholder('WordAccountScreen');
export const VerifyManually = placeholder('VerifyManually');
export const ImportAccountByphrase = placeholder('ImportAccountByphrase');
export const ManualBackup = placeholder('ManualBackup');
export const MnemonicPhraseList = placeholder('MnemonicPhraseList');
export const CreateMywallet = placeholder('CreateMywallet');
export const ExploreMiddleRegsiter = placeholder('ExploreMiddleRegsiter');
