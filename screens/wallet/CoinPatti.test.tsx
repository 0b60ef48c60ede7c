import { act, fireEvent, screen } from '@testing-library/react-native';

import { PLACEHOLDER_COIN, getTokenIcon } from '../../kit';
import { CoinPatti, pictureOf } from './CoinPatti';
import { renderWalletScreen, walletActions } from './testing/walletHarness';
import type { TokenRowItem } from './tokenRows';

const ITEM: TokenRowItem = {
  index: 3,
  symbol: 'BNB',
  name: 'BNB Coin',
  native: true,
  address: '0x0000000000000000000000000000000000000000',
  chainId: '0x38',
  balance: '1.25',
  current_price: 2.5,
  show: true,
};

function rowIn(route?: string, address?: string) {
  const Row = () => <CoinPatti item={ITEM} route={route} address={address} />;
  return renderWalletScreen(Row, {
    wallets: [
      { address: '0xme', name: 'A', privateKey: '' },
      { address: '0xyou', name: 'B', privateKey: '' },
    ],
    activeWallet: 1,
  });
}

describe('a tap on a token row', () => {
  it.each([
    ['token', 'token', 1, undefined, { ...ITEM, address: undefined }],
    ['recieve', 'recieve', 1, '0xme', { ...ITEM, address: '0xme' }],
    ['info', 'NetworkInfoScreen', 0, '0xme', { ...ITEM, address: '0xme' }],
  ])(
    'route %j opens %s with the row and dispatches %i refresh',
    async (route, target, refreshes, address, params) => {
      const { actions, opened } = rowIn(route, address);
      fireEvent.press(screen.getByTestId('coin-row-3'));
      expect(await screen.findByText(target)).toBeTruthy();
      expect(opened[target]).toEqual(params);
      const dispatched = walletActions(actions);
      expect(dispatched).toHaveLength(refreshes);
      // The active account stays as it is.
      dispatched.forEach((a) => expect(a).toEqual({ type: 'wallet/setActiveWallet', payload: 1 }));
    },
  );

  it('without a route it only asks for a refresh', () => {
    const { actions } = rowIn(undefined);
    fireEvent.press(screen.getByTestId('coin-row-3'));
    expect(walletActions(actions)).toEqual([{ type: 'wallet/setActiveWallet', payload: 1 }]);
    expect(screen.queryByTestId('route')).toBeNull();
  });

  it('"buy" opens the buy modal with its estimate; neither navigates nor dispatches', () => {
    const { actions } = rowIn('buy');
    expect(screen.queryByTestId('buy-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('coin-row-3'));
    expect(screen.getByText('Buy BNB')).toBeTruthy();
    expect(screen.getByTestId('buy-estimate')).toHaveTextContent('≈ $0 BNB');
    // A refused amount gives no figure, and says why.
    fireEvent.changeText(screen.getByTestId('buy-amount'), '1e3');
    expect(screen.getByTestId('buy-estimate')).toHaveTextContent(/^≈\s*BNB$/);
    expect(screen.getByTestId('buy-amount-refused')).toHaveTextContent(
      'Enter the amount as a plain number, such as 10 or 2.5',
    );
    fireEvent.changeText(screen.getByTestId('buy-amount'), '3');
    expect(screen.getByTestId('buy-estimate')).toHaveTextContent('≈ $7.5 BNB');
    expect(screen.queryByTestId('buy-amount-refused')).toBeNull();
    fireEvent.press(screen.getByTestId('buy-next'));
    expect(screen.getByTestId('buy-modal')).toBeTruthy();

    // Closed and opened again, it keeps the amount typed.
    act(() => fireEvent.press(screen.getByTestId('buy-modal-back')));
    expect(screen.queryByTestId('buy-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('coin-row-3'));
    expect(screen.getByTestId('buy-amount').props.value).toBe('3');
    expect(walletActions(actions)).toEqual([]);
    expect(screen.queryByTestId('route')).toBeNull();
  });
});

it('draws the title, price, balance and value of its record', () => {
  rowIn(undefined);
  expect(screen.getByText('BNB', { exact: false })).toBeTruthy();
  expect(screen.getByTestId('coin-row-price-3')).toHaveTextContent('$2.50');
  expect(screen.getByTestId('coin-row-balance-3')).toHaveTextContent('1.25');
  expect(screen.getByTestId('coin-row-value-3')).toHaveTextContent('$3.1250');
});

describe('the row picture', () => {
  const BNB_ICON = getTokenIcon('0x38').url;
  it.each([
    [
      'a token with a logo',
      { token_address: '0xt', logo: 'https://x/t.png', chainId: '0x38' },
      { main: { uri: 'https://x/t.png' }, badge: BNB_ICON },
    ],
    [
      'a token without one',
      { token_address: '0xt', logo: '', chainId: '0x38' },
      { main: PLACEHOLDER_COIN, badge: BNB_ICON },
    ],
    ['a coin', { address: '0x0', chainId: '0x38' }, { main: BNB_ICON }],
    ['a coin of a chain without a picture', { address: '0x0', chainId: '0x999' }, { main: null }],
    [
      'an address without a chain',
      { address: '0x0', image: 'https://x/i.png' },
      { main: { uri: 'https://x/i.png' } },
    ],
    ['an address without a chain or image', { address: '0x0' }, { main: PLACEHOLDER_COIN }],
    [
      'neither: the chain logo by slug',
      { slug: 'bsc' },
      { main: { uri: 'http://127.0.0.1:18600/chain-logos/bsc/logo.png' }, square: false },
    ],
    [
      'the square pellix logo',
      { slug: 'pellix' },
      { main: { uri: 'http://127.0.0.1:18600/chain-logos/pellix/logo.png' }, square: true },
    ],
  ])('%s', (_what, item, picture) => {
    expect(pictureOf({ index: 0, ...item })).toEqual(picture);
  });
});
