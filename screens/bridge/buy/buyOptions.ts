/**
 * The buy screen's lists and selection rules, and the per-chain terms of a purchase: USDT
 * on BNB Smart Chain or Polygon pays for QOR or ZEL on the Qorvex chain.
 */
import {
  BSC_USDT,
  BSC_USDT_DEPOSIT_ADDRESS,
  POLYGON_USDT_ADDRESS,
  POLYGON_USDT_DEPOSIT_ADDRESS,
  USDT_LOGO_URL,
  qorvexTokenAddress,
} from '../../../chain/settings';
import { type HoldingSource, chainHex } from '../depositKit/holding';
import { type BridgeOption, optionLogo } from '../depositKit/options';
import { ZERO_ADDRESS } from '../signedDeposit';

export const BNB_CHAIN_ID = 56;
export const POLYGON_CHAIN_ID = 137;
export const QORVXE_CHAIN_ID = 303;

export const SOURCE_CHAINS: readonly BridgeOption[] = [
  { value: BNB_CHAIN_ID, text: 'BINANCE', icon: optionLogo('bsc') },
  { value: POLYGON_CHAIN_ID, text: 'POLYGON', icon: optionLogo('matic') },
];
export const SOURCE_TOKENS: readonly BridgeOption[] = [
  { value: BNB_CHAIN_ID, text: 'USDT (Binance)', icon: USDT_LOGO_URL },
  { value: POLYGON_CHAIN_ID, text: 'USDT (Polygon)', icon: USDT_LOGO_URL },
];
export const TARGET_CHAINS: readonly BridgeOption[] = [
  { value: QORVXE_CHAIN_ID, text: 'QORVEX', icon: optionLogo('qorvex') },
];
export const TARGET_TOKENS: readonly BridgeOption[] = [
  { value: QORVXE_CHAIN_ID, text: 'QOR', icon: optionLogo('qorvex') },
  { value: QORVXE_CHAIN_ID, text: 'ZEL', icon: optionLogo('qorvex') },
];

/** The balances read for the two USDT tokens, each on its own chain. */
export const BALANCE_LIST: readonly BridgeOption[] = [
  { ...SOURCE_TOKENS[1], native: false, contract: POLYGON_USDT_ADDRESS },
  { ...SOURCE_TOKENS[0], native: false, contract: BSC_USDT },
];

export type BuyTarget = 'QOR' | 'ZEL';

export interface BuySelection {
  sourceChain: BridgeOption;
  sourceToken: BridgeOption;
  targetChain: BridgeOption;
  targetToken: BridgeOption;
}

export const START_SELECTION: BuySelection = {
  sourceChain: SOURCE_CHAINS[0],
  sourceToken: SOURCE_TOKENS[0],
  targetChain: TARGET_CHAINS[0],
  targetToken: TARGET_TOKENS[0],
};

const isPolygon = (o: Pick<BridgeOption, 'value'>) => o.value === POLYGON_CHAIN_ID;

/** A picked source chain picks its USDT. */
export function handleFirstSelectChange(s: BuySelection, picked: BridgeOption): BuySelection {
  return { ...s, sourceChain: picked, sourceToken: SOURCE_TOKENS[isPolygon(picked) ? 1 : 0] };
}

/** A picked USDT picks its chain too, so the balance shown is that of the chain paid on. */
export function secondHandleChange(s: BuySelection, picked: BridgeOption): BuySelection {
  return { ...s, sourceToken: picked, sourceChain: SOURCE_CHAINS[isPolygon(picked) ? 1 : 0] };
}

export function handleForthOptionChange(s: BuySelection, picked: BridgeOption): BuySelection {
  return { ...s, targetToken: picked };
}

/** The token bought: the zero address for the coin QOR, else ZEL's address. */
export const bridgeTokenOf = (target: BridgeOption) =>
  target.text === 'QOR' ? ZERO_ADDRESS : qorvexTokenAddress('8');

export interface BuyRow {
  /** The chain paid on. */
  chainId: number;
  usdtToken: string;
  /** The signed-deposit contract, also the approval's spender. */
  depositContract: string;
  decimals: number;
  signature: 'getSignatureForPolygonToken' | 'getSignatureForBNBToken';
  approval: 'getApprovalPOLYGON' | 'getApprovalBSCUSDT';
  deposit: 'depositPolygonUSDT_buyFlow' | 'depositBSCUSDT_buyFlow';
}

/** Polygon's terms for chain 137, BNB Smart Chain's for any other. */
export function buyRowOf(chain: Pick<BridgeOption, 'value'>): BuyRow {
  return isPolygon(chain)
    ? {
        chainId: POLYGON_CHAIN_ID,
        usdtToken: POLYGON_USDT_ADDRESS,
        depositContract: POLYGON_USDT_DEPOSIT_ADDRESS,
        decimals: 6,
        signature: 'getSignatureForPolygonToken',
        approval: 'getApprovalPOLYGON',
        deposit: 'depositPolygonUSDT_buyFlow',
      }
    : {
        chainId: BNB_CHAIN_ID,
        usdtToken: BSC_USDT,
        depositContract: BSC_USDT_DEPOSIT_ADDRESS,
        decimals: 18,
        signature: 'getSignatureForBNBToken',
        approval: 'getApprovalBSCUSDT',
        deposit: 'depositBSCUSDT_buyFlow',
      };
}

/** The USDT a purchase on the chosen chain pays with. */
export function buyHolding(chain: Pick<BridgeOption, 'value'>): HoldingSource {
  const row = buyRowOf(chain);
  return { chainId: chainHex(row.chainId), token: row.usdtToken };
}
