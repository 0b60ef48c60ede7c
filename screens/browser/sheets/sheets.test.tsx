import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { deriveKeysSync } from '../../../chain/derive';
import { makeBrowserStore, networkOf, phraseAccount } from '../testing/browserStore';
import { Account, Accounts, Networks } from './AccountSheets';
import { ConfirmTransaction } from './ConfirmTransaction';
import { AssetsQr, CustomBackdrop, backdropOpacity } from './ModalSheets';
import { Connect, SignMessage } from './PageRequestSheets';
import { WebviewError } from './WebviewError';

const PHRASE = 'test test test test test test test test test test test junk';
const A = '0x1111111111111111111111111111111111111111';
const B = '0x2222222222222222222222222222222222222222';

function renderWith(store: ReturnType<typeof makeBrowserStore>['store'], ui: ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('the account list', () => {
  it('shows each account with the coin of the active network and its balance', () => {
    const { store } = makeBrowserStore({
      wallets: [phraseAccount('One', A, '0x12f', '0'), phraseAccount('Two', B, '0x12f', '1.23456')],
      activeNetwork: '0x12f',
    });
    const closed = jest.fn();
    renderWith(store, <Accounts network={networkOf(store.getState(), '0x12f')} toggleModal={closed} openNetworkModal={jest.fn()} />);
    expect(screen.getByTestId('accounts-balance-0')).toHaveTextContent('0 QOR');
    expect(screen.getByTestId('accounts-balance-1')).toHaveTextContent('1.2346 QOR');
    fireEvent.press(screen.getByTestId('accounts-row-1'));
    expect(store.getState().wallet.activeWallet).toBe(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('uses "TBNB" and the generic picture on the test BNB chain', () => {
    const base = makeBrowserStore({ wallets: [] }).base;
    const testnet = { ...networkOf(base as never, '0x38'), chainId: '0x61', name: 'BSC Testnet', nativeCurrency: { name: 'TBNB', symbol: 'TBNB', decimals: 18 } };
    const { store } = makeBrowserStore({
      wallets: [phraseAccount('One', A, '0x61', '2', 'TBNB')],
      activeNetwork: '0x61',
      networks: [...base.wallet.networks, testnet as never],
    });
    renderWith(store, <Accounts network={testnet as never} toggleModal={jest.fn()} openNetworkModal={jest.fn()} />);
    expect(screen.getByTestId('accounts-balance-0')).toHaveTextContent('2.0000 TBNB');
    expect(screen.getByTestId('accounts-icon-0').props.source).toBe(require('../../assets/blockie.png'));
  });
});

describe('the network list', () => {
  it('lists hidden networks too, checks the active one, and closes both sheets on a choice', () => {
    const { store, base } = makeBrowserStore({ wallets: [phraseAccount('One', A, '0x12f', '0')] });
    const networks = base.wallet.networks.map((n, i) => (i === 2 ? { ...n, show: false } : n));
    const closeNetworks = jest.fn();
    const closeAccounts = jest.fn();
    renderWith(
      store,
      <Networks network={networks[0]} networks={networks} toggleNetworkModal={closeNetworks} toggleAccountModal={closeAccounts} />,
    );
    for (const n of networks) expect(screen.getByTestId(`networks-row-${n.chainId}`)).toBeTruthy();
    expect(screen.getAllByTestId('networks-check')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`networks-row-${networks[2].chainId}`));
    expect(store.getState().wallet.activeNetwork).toBe(networks[2].chainId);
    expect([closeNetworks.mock.calls.length, closeAccounts.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('"Create Account"', () => {
  const account = (hd: number, name: string) => ({ ...phraseAccount(name, deriveKeysSync(PHRASE, hd).address, '0x12f', '0'), seed: PHRASE });

  it.each([
    ['an empty name, after a deletion, takes the lowest free index', [0, 2], '', 1],
    ['a name, with the first accounts held, takes the next', [0, 1], 'Third', 2],
  ])('%s', async (_what, held, name, hd) => {
    const { store } = makeBrowserStore({ wallets: held.map((i) => account(i, `A${i}`)), mnemonic: PHRASE });
    const done = jest.fn();
    renderWith(store, <Account index={held.length} mnemonic={PHRASE} toggleAccountModal={done} />);
    if (name !== '') fireEvent.changeText(screen.getByTestId('account-name'), name);
    fireEvent.press(screen.getByTestId('account-create'));
    await waitFor(() => expect(done).toHaveBeenCalled());
    const { wallets, activeWallet } = store.getState().wallet;
    expect(wallets).toHaveLength(held.length + 1);
    expect(wallets[activeWallet]).toMatchObject({ name, address: deriveKeysSync(PHRASE, hd).address });
    expect(new Set(wallets.map((w) => w.address)).size).toBe(wallets.length);
  });

  it('adds nothing without a stored phrase', async () => {
    const { store, actions } = makeBrowserStore({ wallets: [account(0, 'A0')], mnemonic: '' });
    renderWith(store, <Account index={1} mnemonic="" toggleAccountModal={jest.fn()} />);
    fireEvent.press(screen.getByTestId('account-create'));
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().wallet.wallets).toHaveLength(1);
    expect(actions.filter((a) => a.type.startsWith('wallet/'))).toEqual([]);
  });
});

describe('the sheets no control opens, rendered', () => {
  it('encodes the bare address in the QR code', () => {
    render(<AssetsQr text={A} networkName="Qorvex Mainnet" />);
    const qr = screen.UNSAFE_getByProps({ value: A });
    expect(qr.props.size).toBe(200);
    expect(screen.getByText('" Qorvex Mainnet "')).toBeTruthy();
  });

  it.each([
    [-1, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])('the backdrop at position %p has opacity %p', (position, opacity) => {
    expect(backdropOpacity(position)).toBeCloseTo(opacity);
  });

  it('dismisses its sheet on a tap', () => {
    const dismiss = jest.fn();
    render(<CustomBackdrop animatedIndex={{ value: 1 } as never} dismissModal={dismiss} />);
    fireEvent.press(screen.getByTestId('custom-backdrop-press'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the failed load\'s description and nothing to tap', () => {
    render(<WebviewError error={{ url: 'https://x.example/', description: 'example.com cannot be reached.' }} />);
    expect(screen.getByTestId('webview-error-text')).toHaveTextContent('example.com cannot be reached.');
    expect(screen.UNSAFE_queryAllByProps({ onPress: expect.any(Function) })).toHaveLength(0);
  });
});

describe('the request sheets', () => {
  const { store } = makeBrowserStore({ wallets: [phraseAccount('One', A, '0x12f', '5')] });
  const network = networkOf(store.getState(), '0x12f');
  const wallet = store.getState().wallet.wallets[0];

  it.each([
    ['https://dapp.example/x', 'dapp.example', true],
    ['http://127.0.0.1:18643/', '127.0.0.1:18643', false],
  ])('a page at %s shows its host %s, with the lock %p', (url, domain, lock) => {
    render(<Connect domain={domain} webviewUrl={url} network={network} wallet={wallet} allowConnection={jest.fn()} denyConnection={jest.fn()} />);
    expect(screen.getByTestId('sheet-site')).toHaveTextContent(domain, { exact: false });
    expect(screen.queryByTestId('sheet-lock') !== null).toBe(lock);
    expect(screen.getByText(`${domain} would like to connect to your wallet.`)).toBeTruthy();
    expect(screen.getByTestId('sheet-account')).toHaveTextContent(/^One \(0x111\.\.\.1111\)5\.0000 QOR$/);
    screen.unmount();
    const figures = { estimate: 21000n, nodeGasPrice: 1000000000n };
    render(<ConfirmTransaction request={request({})} domain={domain} webviewUrl={url} network={network} wallet={wallet} busy={false} onConfirm={jest.fn()} onCancel={jest.fn()} figures={figures} />);
    expect(screen.queryByTestId('confirm-lock') !== null).toBe(lock);
  });

  it('shows a message byte by byte and answers through its two buttons', () => {
    const sign = jest.fn();
    const deny = jest.fn();
    render(<SignMessage domain="d" webviewUrl="https://d/" network={network} wallet={wallet} messageToSign={'hÃ©llo'} sign={sign} denySignature={deny} />);
    expect(screen.getByTestId('sign-message')).toHaveTextContent('hÃ©llo');
    fireEvent.press(screen.getByTestId('sign-Sign'));
    fireEvent.press(screen.getByTestId('sign-Cancel'));
    expect([sign.mock.calls.length, deny.mock.calls.length]).toEqual([1, 1]);
  });

  const request = (transaction: object) =>
    ({ kind: 'transaction', origin: 'https://d', url: 'https://d/', loadId: 1, messageId: 1, id: 1, transaction, chainId: '0x12f', answered: false }) as never;

  it.each([
    ['21,000 gas at 1 gwei', { to: B, gas: '0x5208', gasPrice: '0x3b9aca00', value: '0x2386f26fc10000' }, { estimate: 21000n, nodeGasPrice: 7n }, {
      from: `From : ${A.slice(0, 6)}...${A.slice(36)}`, to: `To : ${B.slice(0, 6)}...${B.slice(36)}`, value: 'Value : 0.01 QOR',
      max: 'Max Fee : 0.000021 QOR', estimate: 'EstimateGas Fee : 0.000021 QOR', data: false }],
    ['a contract creation at the node\'s price', { data: '0x6080', gas: 100000 }, { estimate: 50000n, nodeGasPrice: 2000000000n }, {
      from: `From : ${A.slice(0, 6)}...${A.slice(36)}`, to: 'To : New contract', value: 'Value : 0 QOR',
      max: 'Max Fee : 0.0002 QOR', estimate: 'EstimateGas Fee : 0.0001 QOR', data: true }],
  ])('shows what is sent: %s', (_what, tx, figures, lines) => {
    render(<ConfirmTransaction request={request(tx)} domain="d" network={network} wallet={wallet} busy={false} onConfirm={jest.fn()} onCancel={jest.fn()} figures={figures} />);
    expect(screen.getByTestId('confirm-from')).toHaveTextContent(lines.from);
    expect(screen.getByTestId('confirm-to')).toHaveTextContent(lines.to);
    expect(screen.getByTestId('confirm-value')).toHaveTextContent(lines.value);
    expect(screen.getByTestId('confirm-max-fee')).toHaveTextContent(lines.max);
    expect(screen.getByTestId('confirm-estimate-fee')).toHaveTextContent(lines.estimate);
    expect(screen.queryByTestId('confirm-data') !== null).toBe(lines.data);
    expect(screen.getByTestId('confirm-balance')).toHaveTextContent('Balance : 5 QOR');
    expect(screen.getByTestId('confirm-network')).toHaveTextContent(network.name);
  });
});
