import { act, fireEvent, screen } from '@testing-library/react-native';

import { ALL_CHAINS } from '../../../chain/tables';
import { fetchTokenPrice } from '../../../services/marketData';
import {
  placeholderAccount,
  updateWallets,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { renderWalletScreen } from '../testing/walletHarness';
import { AlltokenList } from './AlltokenList';

jest.mock('../../../services/marketData', () => ({ fetchTokenPrice: jest.fn() }));
const price = jest.mocked(fetchTokenPrice);

const ME = '0x1111111111111111111111111111111111111111';
const OTHER = '0x2222222222222222222222222222222222222222';
const fresh = (address: string, over: Partial<StoredAccount> = {}): StoredAccount => ({
  ...placeholderAccount(),
  address,
  name: address === ME ? 'Main' : 'Second',
  ...over,
});
// A new account without its Polygon network: coin rows 0-4, then the six Qorvex tokens.
const withoutPolygon = () => {
  const account = fresh(ME);
  return { ...account, assets: account.assets!.filter((n) => n.chainId !== '0x89') };
};

const open = (wallets: StoredAccount[], activeWallet = 0) =>
  renderWalletScreen(AlltokenList, { wallets, activeWallet, name: 'AlltokenList' });
const symbols = () =>
  screen.queryAllByTestId(/^switch-symbol-\d+$/).map((t) => String(t.props.children));
const switchOf = (i: number) => screen.getByTestId(`switch-${i}`);
const flip = (i: number) =>
  act(async () => {
    fireEvent(switchOf(i), 'valueChange', !switchOf(i).props.value);
  });
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('all-tokens-search'), text);
const active = (store: ReturnType<typeof open>['store']) =>
  store.getState().wallet.wallets[store.getState().wallet.activeWallet];

beforeEach(() => price.mockReset());

const ALL = ['QOR', 'BNB', 'ETH', 'MATIC', 'ETH', 'KUSDT', 'ZEL', 'BNB', 'ARB', 'LKUSDT', 'XUSDT'];

it('a new account lists the five coins and the six tokens of its own chain, all on', () => {
  open([fresh(ME)]);
  expect(symbols()).toEqual(ALL);
  expect(ALL.map((_, i) => switchOf(i).props.value)).toEqual(ALL.map(() => true));
  expect(screen.getByText('All Tokens')).toBeTruthy();
});

it.each([
  ['bnb', ['BNB', 'BNB'], 'BNB'],
  ['usdt', ['KUSDT', 'LKUSDT', 'XUSDT'], 'USDT'],
  ['Eth', ['ETH', 'ETH'], 'ETH'],
  ['nothing-like-it', ALL, 'NOTHING-LIKE-IT'],
])('searching "%s" lists %j and the field shows %s', (text, listed, field) => {
  open([fresh(ME)]);
  search(text);
  expect(symbols()).toEqual(listed);
  expect(screen.getByTestId('all-tokens-search').props.value).toBe(field);
});

it('a flip, a search and a clear keep the flipped switch', async () => {
  open([fresh(ME)]);
  search('zel');
  await flip(0);
  expect(switchOf(0).props.value).toBe(false);
  search('');
  expect(symbols()[6]).toBe('ZEL');
  expect(switchOf(6).props.value).toBe(false);
  search('ze');
  expect(switchOf(0).props.value).toBe(false);
});

it('the coin of a chain the account lacks starts off; on appends the table chain, off keeps it hidden', async () => {
  const { store } = open([withoutPolygon()]);
  expect(switchOf(3).props.value).toBe(false);

  await flip(3);
  const added = active(store).assets!.filter((n) => n.chainId === '0x89');
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({
    ...ALL_CHAINS[3],
    balance: '0',
    show: true,
    type: 'coin',
  });
  expect(active(store).assets!.at(-1)!.chainId).toBe('0x89');

  await flip(3);
  const kept = active(store).assets!.filter((n) => n.chainId === '0x89');
  expect(kept.map((n) => n.show)).toEqual([false]);
  expect(price).not.toHaveBeenCalled();
});

it('hiding a coin changes only its networks of the active account, on the list as it is then', async () => {
  const second = fresh(OTHER);
  const { store } = open([fresh(ME), second], 1);
  // A balance refresh lands after the screen opened.
  act(() => {
    const now = store.getState().wallet.wallets;
    const refreshed = {
      ...now[1],
      assets: now[1].assets!.map((n) => (n.chainId === '0x38' ? { ...n, balance: '2.5' } : n)),
    };
    store.dispatch(updateWallets([now[0], refreshed]));
  });
  await flip(1);
  const bsc = active(store).assets!.find((n) => n.chainId === '0x38')!;
  expect(bsc).toMatchObject({ show: false, balance: '2.5' });
  expect(store.getState().wallet.wallets[0].assets!.every((n) => n.show)).toBe(true);
});

it('a stored token flips at once and keeps its price; no price is asked for', async () => {
  const account = fresh(ME);
  account.assets![0].tokens[1] = { ...account.assets![0].tokens[1], usd_price: 0.0534 };
  const { store } = open([account]);
  await flip(6);
  const zel = active(store).assets![0].tokens[1];
  expect(zel).toMatchObject({ symbol: 'ZEL', show: false, usd_price: 0.0534 });
  expect(price).not.toHaveBeenCalled();
});

it('a token gone from the account waits for its price and lands on the list current then', async () => {
  let answer: (p: number) => void = () => undefined;
  price.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { store } = open([fresh(ME)]);
  // The account loses its ZEL after the rows were built.
  act(() => {
    const [me] = store.getState().wallet.wallets;
    const qorvex = {
      ...me.assets![0],
      tokens: me.assets![0].tokens.filter((t) => t.symbol !== 'ZEL'),
    };
    store.dispatch(updateWallets([{ ...me, assets: [qorvex, ...me.assets!.slice(1)] }]));
  });
  await flip(6);
  expect(price).toHaveBeenCalledWith('ZEL');
  expect(switchOf(6).props.value).toBe(false);

  // While the price is on its way, the worker writes a balance.
  act(() => {
    const [me] = store.getState().wallet.wallets;
    store.dispatch(
      updateWallets([
        { ...me, assets: me.assets!.map((n, i) => (i === 1 ? { ...n, balance: '7' } : n)) },
      ]),
    );
  });
  await act(async () => answer(0.05));
  const now = active(store);
  expect(now.assets![1].balance).toBe('7');
  expect(now.assets![0].tokens.at(-1)).toMatchObject({
    symbol: 'ZEL',
    show: false,
    usd_price: 0.05,
  });
  expect(now.assets![0].tokens.filter((t) => t.symbol === 'ZEL')).toHaveLength(1);
});

it('a failed flip keeps the switch where it went and leaves the store alone', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  price.mockRejectedValue(new Error('offline'));
  const { store } = open([fresh(ME)]);
  act(() => {
    const [me] = store.getState().wallet.wallets;
    store.dispatch(
      updateWallets([{ ...me, assets: me.assets!.map((n) => ({ ...n, tokens: [] })) }]),
    );
  });
  const before = store.getState().wallet.wallets;
  await flip(5);
  expect(switchOf(5).props.value).toBe(false);
  expect(store.getState().wallet.wallets).toBe(before);
  expect(log).toHaveBeenCalledWith('errro', 'offline');
  log.mockRestore();
});
