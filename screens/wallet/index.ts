// Wallet, transfers and ramp: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const WalletScreen = placeholder('WalletScreen');
export const WalletTransaction = placeholder('WalletTransaction');
export const RecieveScreen = placeholder('RecieveScreen');
export const SendScreen = placeholder('SendScreen');
export const WalletInfo = placeholder('WalletInfo');
/** The add-token form (onboarding has a wallet-import screen of the same name). */
export const ImportScreen = placeholder('ImportScreen');
export const AlltokenList = placeholder('AlltokenList');
export const TranscationDetails = placeholder('TranscationDetails');
export const PriceAlert = placeholder('PriceAlert');
export const QRCodeScannerComponent = placeholder('QRCodeScannerComponent');
export const SelectNetwork = placeholder('SelectNetwork');
export const NetworkInfoScreen = placeholder('NetworkInfoScreen');
export const SendTransactionDetail = placeholder('SendTransactionDetail');
export const AllTokensScreen = placeholder('AllTokensScreen');
export const OnMeta = placeholder('OnMeta');
export const ConfirmTransfer = placeholder('ConfirmTransfer');
export const WalletCard = placeholder('WalletCard');
export const NetworksScreen = placeholder('NetworksScreen');
export const SelectNetworksNew = placeholder('SelectNetworksNew');
export const TokenScreen = placeholder('TokenScreen');
export const OnRamOffRAmp = placeholder('OnRamOffRAmp');
