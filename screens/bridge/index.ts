// Bridge and swap: the screens the route table and the tab bars mount. Until this area is
// built each one is a stand-in that names its route; replace an export with the real
// screen and the routes pick it up.
import { placeholder } from '../frame/PlaceholderScreen';

export const BridgeSwapping = placeholder('BridgeSwapping');
export const TransactionDetail = placeholder('TransactionDetail');
export const BridgeComp = placeholder('BridgeComp');
export const BridgeExplorer = placeholder('BridgeExplorer');
export const BridgeSwap = placeholder('BridgeSwap');
export const BridgeBuy = placeholder('BridgeBuy');
export const BridgeSell = placeholder('BridgeSell');
