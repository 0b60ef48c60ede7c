import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../frame/testing/testStore';
import { AlternateSupport, supportPage } from './AlternateSupport';
import { type AltSupportAnswer, addSupportTicket, getSupportStakeData } from './alternateApi';

jest.mock('./alternateApi', () => ({
  getSupportStakeData: jest.fn(),
  addSupportTicket: jest.fn(),
}));
const listing = jest.mocked(getSupportStakeData);
const add = jest.mocked(addSupportTicket);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const ticket = (n: number) => ({
  supportId: n,
  date: `2024-03-0${(n % 9) + 1}`,
  topic: `Topic ${n}`,
  reason: '',
  status: 0,
  ticketNo: `TK-${n}`,
});
const tickets = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ticket(from + i));

test.each<[string, AltSupportAnswer, number | undefined, number]>([
  ['a list with lastPage 3', { data: tickets(1, 10), lastPage: 3 }, 3, 10],
  ['a nested list with total 25', { data: { data: tickets(1, 10), total: 25 } }, 3, 10],
  ['a list with neither', { data: tickets(1, 2) }, 1, 2],
  ['an empty list', { data: [] }, 1, 0],
  ['no list', { data: null }, undefined, 0],
  ['a nested null', { data: { data: null, lastPage: 4 } }, undefined, 0],
])('%s gives %p pages and %p rows', (_, body, pages, rows) => {
  const page = supportPage(body);
  expect(page.pageCount).toBe(pages);
  expect(page.rows).toHaveLength(rows);
});

const pageButtons = () =>
  screen.queryAllByTestId(/^tickets-pager-page-\d+$/).map((b) => b.props.testID.split('-').pop());
const endOfList = () =>
  act(async () => {
    screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0].props.onEndReached();
  });

test('pages are numbered from 1; the end of page 1 brings page 2 in its place', async () => {
  listing
    .mockResolvedValueOnce({ data: tickets(1, 10), lastPage: 3 })
    .mockResolvedValueOnce({ data: tickets(11, 10), lastPage: 3 });
  render(<AlternateSupport />);
  await act(async () => undefined);
  expect(listing).toHaveBeenCalledWith(1, 10);
  expect(pageButtons()).toEqual(['1', '2', '3']);
  await endOfList();
  expect(listing).toHaveBeenLastCalledWith(2, 10);
  expect(screen.getByTestId('tickets-cell-0-srno').props.children).toBe('1');
  expect(screen.getByTestId('tickets-cell-0-topic').props.children).toBe('Topic 11');
  expect(screen.queryByText('Topic 1')).toBeNull();
});

test('a spinner stands for the rows while loading; a late page is dropped', async () => {
  const second = deferred<AltSupportAnswer>();
  listing
    .mockResolvedValueOnce({ data: tickets(1, 10), lastPage: 3 })
    .mockReturnValueOnce(second.promise)
    .mockResolvedValueOnce({ data: tickets(21, 3), lastPage: 3 });
  render(<AlternateSupport />);
  expect(screen.getByTestId('alt-support-loading')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.queryByTestId('alt-support-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('tickets-pager-page-2'));
  fireEvent.press(screen.getByTestId('tickets-pager-page-3'));
  await act(async () => undefined);
  await act(async () => second.resolve({ data: tickets(11, 10), lastPage: 3 }));
  expect(screen.getByTestId('tickets-cell-0-topic').props.children).toBe('Topic 21');
});

test('a body of null data empties the table and keeps the pager; a failure shows its failed state, keeping the pager', async () => {
  listing
    .mockResolvedValueOnce({ data: tickets(1, 10), lastPage: 2 })
    .mockResolvedValueOnce({ data: null })
    .mockRejectedValueOnce(new Error('down'));
  render(<AlternateSupport />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('tickets-pager-page-2'));
  await act(async () => undefined);
  expect(screen.getByText('No Data Available')).toBeTruthy();
  expect(pageButtons()).toEqual(['1', '2']);
  fireEvent.press(screen.getByTestId('tickets-pager-page-1'));
  await act(async () => undefined);
  expect(screen.getByTestId('tickets-rows-failed')).toHaveTextContent(
    'Could not load the support tickets.Retry',
  );
  expect(pageButtons()).toEqual(['1', '2']);
  listing.mockResolvedValueOnce({ data: tickets(1, 10), lastPage: 2 });
  await act(async () => fireEvent.press(screen.getByTestId('tickets-rows-retry')));
  expect(screen.queryByTestId('tickets-rows-failed')).toBeNull();
  expect(screen.queryByText('No Data Available')).toBeNull();
});

test('a filed ticket reloads the page shown, which stays highlighted', async () => {
  listing.mockResolvedValue({ data: tickets(1, 10), lastPage: 2 });
  add.mockResolvedValue({ status: 200 });
  render(<AlternateSupport />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('tickets-pager-page-2'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('support-create'));
  fireEvent.changeText(screen.getByTestId('support-query'), 'Where is my reward?');
  fireEvent.press(screen.getByTestId('support-submit'));
  await act(async () => undefined);
  expect(add).toHaveBeenCalledWith('Where is my reward?');
  expect(listing).toHaveBeenLastCalledWith(2, 10);
  expect(listing).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('tickets-pager-page-2').props.accessibilityState).toMatchObject({
    selected: true,
  });
});
