import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { clearAlerts } from '../../platform/alerts/memory';
import { installMemoryClipboard } from '../../platform/clipboard/memory';
import { installMemoryShare } from '../../platform/share/memory';
import { setActiveWallet } from '../../store/slices/walletSlice';
import { RecieveScreen, SHARE_COPIED } from './RecieveScreen';
import { SetAmount } from './SetAmount';
import { network, token } from './testing/fixtures';
import { renderWalletScreen } from './testing/walletHarness';

const ME = '0x1111111111111111111111111111111111111111';
const USDT = {
  index: 0,
  symbol: 'usdt',
  chainId: '0x38',
  token_address: '0x55d3',
  logo: '',
  address: ME,
};
const BNB = { index: 1, symbol: 'BNB', chainId: '0x38', native: true, slug: 'bsc', address: ME };

afterEach(() => clearAlerts());

const open = (params: object) =>
  renderWalletScreen(RecieveScreen, {
    wallets: [
      {
        name: 'Main',
        address: ME,
        privateKey: '',
        assets: [network('0x38', 'BNB', '1', [token('usdt', 5, { token_address: '0x55d3' })])],
      },
    ],
    name: 'recieve',
    params,
  });

it.each([
  [USDT, 'Recieve ( USDT )', 'Send Only usdt Token Of (BNB Smart Chain) to this address.'],
  [BNB, 'Recieve ( BNB )', 'Send Only BNB  (BNB Smart Chain) to this address.'],
])(
  'shows the title, the address, the warning and a code of the bare address',
  (params, title, warning) => {
    open(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('receive-warning').props.children).toBe(warning);
    expect(screen.getByText('Sending any other coins may result in permanent loss.')).toBeTruthy();
    expect(screen.getByTestId('receive-address').props.children).toBe(` ${ME}`);
    const qr = screen.UNSAFE_getByType(QRCode).props;
    expect(qr).toMatchObject({
      value: `{"address":"${ME}"}`,
      size: 180,
      color: 'rgba(0,0,0,1)',
      backgroundColor: 'rgba(255,255,255,1)',
    });
    expect(qr.quietZone).toBeGreaterThan(0);
  },
);

it('Copy puts the bare address on the clipboard and says so; Share hands it to the sheet', async () => {
  const clipboard = installMemoryClipboard();
  const sheet = installMemoryShare();
  open(BNB);
  fireEvent.press(screen.getByTestId('receive-copy'));
  expect(await screen.findByText('Copied to Clipboard')).toBeTruthy();
  expect(clipboard.writes).toEqual([ME]);
  expect(screen.getByText('Close')).toBeTruthy();
  fireEvent.press(screen.getByTestId('receive-share'));
  await waitFor(() => expect(sheet.shared).toEqual([ME]));
});

it('where sharing is not available, Share copies the address and says so', async () => {
  const sheet = installMemoryShare();
  const clipboard = installMemoryClipboard();
  sheet.failing = true;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open(BNB);
  await act(async () => fireEvent.press(screen.getByTestId('receive-share')));
  expect(await screen.findByText('Copied to Clipboard')).toBeTruthy();
  expect(screen.getByText(new RegExp(`^${SHARE_COPIED}\\s+${ME}$`))).toBeTruthy();
  expect(clipboard.writes).toEqual([ME]);
  log.mockRestore();
});

it('with neither sharing nor the clipboard, Share says it could not and why', async () => {
  installMemoryShare().failing = true;
  installMemoryClipboard().failing = true;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open(BNB);
  await act(async () => fireEvent.press(screen.getByTestId('receive-share')));
  expect(await screen.findByText('Could not share')).toBeTruthy();
  expect(screen.getByText(/Sharing and copying are not available here/)).toBeTruthy();
  log.mockRestore();
});

it('the amount prompt closes and hands back the text with either button', () => {
  const calls: string[] = [];
  const ui = (
    <SetAmount
      isVisible
      closeModal={() => calls.push('close')}
      setAmm={(a) => calls.push(`amount ${a}`)}
    />
  );
  render(ui);
  expect(screen.getByText('Enter Amount')).toBeTruthy();
  fireEvent.press(screen.getByTestId('set-amount-Cancel'));
  fireEvent.changeText(screen.getByTestId('set-amount-input'), '2.5');
  fireEvent.press(screen.getByTestId('set-amount-Confirm'));
  expect(calls).toEqual(['close', 'amount ', 'close', 'amount 2.5']);
});

it('the amount prompt reads the amount with the shared parser: a refused one is never handed back', () => {
  const calls: string[] = [];
  render(
    <SetAmount
      isVisible
      decimals={6}
      symbol="USDT"
      closeModal={() => calls.push('close')}
      setAmm={(a) => calls.push(`amount ${a}`)}
    />,
  );
  const input = screen.getByTestId('set-amount-input');
  for (const [typed, message] of [
    ['1e3', 'Enter the amount as a plain number, such as 10 or 2.5'],
    ['1.1234567', 'USDT takes at most 6 decimals'],
  ]) {
    fireEvent.changeText(input, typed);
    expect(screen.getByTestId('set-amount-refused')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('set-amount-Confirm'));
  }
  expect(calls).toEqual([]);
  fireEvent.press(screen.getByTestId('set-amount-Cancel'));
  fireEvent.changeText(input, ' 2.5 ');
  expect(screen.queryByTestId('set-amount-refused')).toBeNull();
  fireEvent.press(screen.getByTestId('set-amount-Confirm'));
  expect(calls).toEqual(['close', 'amount ', 'close', 'amount 2.5']);
});

it("after a switch of accounts shows the new account's address, or goes back when it lacks the coin", async () => {
  const OTHER = '0x2222222222222222222222222222222222222222';
  const bare = {
    name: 'Bare',
    address: '0x3333333333333333333333333333333333333333',
    privateKey: '',
  };
  const { store } = renderWalletScreen(RecieveScreen, {
    wallets: [
      { name: 'Main', address: ME, privateKey: '', assets: [network('0x38', 'BNB', '1')] },
      { name: 'Other', address: OTHER, privateKey: '', assets: [network('0x38', 'BNB', '2')] },
      bare,
    ],
    name: 'recieve',
    params: BNB,
  });
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  expect(screen.getByTestId('receive-address').props.children).toBe(` ${OTHER}`);
  act(() => {
    store.dispatch(setActiveWallet(2));
  });
  expect(await screen.findByText('Previous')).toBeTruthy();
});
