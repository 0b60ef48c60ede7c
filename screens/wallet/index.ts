// Wallet, transfers and ramp: the wallet home with totals and token rows, token lists with show
// and hide, adding a token, send and confirm, receive with a QR code, the scanner, the
// transaction history with receipts, networks and token details, and the on-ramp and off-ramp
// screens. Not built yet: each export below is a stand-in that shows the route name it is given;
// replace it with the real screen and the route table (../frame/routeTable.tsx) picks it up.
// Start reading at the route table to see where each screen is mounted, and lay the area out as
// CONTRIBUTING.md says.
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
