import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installMemoryPdf } from '../../../platform/printPdf/memory';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { network, quote } from '../testing/fixtures';
import { renderWalletScreen } from '../testing/walletHarness';
import { SendTransactionDetail } from './SendTransactionDetail';
import { TranscationDetails } from './TranscationDetails';

const HASH = `0x${'ab'.repeat(32)}`;
const tokenRecord = {
  from: '0x19e7e376e7c213b7e7e7e46cc70a5dd086daff2a',
  hash: HASH,
  value: '0',
  logs: { value: '1234567' },
  is_erc20: true,
  gas: '50000',
  gasUsed: '40000',
  gasPrice: '5000000000',
  timeStamp: '1695650000',
  txreceipt_status: '1',
  symbol: 'BNB',
  chainId: '0x38',
};
const main: StoredAccount = {
  address: '0x19e7e376e7c213b7e7e7e46cc70a5dd086daff2a',
  privateKey: `0x${'44'.repeat(32)}`,
  name: 'Main',
  networks: ['0x38'],
  assets: [],
  transactions: {},
};

const open = () =>
  renderWalletScreen(TranscationDetails, {
    wallets: [main],
    name: 'TranscationDetails',
    params: { data: tokenRecord, extras: { symbol: 'USDT', decimals: 6, current_price: 1 } },
    priceQuotes: [quote('USDT', 1), quote('BNB', 300)],
    wallet: { networks: [network('0x38', 'BNB', '0') as never] },
  });

it("shows a token receipt with its fee in the chain's coin and exports the page as a PDF", async () => {
  const pdf = installMemoryPdf();
  open();
  expect(screen.getByTestId('receipt-amount')).toHaveTextContent('1.23456 USDT');
  expect(screen.getByTestId('receipt-value')).toHaveTextContent('≈ $1.23456');
  expect(screen.getByTestId('receipt-fee')).toHaveTextContent('0.0002 BNB');
  expect(screen.getByTestId('receipt-fee-value')).toHaveTextContent('($ 0.060000)');
  expect(screen.getByTestId('receipt-status')).toHaveTextContent('Completed');

  fireEvent.press(screen.getByTestId('receipt-pdf'));
  await waitFor(() => expect(pdf.exported).toHaveLength(1));
  expect(pdf.exported[0].fileName).toBe('transaction_details');
  expect(pdf.exported[0].html).toContain('1.23456 USDT');
  expect(pdf.exported[0].html).toContain('($0.06)');
});

it('logs a failed export and opens the explorer page in the browser', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  installMemoryPdf().failing = true;
  const { opened } = open();
  fireEvent.press(screen.getByTestId('receipt-pdf'));
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith('Error generating and sharing PDF:', 'PDF export unavailable'),
  );
  fireEvent.press(screen.getByTestId('receipt-explorer'));
  expect(await screen.findByText('Browser')).toBeTruthy();
  expect(opened.Browser).toEqual({
    searchdata: { text: expect.stringMatching(new RegExp(`/tx/${HASH}$`)) },
  });
  log.mockRestore();
});

it('shows the receipt of a transfer just made', () => {
  renderWalletScreen(SendTransactionDetail, {
    wallets: [main],
    name: 'SendTransactionDetail',
    params: { sendAmount: '0.5', extras: { symbol: 'bnb', current_price: 300 } },
  });
  expect(screen.getByTestId('send-receipt-amount')).toHaveTextContent('0.5 BNB');
  expect(screen.getByTestId('send-receipt-value')).toHaveTextContent('≈ $150');
  expect(screen.getByTestId('send-receipt-status')).toHaveTextContent('SuccessFull');
  expect(screen.getByTestId('send-receipt-sender')).toHaveTextContent('0x19e7e3...daff2a');
  expect(screen.getByTestId('send-receipt-date')).toHaveTextContent(
    /^[A-Z][a-z]+ \d{1,2}, \d{4} \d{2}:\d{2} [AP]M$/,
  );
});
