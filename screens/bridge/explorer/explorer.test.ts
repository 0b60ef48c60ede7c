/*
 * Checks the text and links a transaction row shows, then the loader that builds the list page by
 * page. The row tests pass one transaction through the formatting functions and compare exact
 * results. The loader tests use a server released by hand: a load is started without awaiting it,
 * its recorded call is answered or failed, settle lets the loader finish, and only then is the
 * state read. Without settle the state would still be the one from before the answer.
 */
import {
  ARB_BLOCK_EXPLORAR_URL,
  BSC_BLOCK_EXPLORAR_URL,
  POLYGON_EXPLORAR_URL,
  QORVEX_BLOCK_EXPLORAR_URL,
} from '../../../chain/settings';
import type { BridgeExplorerPage, BridgeTransaction } from '../../../services/bridgeExplorer';
import { createExplorerLoader } from './explorerPages';
import { fromLink, rowAmount, shownHash, toLink, txns_category, typeLabel } from './explorerRows';

const HASH = `0x${'a1'.repeat(32)}`;
const tx = (t: Partial<BridgeTransaction>): BridgeTransaction => ({
  transactionType: 1,
  fromAmount: '0',
  toStatus: 1,
  ...t,
});

describe('rows', () => {
  // Amounts are traced from the smallest unit: 1234567890000000000 at 18 decimals is 1.23456789,
  // cut to 1.23456 where rounding would give 1.23457. A single unit at 18 decimals is below 10^-6
  // and comes back as the number 0, not the text "0"; toBe tells the two apart.
  test.each([
    // type, fromAmount, amount, category, source root, destination root
    [6, '2500000', '2.5', 'Bridge', POLYGON_EXPLORAR_URL, QORVEX_BLOCK_EXPLORAR_URL],
    [9, '2500000000000000000', '2.5', 'Bridge', BSC_BLOCK_EXPLORAR_URL, QORVEX_BLOCK_EXPLORAR_URL],
    [19, '1', 0, 'Buy', BSC_BLOCK_EXPLORAR_URL, QORVEX_BLOCK_EXPLORAR_URL],
    [15, 1_500_000, '1.5', 'Swap', QORVEX_BLOCK_EXPLORAR_URL, QORVEX_BLOCK_EXPLORAR_URL],
    // Type 5 is labelled Polygon USDT, yet counts 18 decimals and links Qorvex to Arbitrum.
    [5, '3000000000000000000', '3', 'Bridge', QORVEX_BLOCK_EXPLORAR_URL, ARB_BLOCK_EXPLORAR_URL],
    // Type 8 is labelled BSC USDT, yet counts 6 decimals and its source is on Polygon.
    [8, '4000000', '4', 'Bridge', POLYGON_EXPLORAR_URL, QORVEX_BLOCK_EXPLORAR_URL],
    [
      11,
      '1234567890000000000',
      '1.23456',
      'Bridge',
      BSC_BLOCK_EXPLORAR_URL,
      QORVEX_BLOCK_EXPLORAR_URL,
    ],
    [99, '1000000000000000000', '1', '---', ARB_BLOCK_EXPLORAR_URL, QORVEX_BLOCK_EXPLORAR_URL],
  ])('type %p of %p shows %p, %p', (type, fromAmount, amount, category, from, to) => {
    const row = tx({ transactionType: type, fromAmount, fromHash: HASH, toHash: HASH });
    expect(rowAmount(row.fromAmount, type)).toBe(amount);
    expect(txns_category(type)).toBe(category);
    expect(fromLink(row)).toBe(`${from}/tx/${HASH}`);
    expect(toLink(row)).toBe(`${to}/tx/${HASH}`);
  });

  test('labels as the table writes them, blanks included; an unknown type has none', () => {
    expect(typeLabel(10)).toBe('BSC-USDT TO brUSDT ( Bridged (PoA) USDT)');
    expect(typeLabel(22)).toBe('ZEL TO BSC USDT ');
    expect(typeLabel(99)).toBe('');
  });

  test('a pending side without a hash shows "processing..." and opens the explorer root', () => {
    const row = tx({ transactionType: 6, fromHash: HASH, toHash: '', toStatus: 0 });
    expect(shownHash(row.toHash)).toBe('processing...');
    expect(toLink(row)).toBe(QORVEX_BLOCK_EXPLORAR_URL);
    // The link adds "/tx/" itself, so a root ending in a slash would put a double slash before the
    // hash.
    expect(QORVEX_BLOCK_EXPLORAR_URL.endsWith('/')).toBe(false);
    expect(shownHash(HASH)).toBe('0xa1a...a1a1');
  });
});

/** A server whose answers the test releases one by one. */
function server() {
  const calls: {
    page: number;
    answer: (p: Partial<BridgeExplorerPage>) => void;
    fail: () => void;
  }[] = [];
  // The promise's executor runs at once, so a request is in calls as soon as the loader asks,
  // before any settle. Its index there is the order of asking, not the page.
  const fetchPage = (page: number) =>
    new Promise<BridgeExplorerPage>((resolve, reject) =>
      calls.push({
        page,
        answer: (p) => resolve(p as BridgeExplorerPage),
        fail: () => reject(false),
      }),
    );
  return { calls, fetchPage };
}
const rows = (page: number, n = 10) =>
  Array.from({ length: n }, (_, i) => tx({ _id: `p${page}-${i}` }));
/**
 * The loader takes rows when totalRecords is above 0, and after an append the next page is
 * currentPage + 1, so both fields matter here.
 */
const pageOf = (page: number, n = 10): Partial<BridgeExplorerPage> => ({
  totalRecords: 100,
  currentPage: page,
  transactions: rows(page, n),
});
const ids = (l: { rows: BridgeTransaction[] }) => l.rows.map((r) => r._id);
/**
 * A timer fires after the promise callbacks already queued, which gives the loader time to store
 * an answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('pages', () => {
  test('page 1, then page 2 appended; a refresh shows page 1 alone and page 2 comes next', async () => {
    const s = server();
    const loader = createExplorerLoader(s.fetchPage, () => undefined);
    void loader.getExplorerTxnslist(0);
    s.calls[0].answer(pageOf(1));
    await settle();
    void loader.getExplorerTxnslist(loader.state().nextPage);
    expect(s.calls[1].page).toBe(2);
    // No second append while one runs.
    void loader.getExplorerTxnslist(loader.state().nextPage);
    expect(s.calls).toHaveLength(2);
    s.calls[1].answer(pageOf(2));
    await settle();
    expect(ids(loader.state())).toHaveLength(20);
    // The refresh sends nextPage from 3 back to 2; otherwise the append after it would skip page
    // 2.
    void loader.getExplorerTxnslist(0);
    s.calls[2].answer(pageOf(1));
    await settle();
    expect(ids(loader.state())).toEqual(ids({ rows: rows(1) }));
    void loader.getExplorerTxnslist(loader.state().nextPage);
    expect(s.calls[3].page).toBe(2);
  });

  test('no records or a failure leave the rows; the loading flag always ends', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = server();
    const loader = createExplorerLoader(s.fetchPage, () => undefined);
    void loader.getExplorerTxnslist(0);
    s.calls[0].answer(pageOf(1));
    await settle();
    void loader.getExplorerTxnslist(0);
    s.calls[1].answer({ totalRecords: 0, currentPage: 1, transactions: [] });
    await settle();
    expect(loader.state()).toMatchObject({ loading: false, nextPage: 2 });
    expect(ids(loader.state())).toHaveLength(10);
    // The 2 just means "append": any value but 0 asks for the list's nextPage, which the empty
    // answer left at 2.
    void loader.getExplorerTxnslist(2);
    s.calls[2].fail();
    await settle();
    expect(loader.state()).toMatchObject({ loading: false, nextPage: 2 });
    expect(ids(loader.state())).toHaveLength(10);
    log.mockRestore();
  });

  test('a refresh supersedes an append still running: its late rows never come back', async () => {
    const s = server();
    const loader = createExplorerLoader(s.fetchPage, () => undefined);
    void loader.getExplorerTxnslist(0);
    s.calls[0].answer(pageOf(1));
    await settle();
    void loader.getExplorerTxnslist(2);
    // A load from the start is not held back by the running append; it raises the generation, so
    // the append's turn no longer matches.
    void loader.getExplorerTxnslist(0);
    s.calls[2].answer(pageOf(1, 3));
    await settle();
    // Had this answer been kept, the list would hold 13 rows and nextPage would be 3.
    s.calls[1].answer(pageOf(2));
    await settle();
    expect(ids(loader.state())).toEqual(ids({ rows: rows(1, 3) }));
    expect(loader.state()).toMatchObject({ loading: false, nextPage: 2 });
  });
});
