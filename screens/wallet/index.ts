// Wallet, transfers and ramp: the wallet home with totals and token rows, token lists with show
// and hide, adding a token, send and confirm, receive with a QR code, the scanner, the
// transaction history with receipts, networks and token details, and the on-ramp and off-ramp
// screens (ramp/rampWidget.ts: what the vendor's widget gets and which links it may open).
// Start reading at tokenRows.ts: the records behind every coin and token line and their
// texts; CoinPatti.tsx draws one line. The send road starts at send/sendForm.ts (the form's
// checks) and send/transferRun.ts (what Confirm runs). The route table
// (../frame/routeTable.tsx) picks each export up.
// The wallet home and the lists around it.
export { WalletScreen } from './WalletScreen'; // tab "Home" of the wallet tab bar
export { AllTokensScreen } from './AllTokensScreen'; // route "alltoken"
export { TokenScreen } from './TokenScreen'; // route "token"
export { WalletTransaction } from './WalletTransaction'; // tab "Trans" and its route
export { WalletCard } from './WalletCard';
export { RecieveScreen } from './RecieveScreen'; // route "recieve"
export { WalletInfo } from './WalletInfo'; // renames an account; no screen opens it

// send/: the send form and the transfer confirmation.
export { SendScreen } from './send/SendScreen'; // route "send"
export { ConfirmTransfer } from './send/ConfirmTransfer';

// scanner/: the camera scanner that feeds the send road and the custom token form.
export { QRCodeScannerComponent } from './scanner/QRCodeScannerComponent';

// receipts/: a transaction's receipt with its PDF, and the receipt of a transfer just made.
export { TranscationDetails } from './receipts/TranscationDetails';
export { SendTransactionDetail } from './receipts/SendTransactionDetail';

// visibility/: "All Tokens", the switches that show or hide each coin and token.
export { AlltokenList } from './visibility/AlltokenList';

// customToken/: a token added by its contract address, and the form's network picker.
/** The custom-token form, route "importtoken" (onboarding has a wallet-import screen of the same name). */
export { ImportScreen } from './customToken/ImportScreen';
export { SelectNetworksNew } from './customToken/SelectNetworksNew'; // route "selectnetworks"

// networks/: the network switches, a network's details and the active networks.
export { NetworksScreen } from './networks/NetworksScreen'; // route "networks"
export { NetworkInfoScreen } from './networks/NetworkInfoScreen';
/** "Active Networks": the account area's route "ActiveNewtork" and the route "SelectNetwork". */
export {
  ActiveNetworks as SelectNetwork,
  ActiveNetworks as ActiveNewtork,
} from './networks/ActiveNetworks';

// priceAlerts/: the fixed price-alert page.
export { PriceAlert } from './priceAlerts/PriceAlert';

// ramp/: the on-ramp vendor's widget for the active account.
export { OnRamOffRAmp } from './ramp/OnRamOffRAmp'; // route "onramp/offramp"
export { OnMeta } from './ramp/OnMeta';
