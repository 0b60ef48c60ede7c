/**
 * The custom-token lookup against the local chains: the token the indexer leaves out is
 * found with its exact balance, and what is not a token on that chain gives nothing.
 */
import { getAddress } from 'viem';

import { RPC_URLS } from '../../../chain/settings';
import { testAccount } from '../../../devstack/accounts';
import { MULTICALL_ADDRESS } from '../../../devstack/config';
import { UNINDEXED_TOKEN } from '../../../devstack/fixtures/tokens';
import { findToken, readTokenFacts } from './tokenLookup';

const BSC = { rpcUrl: RPC_URLS['0x38'], chainId: '0x38' };
const ME = testAccount(0).address;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('reads the name, symbol, decimals and exact balance of the token the indexer leaves out', async () => {
  for (const address of [UNINDEXED_TOKEN.address, getAddress(UNINDEXED_TOKEN.address)]) {
    expect(await findToken(BSC, address, ME, 5)).toEqual({
      name: 'Lumen Reserve',
      symbol: 'LMR',
      decimals: 9,
      balance: 2718.281828459,
      balanceRaw: '2718281828459',
    });
  }
  // Another account holds none of it.
  expect(await readTokenFacts(BSC, UNINDEXED_TOKEN.address, testAccount(3).address)).toMatchObject({
    balanceRaw: '0',
  });
});

it.each([
  ['the multicall aggregator, a contract that is no token', BSC, MULTICALL_ADDRESS],
  [
    'the token on a chain where nothing sits at its address',
    { rpcUrl: RPC_URLS['0x89'], chainId: '0x89' },
    UNINDEXED_TOKEN.address,
  ],
  [
    'a network nothing answers on',
    { rpcUrl: 'http://127.0.0.1:18591', chainId: '0xa86a' },
    UNINDEXED_TOKEN.address,
  ],
])('%s gives nothing after every attempt fails', async (_what, network, address) => {
  const log = jest.mocked(console.log);
  expect(await findToken(network, address, ME, 3)).toBeUndefined();
  expect(log.mock.calls.filter(([m]) => m === 'catchblock')).toHaveLength(3);
});
