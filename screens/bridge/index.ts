// Bridge and swap: the cross-chain bridge, same-chain swap, buying and selling the business's
// tokens with server-signed deposits, and the bridge transaction explorer. Start reading at
// bridge/BridgeComp.tsx (the bridge screen) and bridge/bridgeDeposit.ts (what its Confirm
// checks and sends). depositKit/ is the machinery every deposit screen shares (seed, amount
// field, gas boost, progress window, drop-downs, the form of the buy, sell and swap
// screens); bridgeApi.ts is the bridge back end's client and bridgeBalances.ts reads
// balances on every bridge chain. buy/ and sell/ trade USDT for QOR or ZEL through
// deposits the back end signs (signedDeposit.ts, with the quote in tradeQuote.ts); swap/
// deposits one of four fixed pairs on the Qorvex chain; swapDetail/ is the swap details
// screen with its route-processor client, which no screen opens.
import { makeBridgeTab } from './bridge/BridgeTab';
import { BridgeBuy } from './buy/BridgeBuy';
import { BridgeSell } from './sell/BridgeSell';
import { BridgeSwap } from './swap/BridgeSwap';

// bridge/
export { BridgeComp } from './bridge/BridgeComp'; // route "Bridge"

// buy/
export { BridgeBuy } from './buy/BridgeBuy';
// sell/
export { BridgeSell } from './sell/BridgeSell';
// swap/
export { BridgeSwap, BridgeSwapping } from './swap/BridgeSwap'; // BridgeSwapping: wallet tab "Swap"
// explorer/
export { BridgeExplorer } from './explorer/BridgeExplorer';
// swapDetail/ (reached by route only)
export { TransactionDetail } from './swapDetail/TransactionDetail';

/** The "Bridge" top tab of the farming and staking areas: the bridge screen's own stack. */
export const BridgeTab = makeBridgeTab({ BridgeSwap, BridgeBuy, BridgeSell });
