import { CHAIN_LOGO_URL } from '../../../chain/settings';

/** The entry of the deposit screens' chain and token lists. */
export interface BridgeOption {
  /** A chain id (chain, from-token and balance lists) or the target-token key (1..6). */
  value: number;
  /** The label; the drop-downs also tell options apart by it. */
  text: string;
  /** Logo address (a remote picture). */
  icon: string;
  /** Balance lists: the chain's coin. */
  native?: boolean;
  /** Balance lists: the token contract of a token entry. */
  contract?: string;
  /** Target-token list: the chain the target token belongs to. */
  chainId?: number;
  /** Added by the balance list read. */
  balance?: string | number;
}

/** A chain's logo on the settings' logo host, by its slug ("eth", "bsc", "qorvex", "arbitrum", "matic"). */
export const optionLogo = (slug: string) =>
  `${CHAIN_LOGO_URL.replace(/\/+$/, '')}/${slug}/logo.png`;

/** The balance to show for the from token out of a balance list, told by text and chain. */
export function balanceOfSelection(
  list: readonly BridgeOption[],
  token: Pick<BridgeOption, 'text' | 'value'>,
): string | number {
  const entry = list.find((e) => e.text === token.text && e.value === token.value);
  return entry?.balance === undefined || entry.balance === '' ? 0 : entry.balance;
}
