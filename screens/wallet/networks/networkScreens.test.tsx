/*
 * Runs the three network screens against a real store from the wallet harness and checks both what
 * they draw and what they write. The switch tests flip rows by position and then read the account
 * back from the store. The list tests change the store under a mounted screen and expect it to
 * follow. One test carries its wallets from one screen to another to show that both read the same
 * flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  placeholderAccount,
  updateWallets,
  type StoredAccount,
} from '../../../store/slices/walletSlice';
import { quote } from '../testing/fixtures';
import { renderWalletScreen } from '../testing/walletHarness';
import { AlltokenList } from '../visibility/AlltokenList';
import { ActiveNetworks } from './ActiveNetworks';
import { NetworkInfoScreen } from './NetworkInfoScreen';
import { NetworksScreen } from './NetworksScreen';

const ME = '0x1111111111111111111111111111111111111111';
const OTHER = '0x2222222222222222222222222222222222222222';
/**
 * Only the address differs from the placeholder account; its assets are the networks a new account
 * starts with.
 */
const fresh = (address: string): StoredAccount => ({ ...placeholderAccount(), address });
/**
 * Reads the state anew at each call, so it must be called after an action to see its result; an
 * account kept from before would be the old object.
 */
const active = (store: {
  getState: () => { wallet: { wallets: StoredAccount[]; activeWallet: number } };
}) => store.getState().wallet.wallets[store.getState().wallet.activeWallet];
/**
 * In row order, one boolean per drawn switch; the anchored pattern keeps other testIDs out.
 */
const switchValues = () =>
  screen.queryAllByTestId(/^network-switch-\d+$/).map((s) => s.props.value as boolean);
/**
 * Sends the opposite of the value shown at that moment, so calling it twice on one row switches
 * there and back.
 */
const flipNetwork = (i: number) =>
  act(() => {
    const s = screen.getByTestId(`network-switch-${i}`);
    fireEvent(s, 'valueChange', !s.props.value);
  });

describe('Select Networks', () => {
  it('shows the six networks with their type; every switch but the testnet is on for a new account', () => {
    renderWalletScreen(NetworksScreen, { wallets: [fresh(ME)], name: 'networks' });
    expect(screen.getByText('Network: Qorvex Scan')).toBeTruthy();
    expect(screen.getByText('Network: Qorvex Testnet Scan')).toBeTruthy();
    expect(screen.getAllByText('Type: Mainnet')).toHaveLength(5);
    expect(screen.getAllByText('Type: Testnet')).toHaveLength(1);
    // Position 1 is the testnet, which a new account has no entry for, so its switch is off
    // without any hidden flag being stored.
    expect(switchValues()).toEqual([true, false, true, true, true, true]);
  });

  it('the testnet on appends one network; off and on again leaves one, shown', () => {
    const { store } = renderWalletScreen(NetworksScreen, {
      wallets: [fresh(ME)],
      name: 'networks',
    });
    flipNetwork(1);
    // A function rather than a value, because it is asked again after further flips.
    const testnets = () => active(store).assets!.filter((n) => n.chainId === '0x135');
    // The whole entry is compared, so a field added to what a newly enabled network gets must be
    // added here too.
    expect(testnets()).toEqual([
      {
        chainId: '0x135',
        balance: '0',
        tokens: [],
        nfts: [],
        show: true,
        nativeCurrency: {
          name: 'Qorvex',
          symbol: 'QOR',
          decimals: 18,
          address: '0x0000000000000000000000000000000000000000',
          slug: 'Qorvex',
          balance: '0',
        },
      },
    ]);
    expect(switchValues()[1]).toBe(true);
    // The first of these two flips hides the entry and the second shows that same entry again.
    // Appending a second time would give two flags below and seven assets instead of six.
    flipNetwork(1);
    flipNetwork(1);
    expect(testnets().map((n) => n.show)).toEqual([true]);
    expect(active(store).assets).toHaveLength(6);
  });

  it('a switch acts on the active account as the store holds it then, and follows the store', () => {
    const { store } = renderWalletScreen(NetworksScreen, {
      wallets: [fresh(ME), fresh(OTHER)],
      activeWallet: 1,
      name: 'networks',
    });
    // Changes the second account's balance while the screen is mounted. The flip that follows must
    // keep that "3", which a write built from an older copy of the account would undo.
    act(() => {
      const [a, b] = store.getState().wallet.wallets;
      const written = {
        ...b,
        assets: b.assets!.map((n) => (n.chainId === '0x1' ? { ...n, balance: '3' } : n)),
      };
      store.dispatch(updateWallets([a, written]));
    });
    flipNetwork(3);
    expect(active(store).assets!.find((n) => n.chainId === '0x1')).toMatchObject({
      show: false,
      balance: '3',
    });
    // The other account holds the same chain, so this catches a write that goes by chain alone and
    // not by account.
    expect(store.getState().wallet.wallets[0].assets!.every((n) => n.show)).toBe(true);
    expect(switchValues()[3]).toBe(false);
  });

  it('reads the same flag as "All Tokens": a network hidden here shows its coin off there', () => {
    const { store } = renderWalletScreen(NetworksScreen, {
      wallets: [fresh(ME)],
      name: 'networks',
    });
    // Row 2 here is coin 1 on the other screen: the testnet takes row 1 in the list of known
    // networks, but this account has no entry for it.
    flipNetwork(2);
    const wallets = store.getState().wallet.wallets;
    // The first screen goes before the second is drawn, so the queries below can only find the
    // second; the wallets taken just above carry the flag over.
    screen.unmount();
    renderWalletScreen(AlltokenList, { wallets, name: 'AlltokenList' });
    expect(screen.getByTestId('switch-symbol-1')).toHaveTextContent('BNB');
    expect(screen.getByTestId('switch-1').props.value).toBe(false);
    expect(screen.getByTestId('switch-0').props.value).toBe(true);
  });
});

describe('Network Info', () => {
  // The first case works out as 1 × 256 + 2 × 16 + 15 = 303. The last one fails the hex pattern
  // and must give an empty box, not an error.
  it.each([
    ['0x12f', '303'],
    ['0x38', '56'],
    ['0xa4b1', '42161'],
    ['not hex', ''],
  ])('chain id %s shows %s', (chainId, shown) => {
    renderWalletScreen(NetworkInfoScreen, {
      wallets: [fresh(ME)],
      name: 'NetworkInfoScreen',
      params: { name: 'Qorvex', rpcUrl: 'http://rpc.example', chainId, symbol: 'QOR' },
    });
    // The match is exact because an empty string is part of every text, so a partial match would
    // let the "not hex" case pass with anything in the box.
    expect(screen.getByTestId('network-info-Chain ID')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('network-info-name')).toHaveTextContent('Qorvex');
    expect(screen.getByTestId('network-info-Default RPC URL')).toHaveTextContent(
      'http://rpc.example',
    );
    expect(screen.getByTestId('network-info-Currency symbol')).toHaveTextContent('QOR');
    // A field the record lacks leaves its box empty.
    expect(screen.getByTestId('network-info-Block explorer URL')).toHaveTextContent('', {
      exact: true,
    });
  });
});

describe('Active Networks', () => {
  // Hides the network at position 3, in the middle of the list, so that a gap in the row numbers
  // can be seen.
  const firstWithHidden = () => {
    const a = fresh(ME);
    return {
      ...a,
      assets: a.assets!.map((n) => (n.chainId === '0x89' ? { ...n, show: false } : n)),
    };
  };
  // Gives the rows' testIDs in drawn order; their numbers are the records' positions and not
  // places in the filtered list.
  const titles = () => screen.queryAllByTestId(/^coin-row-\d+$/).map((r) => r.props.testID);

  it("lists the first account's shown networks while another is active, and follows its changes", () => {
    // The active account holds a single network, so a list built from it could not produce the
    // four rows expected below.
    const second = { ...fresh(OTHER), assets: fresh(OTHER).assets!.slice(0, 1) };
    const { store } = renderWalletScreen(ActiveNetworks, {
      wallets: [firstWithHidden(), second],
      activeWallet: 1,
      name: 'ActiveNewtork',
      priceQuotes: [quote('QOR', 2), quote('BNB', 300)],
    });
    expect(screen.getByText('Active Networks')).toBeTruthy();
    // Number 3 is missing and the last row is still 4: hiding a network doesn't renumber the ones
    // after it.
    expect(titles()).toEqual(['coin-row-0', 'coin-row-1', 'coin-row-2', 'coin-row-4']);
    expect(screen.getByText('(Qorvex)')).toBeTruthy();
    expect(screen.getByTestId('coin-row-price-1')).toHaveTextContent('$300');

    act(() => {
      const [first, other] = store.getState().wallet.wallets;
      // One write makes two changes: BNB is hidden, and the Qorvex coin gets a balance of 4 that
      // counts as read. At the quoted price of 2 the row's value becomes $8.
      const assets = first.assets!.map((n) =>
        n.chainId === '0x38'
          ? { ...n, show: false }
          : n.chainId === '0x12f'
            ? { ...n, balance: '4', balanceNotRead: undefined, balanceReadAt: 1 }
            : n,
      );
      store.dispatch(updateWallets([{ ...first, assets }, other]));
    });
    expect(titles()).toEqual(['coin-row-0', 'coin-row-2', 'coin-row-4']);
    expect(screen.getByTestId('coin-row-value-0')).toHaveTextContent('$8');
  });

  it('a tap on the Qorvex row opens its network info with the network fields', async () => {
    const { opened } = renderWalletScreen(ActiveNetworks, {
      wallets: [fresh(ME)],
      name: 'ActiveNewtork',
    });
    fireEvent.press(screen.getByTestId('coin-row-0'));
    expect(await screen.findByText('NetworkInfoScreen')).toBeTruthy();
    // The row hands its whole record over as the route params, and these are the fields by which
    // the details page knows the network.
    expect(opened.NetworkInfoScreen).toMatchObject({
      name: 'Qorvex',
      symbol: 'QOR',
      chainId: '0x12f',
      native: true,
      index: 0,
      address: undefined,
    });
  });
});
