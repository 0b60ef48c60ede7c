import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CHAIN_LIST_LOGO_URL } from '../../../chain/settings';
import { CHAIN_LIST } from '../../../devstack/fixtures/marketData';
import { fetchChainData } from '../../../services/marketData';
import { placeholderAccount, type StoredAccount } from '../../../store/slices/walletSlice';
import { renderWalletScreen } from '../testing/walletHarness';
import { SelectNetworksNew } from './SelectNetworksNew';

jest.mock('../../../services/marketData', () => ({ fetchChainData: jest.fn() }));
const chainData = jest.mocked(fetchChainData);

const ME = '0x1111111111111111111111111111111111111111';
const me = (): StoredAccount => ({ ...placeholderAccount(), address: ME });
const byId = (id: string) => CHAIN_LIST.find((c) => c.chainId === id)!;

async function open(list: unknown) {
  chainData.mockResolvedValue(list as never);
  const view = renderWalletScreen(SelectNetworksNew, {
    wallets: [me()],
    name: 'selectnetworks',
    below: [{ name: 'importtoken', params: { qr: true, address: '0xabc' } }],
    standIns: ['importtoken'],
  });
  await act(async () => undefined);
  return view;
}
const rowNames = () =>
  screen.queryAllByTestId(/^listed-chain-\d+$/).map((r) => screen.getByTestId(r.props.testID));

it.each([
  ['a name', { name: '' }],
  ['a hex chain id', { chainId: '56' }],
  ['a "0x" chain id with hex digits', { chainId: '0xzz' }],
  ['an http(s) RPC address', { rpcUrl: 'javascript:alert(1)' }],
  ['an RPC address at all', { rpcUrl: undefined }],
])('an entry without %s is not offered', async (_what, over) => {
  await open([{ ...byId('0xa'), ...over }, byId('0x19')]);
  expect(rowNames()).toHaveLength(1);
  expect(screen.getByText('Cronos')).toBeTruthy();
});

it('lists the chain list in its order with its pictures; the selected chain is checked', async () => {
  await open([
    ...CHAIN_LIST,
    { ...byId('0x19'), name: 'Odd Slug', chainId: '0x999', slug: 'a b/c' },
  ]);
  expect(rowNames()).toHaveLength(CHAIN_LIST.length + 1);
  expect(screen.getByTestId('listed-chain-2')).toHaveTextContent(/^BNB Smart Chain/);
  expect(screen.queryAllByTestId(/^listed-chain-check-\d+$/).map((c) => c.props.testID)).toEqual([
    'listed-chain-check-2',
  ]);
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures.at(-1)!.props.source).toEqual({
    uri: `${CHAIN_LIST_LOGO_URL}/a%20b%2Fc/logo.png`,
  });
});

it('a failed load shows no row', async () => {
  await open(undefined);
  expect(rowNames()).toHaveLength(0);
});

it('a chain the account holds is only selected; the form comes back with qr false', async () => {
  const { store, opened } = await open(CHAIN_LIST);
  const before = store.getState().wallet.wallets;
  fireEvent.press(screen.getByTestId('listed-chain-0'));
  expect(await screen.findByText('importtoken')).toBeTruthy();
  expect(opened.importtoken).toEqual({ qr: false });
  expect(store.getState().wallet.selectChain).toMatchObject({ chainId: '0x12f', name: 'Qorvex' });
  expect(store.getState().wallet.wallets).toBe(before);
});

it('a chain the account lacks is appended to it, even if no token is saved after', async () => {
  const { store } = await open(CHAIN_LIST);
  fireEvent.press(screen.getByTestId('listed-chain-6'));
  expect(await screen.findByText('importtoken')).toBeTruthy();
  const assets = store.getState().wallet.wallets[0].assets!;
  expect(assets).toHaveLength(6);
  expect(assets[5]).toEqual(byId('0xa86a'));
  expect(store.getState().wallet.selectChain.chainId).toBe('0xa86a');
});

it('a chain list that could not be had shows the failed state; Retry lists it', async () => {
  await open(undefined);
  expect(screen.getByTestId('select-networks-failed')).toHaveTextContent(
    /^Could not load the network list\.Retry$/,
  );
  expect(rowNames()).toHaveLength(0);
  chainData.mockResolvedValue([byId('0x19')] as never);
  await act(async () => fireEvent.press(screen.getByTestId('select-networks-retry')));
  expect(screen.queryByTestId('select-networks-failed')).toBeNull();
  expect(screen.getByText('Cronos')).toBeTruthy();
});
