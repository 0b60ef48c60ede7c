/**
 * The sell screen's lists and selection rules: QOR or ZEL on the Qorvex chain sold for
 * USDT paid out on BNB Smart Chain or Polygon.
 */
import { BSC_USDT, POLYGON_USDT_ADDRESS, USDT_LOGO_URL } from '../../../chain/settings';
import { type BridgeOption, optionLogo } from '../depositKit/options';

export const BNB_CHAIN_ID = 56;
export const POLYGON_CHAIN_ID = 137;
export const QORVXE_CHAIN_ID = 303;

export const SOURCE_CHAINS: readonly BridgeOption[] = [
  { value: QORVXE_CHAIN_ID, text: 'QORVEX', icon: optionLogo('qorvex') },
];
export const SOURCE_TOKENS: readonly BridgeOption[] = [
  { value: QORVXE_CHAIN_ID, text: 'QOR', icon: optionLogo('qorvex') },
  { value: QORVXE_CHAIN_ID, text: 'ZEL', icon: optionLogo('qorvex') },
];
export const TARGET_CHAINS: readonly BridgeOption[] = [
  { value: BNB_CHAIN_ID, text: 'BINANCE', icon: optionLogo('bsc') },
  { value: POLYGON_CHAIN_ID, text: 'POLYGON', icon: optionLogo('matic') },
];
export const TARGET_TOKENS: readonly BridgeOption[] = [
  { value: BNB_CHAIN_ID, text: 'USDT (Binance)', icon: USDT_LOGO_URL },
  { value: POLYGON_CHAIN_ID, text: 'USDT (Polygon)', icon: USDT_LOGO_URL },
];

export type SellSource = 'QOR' | 'ZEL';

export interface SellSelection {
  sourceChain: BridgeOption;
  sourceToken: BridgeOption;
  targetChain: BridgeOption;
  targetToken: BridgeOption;
}

export const START_SELECTION: SellSelection = {
  sourceChain: SOURCE_CHAINS[0],
  sourceToken: SOURCE_TOKENS[0],
  targetChain: TARGET_CHAINS[0],
  targetToken: TARGET_TOKENS[0],
};

export function secondHandleChange(s: SellSelection, picked: BridgeOption): SellSelection {
  return { ...s, sourceToken: picked };
}

/** A picked payout chain picks its USDT. */
export function thirdHandleChange(s: SellSelection, picked: BridgeOption): SellSelection {
  return {
    ...s,
    targetChain: picked,
    targetToken: TARGET_TOKENS[picked.value === POLYGON_CHAIN_ID ? 1 : 0],
  };
}

/** The USDT paid out: BNB Smart Chain's for the Binance entry, else Polygon's. */
export const bridgeTokenOf = (target: BridgeOption) =>
  target.value === BNB_CHAIN_ID ? BSC_USDT : POLYGON_USDT_ADDRESS;
