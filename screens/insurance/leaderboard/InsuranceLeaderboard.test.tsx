/*
 * Drives the Leaderboard tab from a mocked service answer to the cells on screen. One prepared
 * list serves the tests, built so that filtering, numbering, missing values and a short last page
 * each leave a visible trace. The cases cover a full list, a success status other than 200, and a
 * failure followed by a retry. Only the request is mocked, so the row helpers and the pager run as
 * they do in the app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { HttpError } from '../../../services/http';
import * as api from '../insuranceApi';
import { alerts, mountTab, ok } from '../testing/insuranceHarness';
import { InsuranceLeaderboard } from './InsuranceLeaderboard';

// The rest of the module stays real; the leaderboard request alone is replaced, and each test
// gives it an answer before mounting.
jest.mock('../insuranceApi', () => ({
  ...jest.requireActual('../insuranceApi'),
  getTopTenRanks: jest.fn(),
}));
const service = jest.mocked(api);

/**
 * Padding with the letter a gives addresses of full length whose ends differ: `user(1)` ends in
 * aaa1 and is shown as 0xaa...aaa1.
 */
const user = (n: number) => `0x${n.toString(16).padStart(40, 'a')}`;
/**
 * 23 ranked rows in the service's order (position 5 with a reward of 0, 6 with an empty
 * rank, 23 without user or rankInfo) and two "No Rank" rows among them.
 */
const RANKS: api.InsuranceRankEntry[] = Array.from({ length: 22 }, (_, i) => ({
  user: user(i + 1),
  rankInfo: { rank: i === 5 ? '' : 'Gold' },
  reward: i === 4 ? 0 : 1.23456,
}));
// A missing rankInfo is not the text "No Rank", so this entry survives the filter and becomes
// position 23.
RANKS.push({ reward: 2 });
// At index 2 it is the service's third row and pushes `user(3)` to the fourth, so numbering before
// filtering would give wrong positions.
RANKS.splice(2, 0, { user: user(91), rankInfo: { rank: 'No Rank' }, reward: 9 });
// The index counts the entry inserted just before. The list now has 25 entries, of which 23 are
// shown.
RANKS.splice(15, 0, { user: user(92), rankInfo: { rank: 'No Rank' }, reward: 9 });

let log: jest.SpyInstance;
beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so a test must not count on the mock
  // being without an answer.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const caption = () => screen.getByTestId('leaderboard-pager-label').props.children;
/**
 * Takes the number from the row's id, so "leaderboard-row-11" gives 11, a position in the whole
 * list and not on the page.
 */
const positions = () =>
  screen.getAllByTestId(/^leaderboard-row-/).map((r) => Number(r.props.testID.split('-')[2]));
/**
 * Returns the row's texts from left to right. The first one keeps the leading space that separates
 * the position from the star.
 */
const cells = (position: number) =>
  within(screen.getByTestId(`leaderboard-row-${position}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    // The star is an icon font's glyph, not a cell.
    .filter((c) => typeof c === 'string' && c !== '');

test('23 rows: three pages with their captions; stars only on positions 1 to 3', async () => {
  service.getTopTenRanks.mockResolvedValue(ok({ ranks: RANKS }));
  mountTab(InsuranceLeaderboard);
  expect(screen.getByTestId('leaderboard-loading')).toBeOnTheScreen();
  // While loading there are no rows yet, so the caption counts from 1 to 0.
  expect(caption()).toBe('1-0 of 0');
  await waitFor(() => expect(screen.queryByTestId('leaderboard-loading')).toBeNull());
  // The "No Rank" rows are gone; the row without rankInfo stays.
  expect(caption()).toBe('1-10 of 23');
  expect(positions()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  // The reward 1.23456 is rounded to three decimals, 1.235.
  expect(cells(1)).toEqual([' 1', '0xaa...aaa1', 'Gold', '1.235 Eth']);
  // Position 3 is the service's fourth row: the "No Rank" row before it is gone.
  expect(cells(3)[1]).toBe('0xaa...aaa3');
  // Position 5 has a reward of 0 and position 6 an empty rank; both count as absent.
  expect(cells(5)[3]).toBe('N/A');
  expect(cells(6)[2]).toBe('N/A');
  expect([1, 2, 3, 4].map((p) => screen.queryByTestId(`star-${p}`) !== null)).toEqual([
    true,
    true,
    true,
    false,
  ]);
  fireEvent.press(screen.getByTestId('leaderboard-pager-next'));
  expect(caption()).toBe('11-20 of 23');
  expect(positions()).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  // Stars follow the position in the whole list, so the first three rows of page two get none.
  expect(screen.queryByTestId(/^star-/)).toBeNull();
  fireEvent.press(screen.getByTestId('leaderboard-pager-last'));
  expect(caption()).toBe('21-23 of 23');
  expect(positions()).toEqual([21, 22, 23]);
  // The position cell is cut off; what remains shows both fallbacks beside a whole reward padded
  // to three decimals.
  expect(cells(23).slice(1)).toEqual(['N/A', 'N/A', '2.000 Eth']);
  fireEvent.press(screen.getByTestId('leaderboard-pager-first'));
  expect(caption()).toBe('1-10 of 23');
});

test('another success status leaves the table empty', async () => {
  // The answer carries the full list, so the empty table can come only from its status. A 202
  // counts neither as data nor as a failure.
  service.getTopTenRanks.mockResolvedValue(ok({ ranks: RANKS }, 202) as never);
  mountTab(InsuranceLeaderboard);
  await waitFor(() => expect(screen.queryByTestId('leaderboard-loading')).toBeNull());
  expect(caption()).toBe('1-0 of 0');
  expect(screen.queryByTestId(/^leaderboard-row-/)).toBeNull();
  expect(screen.queryByTestId('leaderboard-failed')).toBeNull();
  expect(alerts()).toEqual([]);
});

test('a failed load is told in the table, not by a dialog over the other tabs; Retry shows the rows', async () => {
  // The first load is rejected and later ones succeed, so rows can appear only if Retry really
  // asks again.
  service.getTopTenRanks.mockRejectedValueOnce(new HttpError('down', 503));
  service.getTopTenRanks.mockResolvedValue(ok({ ranks: RANKS }));
  mountTab(InsuranceLeaderboard);
  await waitFor(() =>
    expect(screen.getByTestId('leaderboard-failed')).toHaveTextContent(
      'Failed to fetch leaderboard data.Retry',
    ),
  );
  expect(screen.queryByTestId(/^leaderboard-row-/)).toBeNull();
  expect(alerts()).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('leaderboard-retry')));
  await waitFor(() => expect(caption()).toBe('1-10 of 23'));
  expect(screen.queryByTestId('leaderboard-failed')).toBeNull();
});
