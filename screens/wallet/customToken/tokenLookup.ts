// What the custom-token form reads from the chain: a contract's symbol, decimals and name,
// and the account's balance of it, on a private instance for the selected network.
import { getWeb3InstanceDynamic, setProvider } from '../../../chain/access';
import { fromSmallestUnit } from '../../../chain/amounts';
import { ERC20_ABI } from '../../../chain/erc20';

export interface TokenFacts {
  name: string;
  symbol: string;
  decimals: number;
  /** Whole tokens, for display. */
  balance: number;
  /** The exact balance in the smallest unit, as integer text. */
  balanceRaw: string;
}

export interface LookupNetwork {
  rpcUrl: string;
  chainId?: string;
}

/** One attempt: the four reads in turn. Rejects when any of them fails. */
export async function readTokenFacts(
  network: LookupNetwork,
  contract: string,
  owner: string,
): Promise<TokenFacts> {
  const token = getWeb3InstanceDynamic(network.rpcUrl, network.chainId).contract(
    ERC20_ABI,
    contract,
  );
  const symbol = await token.call('symbol');
  const decimals = Number(await token.call('decimals'));
  const name = await token.call('name');
  const raw = await token.call('balanceOf', [owner as `0x${string}`]);
  return {
    name,
    symbol,
    decimals,
    balance: Number(fromSmallestUnit(raw, decimals)),
    balanceRaw: raw.toString(),
  };
}

/**
 * Up to `attempts` tries, stopping at the first that reads everything; undefined when all
 * fail. The shared access object is pointed at the network too, as its other users expect.
 */
export async function findToken(
  network: LookupNetwork,
  contract: string,
  owner: string,
  attempts: number,
): Promise<TokenFacts | undefined> {
  for (let i = 0; i < Math.max(1, attempts); i++) {
    try {
      setProvider(network.rpcUrl);
      return await readTokenFacts(network, contract, owner);
    } catch {
      console.log('catchblock');
    }
  }
  return undefined;
}
