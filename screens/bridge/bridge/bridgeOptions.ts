/**
 * The bridge screen's lists and its selection rules: which from token, target chain and
 * target token follow a picked chain or token, and when the target token may be chosen.
 */
import {
  ARB_TOKEN_CONTRACT_ADDRESS,
  BNB_TOKEN_CONTRACT_ADDRESS,
  BSC_USDT,
  POLYGON_USDT_ADDRESS,
  QORVEX_RAP_CONTRACT_ADDRESS,
  USDT_LOGO_URL,
} from '../../../chain/settings';
import { type BridgeOption, optionLogo } from '../depositKit/options';

export const ETH_CHAIN_ID = 1;
export const BNB_CHAIN_ID = 56;
export const QORVXE_CHAIN_ID = 303;
export const ARB_CHAIN_ID = 42161;
export const POLYGON_CHAIN_ID = 137;

const logo = optionLogo;

export const FROM_CHAINS: readonly BridgeOption[] = [
  { value: ETH_CHAIN_ID, text: 'ETHERIUM', icon: logo('eth') },
  { value: BNB_CHAIN_ID, text: 'BINANCE', icon: logo('bsc') },
  { value: QORVXE_CHAIN_ID, text: 'QORVEX', icon: logo('qorvex') },
  { value: ARB_CHAIN_ID, text: 'ARBITRUM', icon: logo('arbitrum') },
  { value: POLYGON_CHAIN_ID, text: 'POLYGON', icon: logo('matic') },
];

export const FROM_TOKENS: readonly BridgeOption[] = [
  { value: ETH_CHAIN_ID, text: 'ETH', icon: logo('eth') },
  { value: BNB_CHAIN_ID, text: 'Binance-Peg ETH', icon: logo('eth') },
  { value: BNB_CHAIN_ID, text: 'BNB', icon: logo('bsc') },
  { value: QORVXE_CHAIN_ID, text: 'QOR', icon: logo('qorvex') },
  { value: QORVXE_CHAIN_ID, text: 'wQORVEX', icon: logo('qorvex') },
  { value: ARB_CHAIN_ID, text: 'ARB', icon: logo('arbitrum') },
  { value: POLYGON_CHAIN_ID, text: 'USDT', icon: USDT_LOGO_URL },
  { value: BNB_CHAIN_ID, text: 'USDT', icon: USDT_LOGO_URL },
];

export const TARGET_CHAINS: readonly BridgeOption[] = [
  { value: QORVXE_CHAIN_ID, text: 'QORVEX', icon: logo('qorvex') },
  { value: ARB_CHAIN_ID, text: 'ARBITRUM', icon: logo('arbitrum') },
];

export const TARGET_TOKENS: readonly BridgeOption[] = [
  { value: 1, text: 'Wrapped ETH', chainId: ETH_CHAIN_ID, icon: logo('eth') },
  { value: 2, text: 'Wrapped BNB', chainId: BNB_CHAIN_ID, icon: logo('bsc') },
  { value: 3, text: 'Wrapped ARB', chainId: ARB_CHAIN_ID, icon: logo('arbitrum') },
  { value: 4, text: 'Wrapped ARB T', chainId: ARB_CHAIN_ID, icon: logo('arbitrum') },
  { value: 5, text: 'kUSDT', chainId: POLYGON_CHAIN_ID, icon: USDT_LOGO_URL },
  { value: 6, text: 'lkUSDT', chainId: POLYGON_CHAIN_ID, icon: USDT_LOGO_URL },
];

/** The from tokens again, marked for the balance read. The ARB balance is the ARB token's. */
export const BALANCE_LIST: readonly BridgeOption[] = FROM_TOKENS.map((t, i) => {
  const contract = [
    undefined,
    BNB_TOKEN_CONTRACT_ADDRESS,
    undefined,
    undefined,
    QORVEX_RAP_CONTRACT_ADDRESS,
    ARB_TOKEN_CONTRACT_ADDRESS,
    POLYGON_USDT_ADDRESS,
    BSC_USDT,
  ][i];
  return contract === undefined ? { ...t, native: true } : { ...t, native: false, contract };
});

const chain = (text: string) => FROM_CHAINS.find((c) => c.text === text)!;
const target = (text: string) => TARGET_TOKENS.find((c) => c.text === text)!;
const fromToken = (text: string, value: number) =>
  FROM_TOKENS.find((t) => t.text === text && t.value === value)!;
const targetChain = (text: string) => TARGET_CHAINS.find((c) => c.text === text)!;

export interface BridgeSelection {
  fromChain: BridgeOption;
  fromToken: BridgeOption;
  targetChain: BridgeOption;
  targetToken: BridgeOption;
}

export const START_SELECTION: BridgeSelection = {
  fromChain: chain('ETHERIUM'),
  fromToken: fromToken('ETH', ETH_CHAIN_ID),
  targetChain: targetChain('QORVEX'),
  targetToken: target('Wrapped ETH'),
};

/** A picked from chain sets the from token and both targets. */
export function handleFirstSelectChange(picked: BridgeOption): BridgeSelection {
  switch (picked.value) {
    case ETH_CHAIN_ID:
      return { ...START_SELECTION, fromChain: picked };
    case BNB_CHAIN_ID:
      return {
        fromChain: picked,
        fromToken: fromToken('BNB', BNB_CHAIN_ID),
        targetChain: targetChain('QORVEX'),
        targetToken: target('Wrapped BNB'),
      };
    case QORVXE_CHAIN_ID:
      return {
        fromChain: picked,
        fromToken: fromToken('QOR', QORVXE_CHAIN_ID),
        targetChain: targetChain('ARBITRUM'),
        targetToken: target('Wrapped ARB T'),
      };
    case POLYGON_CHAIN_ID:
      return {
        fromChain: picked,
        fromToken: fromToken('USDT', POLYGON_CHAIN_ID),
        targetChain: targetChain('QORVEX'),
        targetToken: target('kUSDT'),
      };
    default:
      return {
        fromChain: picked,
        fromToken: fromToken('ARB', ARB_CHAIN_ID),
        targetChain: targetChain('QORVEX'),
        targetToken: target('Wrapped ARB'),
      };
  }
}

/** The from tokens of the from token's chain. */
export const fromTokenChoices = (s: BridgeSelection) =>
  FROM_TOKENS.filter((t) => t.value === s.fromToken.value);

/** A picked from token; on BNB Smart Chain it also sets the target token. */
export function secondHandleChange(s: BridgeSelection, picked: BridgeOption): BridgeSelection {
  if (picked.value !== BNB_CHAIN_ID) return { ...s, fromToken: picked };
  const next =
    picked.text === 'Binance-Peg ETH'
      ? 'Wrapped ETH'
      : picked.text === 'USDT'
        ? 'kUSDT'
        : picked.text === 'BNB'
          ? 'Wrapped BNB'
          : undefined;
  return { ...s, fromToken: picked, targetToken: next ? target(next) : s.targetToken };
}

/** The target token can be chosen for USDT only: on Polygon, or USDT on BNB Smart Chain. */
export const targetTokenOpen = (s: BridgeSelection) =>
  s.fromChain.value === POLYGON_CHAIN_ID ||
  (s.fromChain.value === BNB_CHAIN_ID && s.fromToken.text === 'USDT');

export const targetTokenChoices = () => TARGET_TOKENS.filter((t) => t.chainId === POLYGON_CHAIN_ID);

export function forthHandleChange(s: BridgeSelection, picked: BridgeOption): BridgeSelection {
  return targetTokenOpen(s) ? { ...s, targetToken: picked } : s;
}

/** The route menu of the screen. */
export const ROUTE_MENU = [
  { label: 'Swap', value: 'BridgeSwap' },
  { label: 'Buy', value: 'BridgeBuy' },
  { label: 'Sell', value: 'BridgeSell' },
] as const;
