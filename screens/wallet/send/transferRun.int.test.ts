/**
 * What the confirmation's Confirm press runs, against the local chains: the amounts that
 * arrive, a reverting token, an amount the token cannot hold, and a slow receipt.
 */
import { createPublicClient, http, type Hex } from 'viem';

import { receiptTiming } from '../../../chain/access';
import { deriveKeysSync } from '../../../chain/derive';
import { ERC20_ABI } from '../../../chain/erc20';
import { RPC_URLS } from '../../../chain/settings';
import { ZERO_ADDRESS } from '../../../chain/tables';
import { TOKENS, setTransfersFail } from '../../../devstack';
import { NO_LOGO_TOKEN } from '../../../devstack/services/indexer';
import { coinBalance } from '../../../devstack/coinTransfer';
import { localChainSuite } from '../../../devstack/testing/chainSuite';
import { transferRecorder } from '../../../devstack/testing/transferRecorder';
import { initialNetworks, type StoredAccount } from '../../../store/slices/walletSlice';
import { runTransfer, type ConfirmParams, type WalletView } from './transferRun';

localChainSuite();

/**
 * accountAt derives its keys from this phrase and an index, so one index names the same account in
 * all the tests here.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const QORVEX = '0x12f';
const rpcUrl = RPC_URLS[QORVEX];
const client = createPublicClient({ transport: http(rpcUrl) });
/**
 * The cast is needed because viem types request by the methods it lists for a public client, and
 * the evm_ calls used below to control mining are not among them.
 */
const node = (method: string, params: unknown[] = []) =>
  client.request({ method, params } as never);

const kusdt = TOKENS.find((t) => t.chainId === QORVEX && t.symbol === 'kUSDT')!;
const lkusdt = TOKENS.find((t) => t.chainId === QORVEX && t.symbol === 'lkUSDT')!;

/**
 * Accounts keep their chain state from one test to the next, so the tests read a balance or nonce
 * first and compare against it instead of expecting fixed totals.
 */
function accountAt(i: number): StoredAccount {
  const keys = deriveKeysSync(PHRASE, i);
  return {
    address: keys.address,
    privateKey: keys.privateKey,
    name: `Account ${i}`,
    networks: [QORVEX],
    assets: [],
    transactions: {},
  };
}

/** The wallet slice as the store holds it: the sender active at position 1. */
const walletOf = (sender: StoredAccount): WalletView => ({
  wallets: [accountAt(9), sender],
  activeWallet: 1,
  networks: initialNetworks(),
});

/**
 * With no native flag in propData, runTransfer takes its sendToken branch. The balance of 1000
 * does not hold back a larger amount: the test that sends 5000 uses this same helper and still
 * gets as far as the token.
 */
const tokenParams = (fixture: typeof kusdt, amount: string, recipient: string): ConfirmParams => ({
  token: {
    symbol: fixture.symbol,
    balance: 1000,
    address: fixture.address,
    decimal: fixture.decimals,
    chainId: QORVEX,
  },
  recieveAddress: recipient,
  sendAmount: amount,
  propData: { chainId: QORVEX, token_address: fixture.address },
});

const recorder = transferRecorder;

/**
 * The result is a bigint in the token's smallest unit, so the differences taken below are exact.
 */
const tokenBalance = (token: string, owner: string) =>
  client.readContract({
    address: token as Hex,
    abi: ERC20_ABI,
    functionName: 'balanceOf',
    args: [owner as Hex],
  });
/**
 * viem counts at the latest block by default, so a transaction that waits in the pool does not
 * show here. An unchanged count means that nothing from this sender was mined.
 */
const nonceOf = (address: string) => client.getTransactionCount({ address: address as Hex });

it('moves exactly the coin amount and asks the worker to refresh the active account', async () => {
  const [sender, recipient] = [accountAt(1), accountAt(6)];
  const before = await coinBalance(QORVEX, recipient.address);
  const r = recorder();
  // The native flag sends this through sendNativeToken, which gets the text "1.5" and not an
  // integer. At 18 decimals the recipient must gain 1.5 × 10^18 units.
  const params: ConfirmParams = {
    token: { symbol: 'QOR', balance: '10000', address: ZERO_ADDRESS, decimal: 18, chainId: QORVEX },
    recieveAddress: recipient.address,
    sendAmount: '1.5',
    propData: { chainId: QORVEX, native: true },
  };
  const receipt = await runTransfer(walletOf(sender), params, r.dispatch, r.done, r.toast);
  // An empty string is what a failed or still pending transfer resolves to, so anything else here
  // is a receipt.
  expect(receipt).not.toBe('');
  expect((await coinBalance(QORVEX, recipient.address)) - before).toBe(1_500_000_000_000_000_000n);
  // The order is part of the contract: done runs before any outcome is shown, and the refresh is
  // dispatched before the success toast. Payload 1 is the sender's position in walletOf.
  expect(r.events).toEqual([
    'done',
    'dispatch:{"type":"wallet/setActiveWallet","payload":1}',
    'toast:success',
  ]);
  expect(r.shown[0]).toEqual({
    type: 'success',
    text1: 'Trasfer Successful',
    text2: `1.5 QOR to  ${recipient.address}`,
  });
  expect(r.dispatch).toHaveBeenCalledWith({ type: 'wallet/setActiveWallet', payload: 1 });
});

// Each raw value is the typed amount times ten to the token's decimals: 1.5 × 10^6 = 1500000, and
// 1000 × 10^18, which is too large for a plain number to hold exactly in general, hence the
// bigints.
it.each([
  ['6 decimals', lkusdt, '1.5', 1_500_000n],
  ['18 decimals', kusdt, '1000', 1000n * 10n ** 18n],
])('moves exactly the token amount at %s', async (_, fixture, amount, raw) => {
  const [sender, recipient] = [accountAt(2), accountAt(7)];
  const before = await tokenBalance(fixture.address, recipient.address);
  const r = recorder();
  await runTransfer(
    walletOf(sender),
    tokenParams(fixture, amount, recipient.address),
    r.dispatch,
    r.done,
    r.toast,
  );
  expect(r.shown[0]).toMatchObject({ type: 'success', text1: 'Trasfer Successful' });
  expect((await tokenBalance(fixture.address, recipient.address)) - before).toBe(raw);
});

// Seven decimals do not fit a token with six. The parser refuses the text, runTransfer hands it on
// as typed, and sendToken ends it with the failure toast.
it('fails an amount with more decimals than the token has, with nothing sent', async () => {
  const [sender, recipient] = [accountAt(0), accountAt(7)];
  const before = await tokenBalance(lkusdt.address, recipient.address);
  const nonce = await nonceOf(sender.address);
  const r = recorder();
  await runTransfer(
    walletOf(sender),
    tokenParams(lkusdt, '1.1234567', recipient.address),
    r.dispatch,
    r.done,
    r.toast,
  );
  // Comparing the whole list also proves that there was a single toast, and that its text carries
  // no reason line in front of the amount.
  expect(r.shown).toEqual([
    { type: 'error', text1: 'Trasfer Failed', text2: `1.1234567 lkUSDT to  ${recipient.address}` },
  ]);
  expect(await nonceOf(sender.address)).toBe(nonce);
  expect(await tokenBalance(lkusdt.address, recipient.address)).toBe(before);
  expect(r.dispatch).not.toHaveBeenCalled();
});

it('ends a transfer of a reverting token in "Trasfer Failed" and dispatches no refresh', async () => {
  const [sender, recipient] = [accountAt(0), accountAt(8)];
  const before = await tokenBalance(kusdt.address, recipient.address);
  const r = recorder();
  // The switch lives on the chain, not in this test, so it must be turned back in the finally
  // block even when the run throws. Otherwise later kUSDT transfers would revert too.
  await setTransfersFail(rpcUrl, kusdt.address, true);
  try {
    await runTransfer(
      walletOf(sender),
      tokenParams(kusdt, '2', recipient.address),
      r.dispatch,
      r.done,
      r.toast,
    );
  } finally {
    await setTransfersFail(rpcUrl, kusdt.address, false);
  }
  // A failure calls done as well, and before the toast, just as a success does.
  expect(r.events).toEqual(['done', 'toast:error']);
  expect(r.shown[0]).toMatchObject({ type: 'error', text1: 'Trasfer Failed' });
  expect(r.dispatch).not.toHaveBeenCalled();
  expect(await tokenBalance(kusdt.address, recipient.address)).toBe(before);
});

it('says "Transfer Submitted" while the block is not mined, then gives the outcome', async () => {
  const [sender, recipient] = [accountAt(1), accountAt(8)];
  const before = await tokenBalance(lkusdt.address, recipient.address);
  const r = recorder();
  // receiptTiming is a shared module object, so the old wait is kept here and put back below.
  const waitMs = receiptTiming.waitMs;
  // The wait has to run out while the block is still held back. With 300 ms runTransfer gives up
  // waiting quickly and reports the transfer as submitted.
  receiptTiming.waitMs = 300;
  // With automine off, a sent transaction stays in the pool until evm_mine is called.
  await node('evm_setAutomine', [false]);
  try {
    const result = await runTransfer(
      walletOf(sender),
      tokenParams(lkusdt, '2.5', recipient.address),
      r.dispatch,
      r.done,
      r.toast,
    );
    // The empty string is no failure in this case. The info toast is what tells a pending transfer
    // from a failed one.
    expect(result).toBe('');
    expect(r.shown[0]).toMatchObject({ type: 'info', text1: 'Transfer Submitted' });
    expect(r.dispatch).not.toHaveBeenCalled();
    await node('evm_mine');
    // The outcome arrives after runTransfer has already resolved, so there is no promise to await.
    // The loop looks every 20 ms for a second toast and stops after five seconds, when the
    // expectations below fail.
    const deadline = Date.now() + 5_000;
    while (r.shown.length < 2 && Date.now() < deadline)
      await new Promise((res) => setTimeout(res, 20));
  } finally {
    // Both settings are restored even when an expectation above fails, or later transfers would
    // wait for a block that nothing mines.
    receiptTiming.waitMs = waitMs;
    await node('evm_setAutomine', [true]);
  }
  expect(r.shown[1]).toEqual({
    type: 'success',
    text1: 'Trasfer Successful',
    text2: `2.5 lkUSDT to  ${recipient.address}`,
  });
  // One run gives two toasts but a single done, and the refresh is held back until the outcome is
  // known.
  expect(r.events).toEqual([
    'done',
    'toast:info',
    'dispatch:{"type":"wallet/setActiveWallet","payload":1}',
    'toast:success',
  ]);
  expect(r.dispatch).toHaveBeenCalledWith({ type: 'wallet/setActiveWallet', payload: 1 });
  expect((await tokenBalance(lkusdt.address, recipient.address)) - before).toBe(2_500_000n);
});

describe('refusals, with the reason in the failure toast', () => {
  const BSC = '0x38';
  const bsc = createPublicClient({ transport: http(RPC_URLS[BSC]) });

  it('refuses the indexer\'s "GEM", an address without code, before anything is signed', async () => {
    const [sender, recipient] = [accountAt(0), accountAt(7)];
    // This checks the premise: viem returns undefined for an address without code. If a contract
    // stood there, the refusal below would be about something else.
    expect(await bsc.getCode({ address: NO_LOGO_TOKEN as Hex })).toBeUndefined();
    // nonceOf asks the other chain, so the count is read through the BSC client.
    const nonce = await bsc.getTransactionCount({ address: sender.address as Hex });
    const r = recorder();
    const params: ConfirmParams = {
      token: { symbol: 'GEM', balance: 250, address: NO_LOGO_TOKEN, decimal: 6, chainId: BSC },
      recieveAddress: recipient.address,
      sendAmount: '1',
      propData: { chainId: BSC, token_address: NO_LOGO_TOKEN },
    };
    expect(await runTransfer(walletOf(sender), params, r.dispatch, r.done, r.toast)).toBe('');
    // A known reason goes on a line of its own, ahead of the usual amount and recipient text.
    expect(r.shown).toEqual([
      {
        type: 'error',
        text1: 'Trasfer Failed',
        text2: `No token contract at this address; nothing was sent.\n1 GEM to  ${recipient.address}`,
      },
    ]);
    expect(await bsc.getTransactionCount({ address: sender.address as Hex })).toBe(nonce);
    expect(r.dispatch).not.toHaveBeenCalled();
  });

  it('says the token refused an amount above the balance, with nothing mined', async () => {
    const [sender, recipient] = [accountAt(2), accountAt(7)];
    const nonce = await nonceOf(sender.address);
    const r = recorder();
    // 5000 is a valid amount at six decimals and becomes 5000000000 units, so the parser lets it
    // through and the refusal comes from the token.
    await runTransfer(
      walletOf(sender),
      tokenParams(lkusdt, '5000', recipient.address),
      r.dispatch,
      r.done,
      r.toast,
    );
    expect(r.shown).toHaveLength(1);
    expect(r.shown[0]).toMatchObject({ type: 'error', text1: 'Trasfer Failed' });
    // The pattern leaves the start of the token's own message open and fixes its ending. The {2}
    // stands for the two spaces that the toast text has before the address.
    expect(r.shown[0].text2).toMatch(
      /^The token refused: .*exceeds balance\.\n5000 lkUSDT to {2}0x/,
    );
    expect(await nonceOf(sender.address)).toBe(nonce);
  });

  it('says the balance cannot pay a coin amount and its fee', async () => {
    const [sender, recipient] = [accountAt(3), accountAt(7)];
    const r = recorder();
    // The amount is a whole number the parser accepts, so the refusal comes from the coin transfer
    // and not from the amount check.
    const params: ConfirmParams = {
      token: { symbol: 'QOR', balance: '1', address: ZERO_ADDRESS, decimal: 18, chainId: QORVEX },
      recieveAddress: recipient.address,
      sendAmount: '100000000',
      propData: { chainId: QORVEX, native: true },
    };
    await runTransfer(walletOf(sender), params, r.dispatch, r.done, r.toast);
    expect(r.shown[0]?.text2).toBe(
      `The balance cannot pay this amount and the fee.\n100000000 QOR to  ${recipient.address}`,
    );
  });
});
