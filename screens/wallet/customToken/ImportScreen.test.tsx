import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { getAddress } from 'viem';

import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { installMemoryClipboard } from '../../../platform/clipboard/memory';
import { fetchTokenPrice } from '../../../services/marketData';
import {
  placeholderAccount,
  updateWallets,
  type SelectChain,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { renderWalletScreen } from '../testing/walletHarness';
import { ImportScreen } from './ImportScreen';
import { findToken, type TokenFacts } from './tokenLookup';

jest.mock('./tokenLookup', () => ({ findToken: jest.fn() }));
jest.mock('../../../services/marketData', () => ({ fetchTokenPrice: jest.fn() }));
const lookup = jest.mocked(findToken);
const price = jest.mocked(fetchTokenPrice);

const ME = '0x1111111111111111111111111111111111111111';
const TOKEN = '0x7a3c5e2b9d41f08c6e13a4b5d9e02f7c18b6a4d3';
const CHECKSUMMED = getAddress(TOKEN);
const OTHER_TOKEN = '0x00000000000000000000000000000000000b0b0b';
const LMR: TokenFacts = {
  name: 'Lumen Reserve',
  symbol: 'LMR',
  decimals: 9,
  balance: 2718.281828459,
  balanceRaw: '2718281828459',
};
const BOB: TokenFacts = {
  name: 'Bob',
  symbol: 'BOB',
  decimals: 6,
  balance: 1,
  balanceRaw: '1000000',
};

const bsc = (): SelectChain => ({
  chainId: '0x38',
  name: 'BNB Smart Chain',
  slug: 'bsc',
  rpcUrl: 'http://127.0.0.1:18547',
  blockExplorerUrl: 'https://bsc.example/',
  nativeCurrency: {
    name: 'Binance Coin',
    symbol: 'BNB',
    decimals: 18,
    balance: '0',
    address: '0x0000000000000000000000000000000000000000',
    slug: 'bsc',
  },
  tokens: [],
  nfts: [],
  balance: '0',
  show: true,
  mainnet: true,
  image: '',
  enabled: true,
});
const avalanche = (): SelectChain => ({
  ...bsc(),
  chainId: '0xa86a',
  name: 'Avalanche C-Chain',
  slug: 'avalanche',
  rpcUrl: 'http://127.0.0.1:18591',
});
const me = (): StoredAccount => ({ ...placeholderAccount(), address: ME, name: 'Main' });

function open(selectChain: SelectChain = bsc(), params: object = { qr: false }) {
  return renderWalletScreen(ImportScreen, {
    wallets: [me()],
    name: 'importtoken',
    params,
    wallet: { selectChain },
    standIns: ['WalletTabScreen', 'selectnetworks', 'QRCodeScannerComponent'],
  });
}
const field = (name: string) => screen.getByTestId(`custom-token-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/** Name, symbol and decimals typed by the user. */
const fillByHand = (decimals: string) => {
  type('name', 'Hand Made');
  type('symbol', 'HND');
  type('decimals', decimals);
};
const valueOf = (name: string) => field(name).props.value as string;
const save = () => act(async () => fireEvent.press(field('save')));
const bscTokens = (store: ReturnType<typeof open>['store']) =>
  store.getState().wallet.wallets[0].assets!.find((n) => n.chainId === '0x38')!.tokens;

/** A lookup that answers when told to. */
function held() {
  const answers: ((facts: TokenFacts | undefined) => void)[] = [];
  lookup.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

beforeEach(() => {
  lookup.mockReset();
  price.mockReset();
  price.mockResolvedValue(0.25);
  clearAlerts();
});

it('reads start only once the typed text is an address, on the selected network for the active account', async () => {
  lookup.mockResolvedValue(LMR);
  open();
  for (let i = 1; i <= TOKEN.length; i++) type('address', TOKEN.slice(0, i));
  await waitFor(() => expect(valueOf('name')).toBe('Lumen Reserve'));
  expect(lookup).toHaveBeenCalledTimes(1);
  // A new account holds five networks: as many attempts.
  expect(lookup).toHaveBeenCalledWith(
    { rpcUrl: 'http://127.0.0.1:18547', chainId: '0x38' },
    TOKEN,
    ME,
    5,
  );
  expect([valueOf('symbol'), valueOf('decimals')]).toEqual(['LMR', '9']);
});

it("a late answer for a replaced address is dropped; the field's own answer fills", async () => {
  const answers = held();
  open();
  type('address', TOKEN);
  type('address', OTHER_TOKEN);
  await act(async () => answers[1](BOB));
  await act(async () => answers[0](LMR));
  expect([valueOf('name'), valueOf('symbol'), valueOf('decimals')]).toEqual(['Bob', 'BOB', '6']);

  // Replaced by text that is no address: the answer for the old one fills nothing either.
  type('address', TOKEN);
  type('address', `${TOKEN}0`);
  await act(async () => answers[2](LMR));
  expect(valueOf('name')).toBe('Bob');
});

it('a contract that answers nothing fills nothing; "Save" then only looks it up again', async () => {
  lookup.mockResolvedValue(undefined);
  const { store } = open();
  type('address', TOKEN);
  await waitFor(() => expect(lookup).toHaveBeenCalledTimes(1));
  await save();
  expect(lookup).toHaveBeenCalledTimes(2);
  expect([valueOf('name'), valueOf('symbol'), valueOf('decimals')]).toEqual(['', '', '']);
  expect(price).not.toHaveBeenCalled();
  expect(bscTokens(store)).toEqual([]);
});

it('saves the looked-up token with its exact balance at the end of its network and opens the wallet home', async () => {
  lookup.mockResolvedValue(LMR);
  const { store, opened } = open();
  type('address', TOKEN);
  await waitFor(() => expect(valueOf('name')).toBe('Lumen Reserve'));
  await save();
  expect(price).toHaveBeenCalledWith('LMR');
  expect(bscTokens(store)).toEqual([
    {
      name: 'Lumen Reserve',
      symbol: 'LMR',
      decimals: 9,
      token_address: TOKEN,
      balance: 2718.281828459,
      chainId: '0x38',
      custom: true,
      type: 'token',
      show: true,
      logo: null,
      usd_price: 0.25,
      balanceRaw: '2718281828459',
    },
  ]);
  expect(await screen.findByText('WalletTabScreen')).toBeTruthy();
  expect(opened.WalletTabScreen).toEqual({ screen: 'Home' });
});

it('fields typed by hand with no lookup store a balance of 0', async () => {
  lookup.mockResolvedValue(undefined);
  const { store } = open();
  type('address', TOKEN);
  fillByHand('18');
  await save();
  const [saved] = bscTokens(store);
  expect(saved).toMatchObject({ name: 'Hand Made', symbol: 'HND', decimals: 18, balance: 0 });
  expect(saved).not.toHaveProperty('balanceRaw');
});

it.each([
  ['18', true],
  ['0', true],
  ['255', true],
  ['256', false],
  ['1.5', false],
  ['abc', false],
  ['-1', false],
])('decimals "%s" saved: %s', async (decimals, saved) => {
  lookup.mockResolvedValue(undefined);
  const { store } = open();
  type('address', TOKEN);
  fillByHand(decimals);
  await save();
  expect(bscTokens(store)).toHaveLength(saved ? 1 : 0);
  if (saved) return;
  expect(price).not.toHaveBeenCalled();
  expect(queuedAlerts()).toEqual([
    expect.objectContaining({ type: 'danger', title: 'Invalid Decimals', button: 'close' }),
  ]);
});

const SHAPE_WORDS = /"0x" and 40 hex digits/;
const CHECKSUM_WORDS = /checksum is wrong/;

it.each([
  ['no "0x"', TOKEN.slice(2), SHAPE_WORDS],
  ['a wrong checksum', TOKEN.replace('7a3c', '7A3c'), CHECKSUM_WORDS],
  ['too short', TOKEN.slice(0, 41), SHAPE_WORDS],
  ['a letter that is no hex digit', `${TOKEN.slice(0, 41)}g`, SHAPE_WORDS],
])(
  'a contract address with %s is refused with a dialog and nothing is stored',
  async (_what, text, words) => {
    const { store } = open();
    type('address', text);
    fillByHand('18');
    await save();
    expect(lookup).not.toHaveBeenCalled();
    expect(price).not.toHaveBeenCalled();
    expect(bscTokens(store)).toEqual([]);
    expect(queuedAlerts()).toEqual([
      expect.objectContaining({ title: 'Invalid Address', textBody: expect.stringMatching(words) }),
    ]);
  },
);

it('the same address in other letter case is refused on its network and accepted on another', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  lookup.mockResolvedValue(LMR);
  const first = open();
  type('address', TOKEN);
  await waitFor(() => expect(valueOf('name')).toBe('Lumen Reserve'));
  await save();
  const wallets = first.store.getState().wallet.wallets;
  screen.unmount();

  const again = renderWalletScreen(ImportScreen, {
    wallets,
    name: 'importtoken',
    params: { qr: true, address: CHECKSUMMED },
    wallet: { selectChain: bsc() },
    standIns: ['WalletTabScreen'],
  });
  await waitFor(() => expect(valueOf('name')).toBe('Lumen Reserve'));
  await save();
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Token already exists',
    text2: 'This token already exists in your wallet',
  });
  expect(bscTokens(again.store)).toHaveLength(1);
  expect(field('save')).toBeTruthy();
  screen.unmount();

  // On a network the account lacks: the network is added first, then the token.
  const elsewhere = renderWalletScreen(ImportScreen, {
    wallets,
    name: 'importtoken',
    params: { qr: true, address: CHECKSUMMED },
    wallet: { selectChain: avalanche() },
    standIns: ['WalletTabScreen'],
  });
  await waitFor(() => expect(valueOf('name')).toBe('Lumen Reserve'));
  await save();
  const assets = elsewhere.store.getState().wallet.wallets[0].assets!;
  const added = assets.at(-1)!;
  expect(added).toMatchObject({
    chainId: '0xa86a',
    name: 'Avalanche C-Chain',
    rpcUrl: 'http://127.0.0.1:18591',
  });
  expect(added.tokens).toEqual([
    expect.objectContaining({ token_address: CHECKSUMMED, chainId: '0xa86a' }),
  ]);
  expect(assets.filter((n) => n.chainId === '0x38')[0].tokens).toHaveLength(1);
  toast.mockRestore();
});

it('the save is built on the account list as it is when the price has come', async () => {
  lookup.mockResolvedValue(LMR);
  let answer: (p: number) => void = () => undefined;
  price.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { store } = open();
  type('address', TOKEN);
  await waitFor(() => expect(valueOf('name')).toBe('Lumen Reserve'));
  await save();
  act(() => {
    const [account] = store.getState().wallet.wallets;
    store.dispatch(
      updateWallets([{ ...account, assets: account.assets!.map((n) => ({ ...n, balance: '9' })) }]),
    );
  });
  await act(async () => answer(1));
  const assets = store.getState().wallet.wallets[0].assets!;
  expect(assets.map((n) => n.balance)).toEqual(['9', '9', '9', '9', '9']);
  expect(bscTokens(store)).toHaveLength(1);
});

it('"Paste" puts the clipboard text in the field and looks it up', async () => {
  installMemoryClipboard().text = TOKEN;
  lookup.mockResolvedValue(LMR);
  open();
  await act(async () => fireEvent.press(field('paste')));
  expect(valueOf('address')).toBe(TOKEN);
  await waitFor(() => expect(valueOf('symbol')).toBe('LMR'));
});

it('a pasted address with a line break and blanks around it is looked up and stored without them', async () => {
  installMemoryClipboard().text = ` ${TOKEN}\r\n`;
  lookup.mockResolvedValue(LMR);
  const { store } = open();
  await act(async () => fireEvent.press(field('paste')));
  await waitFor(() => expect(valueOf('symbol')).toBe('LMR'));
  expect(lookup).toHaveBeenCalledWith(expect.anything(), TOKEN, ME, expect.any(Number));
  await save();
  expect(queuedAlerts()).toEqual([]);
  expect(bscTokens(store)).toEqual([expect.objectContaining({ token_address: TOKEN })]);
});

it("the network row opens the picker; the scan icon opens the scanner with the form's params", async () => {
  const { opened } = open(bsc(), { qr: false });
  expect(screen.getByText('BNB Smart Chain')).toBeTruthy();
  fireEvent.press(field('scan'));
  expect(await screen.findByText('QRCodeScannerComponent')).toBeTruthy();
  expect(opened.QRCodeScannerComponent).toEqual({ type: 'importtoken', data: { qr: false } });
});

it('while the price is awaited Save shows it is busy and cannot run twice; a failure is told with its reason', async () => {
  lookup.mockResolvedValue(LMR);
  let fail: (e: Error) => void = () => undefined;
  price.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store } = open();
  type('address', TOKEN);
  await waitFor(() => expect(valueOf('name')).toBe('Lumen Reserve'));
  await save();
  expect(screen.getByTestId('custom-token-save-loading')).toBeTruthy();
  expect(screen.queryByTestId('custom-token-save')).toBeNull();
  expect(price).toHaveBeenCalledTimes(1);

  await act(async () => fail(new Error('the price service is down')));
  expect(await screen.findByText('Token not saved')).toBeTruthy();
  expect(screen.getByText('The token was not added: the price service is down.')).toBeTruthy();
  // Nothing stored, the form keeps what it holds, and Save is back.
  expect(bscTokens(store)).toHaveLength(0);
  expect(valueOf('name')).toBe('Lumen Reserve');
  expect(field('save')).toBeTruthy();
  log.mockRestore();
});
