// Onboarding and registration: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const Spinner = placeholder('Spinner');
export const Instruction = placeholder('Instruction');
export const CreateNewWallet = placeholder('CreateNewWallet');
export const SignUp = placeholder('SignUp');
export const SignupName = placeholder('SignupName');
export const SignupEmail = placeholder('SignupEmail');
export const SignupMobile = placeholder('SignupMobile');
export const CompleteSignup = placeholder('CompleteSignup');
export const CompleteImport = placeholder('CompleteImport');
export const ImportWalletScreen = placeholder('ImportWalletScreen');
export const ImportPrivate = placeholder('ImportPrivate');
export const SignupWallet = placeholder('SignupWallet');
export const SignupWalletScreen = placeholder('SignupWalletScreen');
export const LoginScreenWallet = placeholder('LoginScreenWallet');
export const PrivateScreen = placeholder('PrivateScreen');
/** The wallet-import tab host (the wallet area has a token-import form of the same name). */
export const ImportScreen = placeholder('ImportScreen');
export const NewScreenLogin = placeholder('NewScreenLogin');
export const ImportRegister = placeholder('ImportRegister');
export const WordAccountScreen = placeholder('WordAccountScreen');
export const VerifyManually = placeholder('VerifyManually');
export const ImportAccountByphrase = placeholder('ImportAccountByphrase');
export const ManualBackup = placeholder('ManualBackup');
export const MnemonicPhraseList = placeholder('MnemonicPhraseList');
export const CreateMywallet = placeholder('CreateMywallet');
export const ExploreMiddleRegsiter = placeholder('ExploreMiddleRegsiter');
