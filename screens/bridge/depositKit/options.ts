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
