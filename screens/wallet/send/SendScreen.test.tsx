import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAlerts } from '../../../platform/alerts/memory';
import { installMemoryClipboard } from '../../../platform/clipboard/memory';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { network, token } from '../testing/fixtures';
import { renderWalletScreen } from '../testing/walletHarness';
import { SendScreen } from './SendScreen';

const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const gmvt = token('GMVT', 1, { balanceRaw: '999999999999999999' });
const main: StoredAccount = {
  address: '0x19e7e376e7c213b7e7e7e46cc70a5dd086daff2a',
  privateKey: `0x${'33'.repeat(32)}`,
  name: 'Main',
  networks: ['0x38'],
  assets: [network('0x38', 'BNB', '0.5', [gmvt])],
  transactions: {},
};
const tokenParams = {
  chainId: '0x38',
  token_address: gmvt.token_address,
  symbol: 'GMVT',
  index: 2,
};

const open = (params: object = tokenParams) =>
  renderWalletScreen(SendScreen, { wallets: [main], name: 'send', params });

beforeEach(() => {
  clearAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('fills the recipient and amount of a scanned payload, and hands them on at Next', async () => {
  const { opened, store } = open({
    ...tokenParams,
    qr: true,
    address: JSON.stringify({ address: RECIPIENT, amount: '1.5' }),
  });
  expect(screen.getByTestId('send-recipient').props.value).toBe(RECIPIENT);
  expect(screen.getByTestId('send-amount').props.value).toBe('1.5');
  expect(screen.getByTestId('send-title')).toHaveTextContent('Send GMVT');
  expect(screen.getByTestId('send-amount').props.placeholder).toBe('GMVT Amount');

  fireEvent.press(screen.getByTestId('send-next'));
  expect(await screen.findByText('ConfirmTransfer')).toBeTruthy();
  const handed = opened.ConfirmTransfer as { runId: string };
  // A fresh run, ready to start once; the plain identity of the token rides beside it.
  expect(store.getState().runs.byId[handed.runId]).toMatchObject({
    kind: 'transfer',
    status: 'ready',
  });
  expect(handed).toEqual({
    runId: expect.any(String),
    chainId: '0x38',
    native: undefined,
    token_address: gmvt.token_address,
    propData: expect.objectContaining({ ...tokenParams, qr: true }),
    recieveAddress: RECIPIENT,
    sendAmount: '1.5',
    token: {
      symbol: 'GMVT',
      balance: 1,
      address: gmvt.token_address,
      decimal: 18,
      chainId: '0x38',
    },
  });
  expect(JSON.stringify(opened.ConfirmTransfer)).not.toContain(main.privateKey.slice(2));
});

it('shows only the recipient dialog when both fields are empty, and the amount one after', async () => {
  open();
  fireEvent.press(screen.getByTestId('send-next'));
  expect(await screen.findByText('Invalid Reciever address.')).toBeTruthy();
  expect(screen.queryByText('Enter Valid amount.')).toBeNull();
  fireEvent.press(screen.getByText('close'));

  fireEvent.changeText(screen.getByTestId('send-recipient'), RECIPIENT);
  fireEvent.press(screen.getByTestId('send-next'));
  expect(await screen.findByText('Enter Valid amount.')).toBeTruthy();
  fireEvent.press(screen.getByText('close'));

  // Any other refusal is the parser's, said under the field too.
  fireEvent.changeText(screen.getByTestId('send-amount'), '1,5');
  const plain = 'Enter the amount as a plain number, such as 10 or 2.5';
  expect(screen.getByTestId('send-amount-refused')).toHaveTextContent(plain);
  fireEvent.press(screen.getByTestId('send-next'));
  expect(await screen.findAllByText(plain)).toHaveLength(2);
  expect(screen.queryByText('ConfirmTransfer')).toBeNull();
});

it('takes a pasted recipient and an amount with blanks around them, and hands both on trimmed', async () => {
  const { opened } = open();
  fireEvent.changeText(screen.getByTestId('send-recipient'), ` ${RECIPIENT}\r\n`);
  fireEvent.changeText(screen.getByTestId('send-amount'), ' 2');
  expect(screen.queryByTestId('send-amount-refused')).toBeNull();
  fireEvent.press(screen.getByTestId('send-next'));
  expect(await screen.findByText('ConfirmTransfer')).toBeTruthy();
  expect(opened.ConfirmTransfer).toMatchObject({ recieveAddress: RECIPIENT, sendAmount: '2' });
});

it('pastes the clipboard and puts the exact holding in Max', async () => {
  const clipboard = installMemoryClipboard();
  clipboard.text = RECIPIENT;
  open();
  fireEvent.press(screen.getByTestId('send-paste'));
  await waitFor(() => expect(screen.getByTestId('send-recipient').props.value).toBe(RECIPIENT));
  fireEvent.press(screen.getByTestId('send-max'));
  expect(screen.getByTestId('send-amount').props.value).toBe('0.999999999999999999');
  expect(screen.getByTestId('send-balance')).toHaveTextContent('Balance: 1 GMVT');
});
