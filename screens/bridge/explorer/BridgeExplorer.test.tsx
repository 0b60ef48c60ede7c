/*
 * Mounts the bridge explorer list against a mocked service and checks what its rows show, where a
 * press on either side of a transfer leads, and how failed and empty answers appear. Navigation is
 * observed through a "route" element whose text is the screen opened and whose accessibility hint
 * holds the route's parameters as JSON.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QORVEX_BLOCK_EXPLORAR_URL, POLYGON_EXPLORAR_URL } from '../../../chain/settings';
import * as explorer from '../../../services/bridgeExplorer';
import { mountBridge } from '../testing/bridgeHarness';
import { BridgeExplorer } from './BridgeExplorer';

// Replaces the service's functions with mocks, so each test sets its answer before mounting.
jest.mock('../../../services/bridgeExplorer');
const pages = jest.mocked(explorer.bridgeExplorerTxns);

const HASH = `0x${'c3'.repeat(32)}`;

test('a row shows its figures and a hash opens its explorer page in the in-app browser', async () => {
  pages.mockResolvedValue({
    totalRecords: 1,
    totalPages: 1,
    currentPage: 1,
    transactions: [
      { transactionType: 6, fromHash: HASH, toHash: '', fromAmount: '2500000', toStatus: 0 },
    ],
  });
  mountBridge(BridgeExplorer, 'BridgeExplorer');
  await waitFor(() => expect(screen.getByTestId('explorer-row-1')).toHaveTextContent(/SR\.NO\. 1/));
  expect(screen.getByTestId('explorer-row-1')).toHaveTextContent(/Pending/);
  // The amount arrives in smallest units: 2500000 at six decimals is 2.5.
  expect(screen.getByTestId('explorer-row-1')).toHaveTextContent(/2\.5/);
  expect(screen.getByTestId('explorer-to-1')).toHaveTextContent(/processing\.\.\./);
  expect(pages).toHaveBeenCalledWith(1, 10);

  fireEvent.press(screen.getByTestId('explorer-from-1'));
  const route = screen.getByTestId('route');
  expect(route).toHaveTextContent('InternelBrowserScreen');
  expect(JSON.parse(route.props.accessibilityHint)).toEqual({
    searchdata: { text: `${POLYGON_EXPLORAR_URL}/tx/${HASH}`, inapp: true },
  });
});

// With an empty toHash there is no transaction page to open, so the link is the explorer's address
// without a "/tx/" part.
test('the pending side opens the destination explorer root', async () => {
  pages.mockResolvedValue({
    totalRecords: 1,
    totalPages: 1,
    currentPage: 1,
    transactions: [
      { transactionType: 6, fromHash: HASH, toHash: '', fromAmount: '1', toStatus: 0 },
    ],
  });
  mountBridge(BridgeExplorer, 'BridgeExplorer');
  await waitFor(() => expect(screen.getByTestId('explorer-to-1')).toBeTruthy());
  fireEvent.press(screen.getByTestId('explorer-to-1'));
  expect(JSON.parse(screen.getByTestId('route').props.accessibilityHint)).toEqual({
    searchdata: { text: QORVEX_BLOCK_EXPLORAR_URL, inapp: true },
  });
});

test('a failed list says so in its place with a retry; an empty answer shows the empty text', async () => {
  // The rejection is a bare false, not an Error, so the message shown cannot depend on an error's
  // text.
  pages.mockRejectedValueOnce(false);
  mountBridge(BridgeExplorer, 'BridgeExplorer');
  await waitFor(() =>
    expect(screen.getByTestId('explorer-failed')).toHaveTextContent(
      /^Could not load the bridge transactions\./,
    ),
  );
  // Queued before the press, since the retry takes the next one-time answer.
  pages.mockResolvedValueOnce({ totalRecords: 0, totalPages: 0, currentPage: 1, transactions: [] });
  fireEvent.press(screen.getByTestId('explorer-retry'));
  await waitFor(() => expect(screen.getByTestId('explorer-empty')).toBeTruthy());
  // queryByTestId gives null for a missing element where getByTestId would throw, so it can prove
  // that the failure notice is gone.
  expect(screen.queryByTestId('explorer-failed')).toBeNull();
  expect(screen.getByTestId('explorer-empty')).toHaveTextContent('No transactions yet.');
});
