/**
 * The swap screen's lists and its four pairs on the Qorvex chain: each source token fixes
 * its target, the token the deposit pays in and the one the user receives.
 */
import { USDT_LOGO_URL, qorvexTokenAddress } from '../../../chain/settings';
import { type BridgeOption, optionLogo } from '../depositKit/options';

export const QORVXE_CHAIN_ID = 303;

const QORVEX: BridgeOption = { value: QORVXE_CHAIN_ID, text: 'QORVEX', icon: optionLogo('qorvex') };
export const FROM_CHAINS: readonly BridgeOption[] = [QORVEX];
export const TO_CHAINS: readonly BridgeOption[] = [QORVEX];

export type SwapSource = 'QOR' | 'ZEL' | 'kUSDT' | 'lkUSDT';

export const FROM_TOKENS: readonly BridgeOption[] = [
  { value: QORVXE_CHAIN_ID, text: 'QOR', icon: optionLogo('qorvex') },
  { value: QORVXE_CHAIN_ID, text: 'ZEL', icon: optionLogo('qorvex') },
  { value: QORVXE_CHAIN_ID, text: 'kUSDT', icon: USDT_LOGO_URL },
  { value: QORVXE_CHAIN_ID, text: 'lkUSDT', icon: USDT_LOGO_URL },
];
/** `value` is the key of the target token's address. */
export const TO_TOKENS: readonly BridgeOption[] = [
  { value: 5, text: 'kUSDT', chainId: QORVXE_CHAIN_ID, icon: USDT_LOGO_URL },
  { value: 6, text: 'lkUSDT', chainId: QORVXE_CHAIN_ID, icon: USDT_LOGO_URL },
  { value: 7, text: 'xUSDT', chainId: QORVXE_CHAIN_ID, icon: USDT_LOGO_URL },
];

interface Pair {
  to: 'kUSDT' | 'lkUSDT' | 'xUSDT';
  /** Key of the token paid in; none for the coin QOR. */
  fromKey?: '5' | '6' | '8';
  decimals: number;
}

export const PAIRS: Readonly<Record<SwapSource, Pair>> = {
  QOR: { to: 'xUSDT', decimals: 18 },
  ZEL: { to: 'kUSDT', fromKey: '8', decimals: 18 },
  kUSDT: { to: 'lkUSDT', fromKey: '5', decimals: 18 },
  lkUSDT: { to: 'kUSDT', fromKey: '6', decimals: 6 },
};

export interface SwapSelection {
  fromChain: BridgeOption;
  fromToken: BridgeOption;
  toChain: BridgeOption;
  toToken: BridgeOption;
}

const toToken = (text: string) => TO_TOKENS.find((t) => t.text === text)!;

export const START_SELECTION: SwapSelection = {
  fromChain: QORVEX,
  fromToken: FROM_TOKENS[0],
  toChain: QORVEX,
  toToken: toToken('xUSDT'),
};

/** A picked source sets the one target its pair allows. */
export function secondHandleChange(s: SwapSelection, picked: BridgeOption): SwapSelection {
  return { ...s, fromToken: picked, toToken: toToken(PAIRS[picked.text as SwapSource].to) };
}

/** The target list offers only the source's pair. */
export const toTokenChoices = (s: SwapSelection) =>
  TO_TOKENS.filter((t) => t.text === PAIRS[s.fromToken.text as SwapSource].to);

export const tokenAddressOf = (key: '5' | '6' | '7' | '8') => qorvexTokenAddress(key);
export const targetAddressOf = (s: SwapSelection) =>
  tokenAddressOf(String(s.toToken.value) as '5' | '6' | '7');
