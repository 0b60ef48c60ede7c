import * as access from '../../../chain/access';
import { ALLOWANCE_SHORT, BALANCE_SHORT, NATIVE_MARKER, swapV2Router } from './routeProcessor';

jest.mock('../../../chain/access', () => ({
  ...jest.requireActual('../../../chain/access'),
  beginOperation: jest.fn(),
}));

const TOKEN = '0x55d398326f99059ff775485246999027b3197955';
const account = {
  address: '0x70997970c51812dc3a010c7d01b50e0d17dc79c8',
  privateKey: `0x${'1'.repeat(64)}`,
};
const quote = {
  args: {
    tokenIn: TOKEN,
    amountIn: 5n,
    tokenOut: '0x' + '0'.repeat(40),
    amountOutMin: '#bigint.4',
    routeCode: '0x',
  },
};

/** A node holding `held` of the token and of the coin, whose token never records an approval. */
function stubbornToken(held = 10n) {
  const sent: string[] = [];
  const contract = () => ({
    call: jest.fn(async (name: string) => (name === 'balanceOf' ? held : 0n)),
    estimateGas: jest.fn(async () => 21_000n),
    send: jest.fn(async (name: string) => {
      sent.push(name);
      return { status: true, transactionHash: '0x' };
    }),
  });
  jest.mocked(access.beginOperation).mockReturnValue({
    getGasPrice: async () => 1n,
    getBalance: async () => held,
    contract,
  } as never);
  return sent;
}

function swapOf(address: string, symbol: string) {
  const told: string[] = [];
  const result = swapV2Router(
    5n,
    { token_address: address, symbol },
    undefined,
    quote,
    56,
    'http://127.0.0.1:18547',
    account,
    (_k, t) => told.push(t),
  );
  return { result, told };
}

test('an allowance still short after its approval ends the swap with a message: one approval, no swap', async () => {
  const sent = stubbornToken();
  const { result, told } = swapOf(TOKEN, 'BNB');
  // Named "BNB" but a token by its address: approved, never sent as coin.
  expect(await result).toBeUndefined();
  expect(sent).toEqual(['approve']);
  expect(told).toEqual([ALLOWANCE_SHORT]);
});

test.each([
  ['a token', TOKEN],
  ['the coin', NATIVE_MARKER],
])('%s held below the amount sends nothing, not even an approval', async (_, address) => {
  const sent = stubbornToken(4n);
  const { result, told } = swapOf(address, 'X');
  expect(await result).toBeUndefined();
  expect(sent).toEqual([]);
  expect(told).toEqual([BALANCE_SHORT]);
});
