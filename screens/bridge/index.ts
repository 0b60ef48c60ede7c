// Bridge and swap: same-chain swap, the cross-chain bridge, buying and selling the business's
// tokens with server-signed deposits, and the bridge transaction explorer. Not built yet: each
// export below is a stand-in that shows the route name it is given; replace it with the real
// screen and the route table (../frame/routeTable.tsx) picks it up. Start reading at the route
// table to see where each screen is mounted, and lay the area out as CONTRIBUTING.md says.
import { placeholder } from '../frame/PlaceholderScreen';

export const BridgeSwapping = placeholder('BridgeSwapping');
export const TransactionDetail = placeholder('TransactionDetail');
export const BridgeComp = placeholder('BridgeComp');
export const BridgeExplorer = placeholder('BridgeExplorer');
export const BridgeSwap = placeholder('BridgeSwap');
export const BridgeBuy = placeholder('BridgeBuy');
export const BridgeSell = placeholder('BridgeSell');
