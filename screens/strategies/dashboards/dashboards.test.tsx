/*
 * Mounts three dashboards over a faked HTTP layer and checks both what they show and what they ask
 * the server. A test sets the answer for a path with `http.on`, or takes the request over with
 * `http.hold` and releases it by hand, then mounts a screen and reads back card values, table
 * texts and `http.sent`. The fake and its request log are shared, so the log is emptied before
 * each test. Accounts are switched through the store while a screen is mounted, which is how late
 * answers and kept or cleared rows are brought about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installMemoryClipboard } from '../../../platform/clipboard/memory';
import { send } from '../../../services/http';
import { setActiveButtonLive } from '../../../store/slices/userSlice';
import { fakeHttp } from '../testing/fakeHttp';
import {
  ALICE,
  BOB,
  alerts,
  mountScreen,
  storeWith,
  switchTo,
  tableTexts,
} from '../testing/strategiesHarness';
import { FixedReturnLayerC2C } from './FixedReturnLayerC2C';
import { FixedReturnLayerD2C } from './FixedReturnLayerD2C';
import { StratgiesMiddleC2C } from './StratgiesMiddleC2C';
import { shownStakes } from './strategiesStakes';

// Jest hoists this call above the imports, so `send` is already the mock when the screens load.
// The rest of the module stays real through `requireActual`; only the sending itself is replaced.
jest.mock('../../../services/http', () => ({
  ...jest.requireActual('../../../services/http'),
  send: jest.fn(),
}));

const http = fakeHttp(send as jest.Mock);
/**
 * The link with an empty id. `referralLink` strips trailing slashes from the site before it adds
 * this query, so a known id is simply appended to the constant.
 */
const ROOT_LINK = 'http://127.0.0.1:8090/?refID=';

/**
 * The two-digit number at both ends makes each address differ in the parts that survive
 * shortening: member 1 reads "0x01Ab...Cd01", the first six and last four characters. `extra` is
 * spread last, so it can override any field.
 */
const member = (i: number, extra: object = {}) => ({
  name: `Member ${i}`,
  email: `m${i}@velmora.test`,
  phone: `+91 ${i}`,
  role: 'Agent',
  walletAddress: `0x${String(i).padStart(2, '0')}AbCdEf0123456789aBcDeF0123456789AbCd${String(i).padStart(2, '0')}`,
  ...extra,
});

/** A server of 25 members that answers the page asked for. */
function memberList(count = 25) {
  const all = Array.from({ length: count }, (_, i) => member(i + 1));
  // The third member loses its address to exercise the "..." cell. `count` must therefore be at
  // least 3, or there is no object to delete from.
  delete (all[2] as { walletAddress?: string }).walletAddress;
  // Slices by the page and size in the query, so a wrong request shows up as wrong rows: page 1 of
  // 10 gives indexes 0 to 9. `lastPage` is fixed at 3, which fits the default 25 members.
  return (url: URL) => {
    const page = Number(url.searchParams.get('page'));
    const perPage = Number(url.searchParams.get('perPage'));
    return {
      status: 200,
      data: { data: all.slice((page - 1) * perPage, page * perPage), lastPage: 3 },
    };
  };
}

/**
 * Reads the raw child rather than matching text, so an empty string (answered, but no such field)
 * stays distinct from "-" (no answer yet).
 */
const value = (card: string) => screen.getByTestId(`${card}-value`).props.children;
const openTab = async (name: string) => {
  fireEvent.press(screen.getByTestId(`dashboard-tab-${name}`));
  // The anchors matter: ids such as "members-row-0" also begin with "members", and `findByTestId`
  // rejects when several elements match.
  await screen.findByTestId(/^members$|^stakes$/);
};

beforeEach(() => {
  // Emptied in place, because the fake goes on using the same array. Indexes and counts in a test
  // then refer to its own requests.
  http.sent.length = 0;
});

describe('agent dashboard', () => {
  test('the link reads the bare root until the referral id comes; a tap copies it as shown, the check mark for 1000 ms', async () => {
    const clipboard = installMemoryClipboard();
    // Holding the answer keeps the screen in its loading state, so the link and the "-" values can
    // be checked before anything arrives.
    const held = http.hold('/user-dashboard');
    mountScreen(FixedReturnLayerC2C);
    expect(screen.getByText('C2C Fixed Return Dashboard')).toBeOnTheScreen();
    expect(screen.getByText('C2C Dashboard (Agent)')).toBeOnTheScreen();
    expect(screen.getByText(' Total Investment')).toBeOnTheScreen();
    expect(value('card-referral')).toBe(ROOT_LINK);
    expect(value('card-total')).toBe('-');
    expect(screen.getByTestId('dashboard-summary-loading')).toBeTruthy();

    // Copying works before the id is known and writes exactly what the card shows. The async `act`
    // lets the clipboard promise and the state change after it settle.
    await act(async () => fireEvent.press(screen.getByTestId('card-referral-copy')));
    expect(clipboard.text).toBe(ROOT_LINK);

    // 0.1 + 0.2 is 0.30000000000000004 in floating point, so any rounding on the way to the card
    // would change the text. The mix of numbers and a string shows that both pass through
    // unchanged.
    await act(async () =>
      held[0].release({
        status: 200,
        data: {
          totalInvestment: 15250,
          availableWithdraw: '412.75',
          currentInvestment: 0.1 + 0.2,
          referralId: 'VQ5000',
        },
      }),
    );
    expect(value('card-referral')).toBe(`${ROOT_LINK}VQ5000`);
    // As the server sent them: no rounding, no unit.
    expect([value('card-total'), value('card-withdraw'), value('card-current')]).toEqual([
      '15250',
      '412.75',
      String(0.1 + 0.2),
    ]);
    expect(http.sent[0].headers.walletAddress).toBe(ALICE);

    // The fake clock has to be in place before the press, since the timer that takes the check
    // mark away starts there. At 999 ms the mark is still up; one more millisecond brings the copy
    // icon back.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('card-referral-copy')));
    expect(clipboard.text).toBe(`${ROOT_LINK}VQ5000`);
    expect(screen.getByTestId('card-referral-check-circle')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('card-referral-check-circle')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('card-referral-content-copy')).toBeOnTheScreen();
    // The amount's row has no action.
    await act(async () => fireEvent.press(screen.getByTestId('card-withdraw-copy')));
    // Two writes after three presses: the press on the withdraw row added none.
    expect(clipboard.writes).toEqual([ROOT_LINK, `${ROOT_LINK}VQ5000`]);
    jest.useRealTimers();
  });

  test('an error answer shows the client\'s dialog with the server\'s message; the cards read "-" with the failed state, and a retry fills them', async () => {
    // `loadSummary` turns the failure into null, so the cards stay at "-" while the dialog carries
    // the server's message.
    http.on('/user-dashboard', { fail: 500, data: { message: 'Dashboard is resting' } });
    mountScreen(FixedReturnLayerC2C);
    await waitFor(() => expect(alerts()).toEqual([['danger', 'Error', 'Dashboard is resting']]));
    expect([value('card-total'), value('card-withdraw'), value('card-current')]).toEqual([
      '-',
      '-',
      '-',
    ]);
    expect(value('card-referral')).toBe(ROOT_LINK);
    expect(screen.getByTestId('dashboard-summary-failed')).toHaveTextContent(
      'Could not load your dashboard.Retry',
    );
    // The new answer is set before the retry is pressed. It holds one field only, so the withdraw
    // card goes from "-" to an empty string: the summary is known now, that value is not.
    http.on('/user-dashboard', { status: 200, data: { totalInvestment: 15250 } });
    fireEvent.press(screen.getByTestId('dashboard-summary-retry'));
    await waitFor(() => expect(value('card-total')).toBe('15250'));
    expect(value('card-withdraw')).toBe('');
    expect(screen.queryByTestId('dashboard-summary-failed')).toBeNull();
  });

  test('Ally: page 1 of 10 as the server gives it, numbered from 1, a member without an address as "...", no pager', async () => {
    http.on('/user-dashboard', { status: 200, data: {} });
    http.on('/ctoc-referral-list', memberList());
    mountScreen(FixedReturnLayerC2C);
    await openTab('Ally');
    // Row ids count from 0 while the first column counts from 1, so "members-row-9" is the tenth
    // row and reads "10".
    await screen.findByTestId('members-row-9');
    const asked = http.sent.find((r) => r.path === '/ctoc-referral-list')!;
    expect(asked.url.search).toBe('?page=1&perPage=10');
    expect(asked.headers.walletAddress).toBe(ALICE);
    const rows = tableTexts(screen, 'members');
    expect(rows).toHaveLength(10);
    expect(rows[0]).toEqual([
      '1',
      'Member 1',
      'm1@velmora.test',
      '+91 1',
      'Agent',
      '0x01Ab...Cd01',
    ]);
    expect(rows[2][5]).toBe('...');
    expect(rows[9][0]).toBe('10');
    expect(
      ['Sr.No.', 'Name', 'Email', 'Phone', 'Role', 'Wallet Address'].every((t) =>
        screen.getByText(t),
      ),
    ).toBe(true);
    expect(screen.queryByText('>')).toBeNull();
  });

  test('Ally: an answer for the account that was active before is dropped', async () => {
    http.on('/user-dashboard', { status: 200, data: {} });
    // Both list requests stay open, which lets the test answer them in the opposite order to the
    // one they were sent in.
    const held = http.hold('/ctoc-referral-list');
    const store = storeWith();
    mountScreen(FixedReturnLayerC2C, store);
    fireEvent.press(screen.getByTestId('dashboard-tab-Ally'));
    // The first request must be out before the account changes, or there would be no late answer
    // to drop.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('members-rows-loading')).toBeOnTheScreen();
    act(() => switchTo(store, 1));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(
      http.sent.filter((r) => r.path === '/ctoc-referral-list').map((r) => r.headers.walletAddress),
    ).toEqual([ALICE, BOB]);

    await act(async () =>
      held[1].release({ status: 200, data: { data: [member(2, { name: 'Bob’s member' })] } }),
    );
    // Alice's answer arrives last, after Bob's rows are up. Without a check on which account
    // asked, it would replace them.
    await act(async () =>
      held[0].release({ status: 200, data: { data: [member(1, { name: 'Alice’s member' })] } }),
    );
    expect(tableTexts(screen, 'members').map((r) => r[1])).toEqual(['Bob’s member']);
  });

  test('no active account: the Ally tab asks nothing and has no data', async () => {
    http.on('/ctoc-referral-list', memberList());
    mountScreen(FixedReturnLayerC2C, storeWith('none'));
    await openTab('Ally');
    expect(screen.getByText('No Data Available')).toBeOnTheScreen();
    // The log is empty as a whole, so the summary is not asked for either when there is no account
    // to put in the header.
    expect(http.sent).toEqual([]);
  });
});

describe('client dashboard', () => {
  test('its own texts, no referral card, and the Clients table without a role', async () => {
    http.on('/client-dashboard', {
      status: 200,
      data: { totalInvestment: '8200.5', availableWithdraw: 96, currentInvestment: 8104.5 },
    });
    http.on('/client-referral-list', memberList());
    mountScreen(FixedReturnLayerD2C);
    expect(screen.getByText('D2C Fixed Return Dashboard')).toBeOnTheScreen();
    expect(screen.getByText('D2C Dashboard (Client)')).toBeOnTheScreen();
    await waitFor(() => expect(value('card-total')).toBe('8200.5'));
    expect(value('card-current')).toBe('8104.5');
    expect(screen.queryByTestId('card-referral')).toBeNull();
    expect(screen.queryByTestId('dashboard-tab-Ally')).toBeNull();

    await openTab('Clients');
    await screen.findByTestId('members-row-9');
    // Five cells, although the server's members do carry a role: the client table leaves that
    // column out.
    expect(tableTexts(screen, 'members')[0]).toEqual([
      '1',
      'Member 1',
      'm1@velmora.test',
      '+91 1',
      '0x01Ab...Cd01',
    ]);
    expect(screen.queryByText('Role')).toBeNull();
    // The full log in order: the summary comes first, then one list request with the fixed page
    // and size.
    expect(http.sent.map((r) => `${r.path}${r.url.search}`)).toEqual([
      '/client-dashboard',
      '/client-referral-list?page=1&perPage=10',
    ]);
  });

  test('a 200 list answer without data shows "No Data Available"; another success status keeps the rows', async () => {
    http.on('/client-dashboard', { status: 200, data: {} });
    // A 200 answer whose body lacks `data` becomes an empty list in `loadMembers`, which is a real
    // result and replaces the rows.
    http.on('/client-referral-list', { status: 200, data: { lastPage: 0 } });
    const store = storeWith();
    mountScreen(FixedReturnLayerD2C, store);
    await openTab('Clients');
    await screen.findByText('No Data Available');

    http.on('/client-referral-list', { status: 200, data: { data: [member(1)] } });
    act(() => switchTo(store, 1));
    await screen.findByTestId('members-row-0');
    // A 204 is a success to the HTTP layer, but `loadMembers` accepts rows from a 200 only and
    // gives null, so the row already loaded has to stay.
    http.on('/client-referral-list', { status: 204 });
    act(() => switchTo(store, 0));
    act(() => switchTo(store, 1));
    // One request from opening the tab and one for each of the three switches make four.
    await waitFor(() =>
      expect(http.sent.filter((r) => r.path === '/client-referral-list')).toHaveLength(4),
    );
    expect(tableTexts(screen, 'members')).toHaveLength(1);
  });
});

test('a referral list that fails: its failed state under the header, and a retry shows the rows', async () => {
  http.on('/client-dashboard', { status: 200, data: {} });
  // Nothing was loaded before this failure, so the table has no rows to keep. It must show the
  // failed state and not the empty text, which would claim that the list has no members.
  http.on('/client-referral-list', { fail: 500, data: {} });
  mountScreen(FixedReturnLayerD2C, storeWith());
  await openTab('Clients');
  await screen.findByTestId('members-rows-failed');
  expect(screen.getByTestId('members-rows-failed')).toHaveTextContent(
    'Could not load your referral list.Retry',
  );
  expect(screen.queryByText('No Data Available')).toBeNull();
  http.on('/client-referral-list', { status: 200, data: { data: [member(1)] } });
  fireEvent.press(screen.getByTestId('members-rows-retry'));
  await screen.findByTestId('members-row-0');
  expect(screen.queryByTestId('members-rows-failed')).toBeNull();
});

describe('strategies C2C dashboard', () => {
  // `qorplan` is typed unknown so that records can carry a missing value or a string where the
  // filter expects a number.
  const stake = (id: string, qorplan: unknown) => ({
    _id: id,
    qorplan,
    token: `Plan ${id}`,
    month_given: 12,
    qor_amount: 100,
    amount: '25.5',
    apy: '5.55',
    txHash: `0x${id}`,
    createdAt: '2024-02-01T08:00:00.000Z',
    nextRoiDate: '2025-01-01T08:00:00.000Z',
  });
  // Strict comparison decides these: 1 is Live (a and e), 0 is Finished (b). The missing value in
  // c and the string '1' in d match neither choice.
  const RECORDS = [
    stake('a', 1),
    stake('b', 0),
    stake('c', undefined),
    stake('d', '1'),
    stake('e', 1),
  ];

  test.each([
    ['Live', ['a', 'e']],
    ['Finished', ['b']],
  ])('%s shows the records whose qorplan is that number, in order', (choice, ids) => {
    expect(shownStakes(RECORDS as never, choice).map((r) => r._id)).toEqual(ids);
  });

  test('the Home page is fixed; the Ally table follows a choice made elsewhere without asking again', async () => {
    http.on('/api/get-stake-history', { status: 200, data: RECORDS });
    const store = storeWith();
    mountScreen(StratgiesMiddleC2C, store);
    expect(screen.getByText('C2C Stratgies Dashboard')).toBeOnTheScreen();
    expect(screen.getByText('D2C Dashboard (Agent)')).toBeOnTheScreen();
    // These cards come from constants, as the empty request log just below confirms.
    expect(value('card-withdraw')).toBe('0');
    expect(value('card-referral')).toBe(`${ROOT_LINK}VQ1000`);
    expect(http.sent).toEqual([]);

    await openTab('Ally');
    // With Live chosen the five records come down to a and e, so row index 1 is the last one to
    // wait for.
    await screen.findByTestId('stakes-row-1');
    expect(tableTexts(screen, 'stakes')[0]).toEqual([
      '1',
      'Plan a',
      '12',
      '100',
      '25.5',
      '5.55',
      '0xa',
      '2024-02-01T08:00:00.000Z',
      '2025-01-01T08:00:00.000Z',
    ]);
    expect(
      [
        'Plan Name',
        'Plan Month',
        'QOR Amount',
        'USDT Amount',
        'APY',
        'Transaction Hash',
        'Start Date',
        'End Date',
      ].every((t) => screen.getByText(t)),
    ).toBe(true);

    // Finished filters the records already held, so b appears at once and the request count stays
    // at 1.
    act(() => {
      store.dispatch(setActiveButtonLive('Finished'));
    });
    expect(tableTexts(screen, 'stakes').map((r) => r[1])).toEqual(['Plan b']);
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].url.search).toBe(`?wallet_address=${ALICE}`);
  });

  // A refused request rejects in `loadStakeHistory` and leads to the failed state. The other two
  // resolve to an empty list, one because the body is an object, one because the status is not
  // 200.
  test.each([
    ['a refused request', { fail: 500 }, 'stakes-rows-failed'],
    ['a body that is no list', { status: 200, data: { data: [] } }, undefined],
    ['another success status', { status: 201, data: [] }, undefined],
  ] as const)('%s after a change of account empties the table', async (_, answer, failedState) => {
    http.on('/api/get-stake-history', { status: 200, data: RECORDS });
    const store = storeWith();
    mountScreen(StratgiesMiddleC2C, store);
    await openTab('Ally');
    await screen.findByTestId('stakes-row-1');
    // Changed only after the first account's rows are up, so that the switch has something to
    // clear.
    http.on('/api/get-stake-history', answer);
    act(() => switchTo(store, 1));
    if (failedState === undefined) await screen.findByText('No Data Available');
    else {
      await screen.findByTestId(failedState);
      // The previous account's stakes must not stay on screen beside the failure; the retry then
      // loads for the account now active.
      expect(screen.queryByTestId('stakes-row-1')).toBeNull();
      http.on('/api/get-stake-history', { status: 200, data: RECORDS });
      fireEvent.press(screen.getByTestId('stakes-rows-retry'));
      await screen.findByTestId('stakes-row-1');
    }
  });
});
