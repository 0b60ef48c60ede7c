import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { send } from '../../../services/http';
import { type Answer, fakeHttp } from '../testing/fakeHttp';
import {
  ALICE,
  BOB,
  alerts,
  mountScreen,
  storeWith,
  switchTo,
  tableTexts,
} from '../testing/strategiesHarness';
import { FixedReturnProtofolio } from './FixedReturnProtofolio';
import { D2CStableStake } from './D2CStableStake';
import { StableD2CHome } from './StableD2CHome';
import { DEPOSIT_COLUMNS, d2cCards } from './d2cFigures';
import { cellText } from '../../../kit/table/WideTable';

jest.mock('../../../services/http', () => ({
  ...jest.requireActual('../../../services/http'),
  send: jest.fn(),
}));

const http = fakeHttp(send as jest.Mock);
const DASHBOARD = '/api/user-dashboard';
const DEPOSITS = '/api/user-deposit';
const HASH = `0xabcde${'0'.repeat(54)}12345`;

const deposit = (i: number, extra: object = {}) => ({
  token: 'QOR-USDT',
  t1transfer: '1000000000000000000',
  t2transfer: 1000000,
  txHash: HASH,
  createdAt: `2024-03-05T12:00:00.000Z`,
  _n: i,
  ...extra,
});
const deposits = (n: number) => ({
  status: 200,
  data: { data: Array.from({ length: n }, (_, i) => deposit(i + 1)) },
});

let log: jest.SpyInstance;
beforeEach(() => {
  http.sent.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const cells = (record: object) => DEPOSIT_COLUMNS.map((c) => cellText(c, record));
const label = () => screen.getByTestId('deposits-pager-label').props.children;

describe('what the cards and cells show', () => {
  test.each<[string, object, Partial<ReturnType<typeof d2cCards>>]>([
    [
      'an empty record',
      {},
      {
        userName: 'N/A',
        referralId: 'N/A',
        referrer: 'N/A',
        totalStake: '0.00 USDT',
        apy: '0 USDT',
      },
    ],
    ['a referral id of 0', { userdata: { referrerId: 0 } }, { referralId: 'N/A' }],
    ['a numeric referral id', { userdata: { referrerId: 7002 } }, { referralId: '7002' }],
    ['a total of 234.5', { userdata: { topup_amount: 234.5 } }, { totalStake: '234.50 USDT' }],
    ['a total as text', { userdata: { topup_amount: '1200' } }, { totalStake: '1200.00 USDT' }],
    [
      'a referrer',
      { userdata: { referrer: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8' } },
      { referrer: '0x709...7dc79C8' },
    ],
    ['a name', { username: { name: 'Asha' } }, { userName: 'Asha' }],
  ])('%s', (_, record, shown) => {
    expect(d2cCards(record)).toMatchObject(shown);
  });

  test.each<[string, object, string[]]>([
    [
      'base units as text and as a number',
      { t1transfer: String(15n * 10n ** 17n), t2transfer: 2500000 },
      ['QOR-USDT', '1.50', '2.50', '0xabc...12345', 'March 5, 2024'],
    ],
    [
      'base units as a number and as text',
      { t1transfer: 15e17, t2transfer: '2500000' },
      ['QOR-USDT', '1.50', '2.50', '0xabc...12345', 'March 5, 2024'],
    ],
    [
      'the lkUSDT plan',
      { token: 'AlllkUSDT' },
      ['lkUSDT', '1.00', '1.00', '0xabc...12345', 'March 5, 2024'],
    ],
    ['no hash', { txHash: undefined }, ['QOR-USDT', '1.00', '1.00', 'N/A', 'March 5, 2024']],
    ['an empty hash', { txHash: '' }, ['QOR-USDT', '1.00', '1.00', 'N/A', 'March 5, 2024']],
    [
      'an amount that is no number',
      { t1transfer: 'lots' },
      ['QOR-USDT', 'NaN', '1.00', '0xabc...12345', 'March 5, 2024'],
    ],
  ])('a deposit with %s', (_, extra, shown) => {
    // The phone's zone is the test machine's; noon UTC is March 5 from UTC-11 to UTC+11.
    expect(cells(deposit(1, extra))).toEqual(shown);
  });
});

describe('Home', () => {
  test('cards from a 200 answer; another account clears them at once and loads again', async () => {
    http.on(DASHBOARD, {
      status: 200,
      data: {
        data: {
          username: { name: 'Asha' },
          userdata: { referrerId: 'VQ7001', topup_amount: 234.5 },
        },
      },
    });
    const store = storeWith();
    mountScreen(StableD2CHome, store);
    await waitFor(() => expect(screen.getByTestId('d2c-userName').props.children).toBe('Asha'));
    expect(screen.getByTestId('d2c-totalStake').props.children).toBe('234.50 USDT');
    expect(http.sent[0].url.search).toBe(`?user=${ALICE}`);

    http.on(DASHBOARD, { status: 204 });
    act(() => switchTo(store, 1));
    await waitFor(() => expect(http.sent).toHaveLength(2));
    await screen.findByTestId('d2c-userName');
    // The 204 gives Bob nothing; Alice's name is never his.
    expect(screen.getByTestId('d2c-userName').props.children).toBe('N/A');
    expect(http.sent[1].url.search).toBe(`?user=${BOB}`);
  });
});

describe('Stake', () => {
  test('23 deposits page to "21-23 of 23"; none read "1-0 of 0"; another account never shows the rows before, even when its load fails', async () => {
    http.on(DEPOSITS, deposits(23));
    const store = storeWith();
    mountScreen(D2CStableStake, store);
    expect(screen.getByTestId('deposits-rows-loading')).toBeOnTheScreen();
    await screen.findByTestId('deposits-row-9');
    expect(label()).toBe('1-10 of 23');
    fireEvent.press(screen.getByTestId('deposits-pager-last'));
    await screen.findByTestId('deposits-row-2');
    expect(label()).toBe('21-23 of 23');
    expect(tableTexts(screen, 'deposits').map((r) => r[0])).toEqual(['21', '22', '23']);

    http.on(DEPOSITS, { fail: 500 });
    act(() => switchTo(store, 1));
    await waitFor(() =>
      expect(alerts()).toEqual([['danger', 'Error', 'Failed to fetch stake history data.']]),
    );
    expect(tableTexts(screen, 'deposits')).toEqual([]);

    http.on(DEPOSITS, { status: 200, data: {} });
    act(() => switchTo(store, 0));
    await waitFor(() => expect(label()).toBe('1-0 of 0'));
    expect(tableTexts(screen, 'deposits')).toEqual([]);
  });

  test('after a switch to an account with fewer deposits the page moves to the last one; a reload that still fits keeps it', async () => {
    http.on(DEPOSITS, deposits(23));
    const store = storeWith();
    mountScreen(D2CStableStake, store);
    await screen.findByTestId('deposits-row-9');
    fireEvent.press(screen.getByTestId('deposits-pager-next'));
    fireEvent.press(screen.getByTestId('deposits-pager-next'));
    await waitFor(() => expect(label()).toBe('21-23 of 23'));

    http.on(DEPOSITS, deposits(5));
    act(() => switchTo(store, 1));
    await waitFor(() => expect(label()).toBe('1-5 of 5'));
    expect(tableTexts(screen, 'deposits')).toHaveLength(5);

    http.on(DEPOSITS, deposits(15));
    act(() => switchTo(store, 0));
    await waitFor(() => expect(label()).toBe('1-10 of 15'));
    fireEvent.press(screen.getByTestId('deposits-pager-next'));
    http.on(DEPOSITS, deposits(23));
    act(() => switchTo(store, 1));
    await waitFor(() => expect(label()).toBe('11-20 of 23'));
  });

  test('a late answer for the account active before is dropped', async () => {
    const held = http.hold(DEPOSITS);
    const store = storeWith();
    mountScreen(D2CStableStake, store);
    await waitFor(() => expect(held).toHaveLength(1));
    act(() => switchTo(store, 1));
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1].release(deposits(5) as Answer));
    await act(async () => held[0].release(deposits(23) as Answer));
    expect(label()).toBe('1-5 of 5');
  });
});

test('the portfolio: Home, Stake and Support tabs with their glyphs', async () => {
  http.on(DASHBOARD, { status: 200, data: { data: {} } });
  http.on(DEPOSITS, deposits(3));
  http.on('/api/api/support-listing', { status: 200, data: { data: [], lastPage: 0 } });
  mountScreen(FixedReturnProtofolio);
  expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual([
    'portfolio-tab-Home',
    'portfolio-tab-Stake',
    'portfolio-tab-Support',
  ]);
  for (const route of ['Home', 'Stake', 'Support'])
    expect(screen.getByTestId(`portfolio-tab-icon-${route}`)).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('d2c-userName').props.children).toBe('N/A'));
  fireEvent.press(screen.getByTestId('portfolio-tab-Support'));
  await screen.findByText('Create New Ticket +');
});

test('the D2C Home failing: its failed state with a retry in place of the cards; the retry shows them', async () => {
  http.on(DASHBOARD, { fail: 500, data: {} });
  mountScreen(StableD2CHome, storeWith());
  await screen.findByTestId('d2c-home-failed');
  expect(screen.queryByTestId('d2c-userName')).toBeNull();
  http.on(DASHBOARD, { status: 200, data: { data: { username: { name: 'Asha' } } } });
  fireEvent.press(screen.getByTestId('d2c-home-retry'));
  await waitFor(() => expect(screen.getByTestId('d2c-userName').props.children).toBe('Asha'));
  expect(screen.queryByTestId('d2c-home-failed')).toBeNull();
});
