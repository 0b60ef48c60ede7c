/*
 * Drives the ticket screen through its visible controls, with `send` replaced by a fake that
 * records requests and gives prepared answers. An answer set with `on` comes at once, while `hold`
 * keeps requests waiting until the test releases them, which makes loading states and late answers
 * repeatable. The tests cover reading and paging the list first, then filing a ticket, where the
 * dialogs are read from the alert queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FILING_FAILED, FILING_TIMED_OUT } from '../../../kit';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import { HttpError, HttpTimeoutError, send } from '../../../services/http';
import { type Answer, fakeHttp } from '../testing/fakeHttp';
import { mountScreen, tableTexts } from '../testing/strategiesHarness';
import { StableSupport } from './StableSupport';
import { statusWord } from './supportTickets';

// Only `send` is replaced. The error classes stay the real ones, so errors built in these tests
// are instances of the classes the screen's code knows.
jest.mock('../../../services/http', () => ({
  ...jest.requireActual('../../../services/http'),
  send: jest.fn(),
}));

const http = fakeHttp(send as jest.Mock);
const LISTING = '/api/api/support-listing';
const ADD = '/api/api/add-support';

/**
 * `n % 9 + 1` keeps the day to one digit: ticket 11 gives 2 + 1, so its date is 2024-03-03.
 */
const ticket = (n: number, extra: object = {}) => ({
  supportId: n,
  date: `2024-03-0${(n % 9) + 1}`,
  topic: `Topic ${n}`,
  reason: `Reason ${n}`,
  status: 0,
  ticketNo: `TK-${n}`,
  ...extra,
});

/** A listing of `count` tickets over `lastPage` pages, answering the page asked for. */
const listing = (count: number, lastPage?: number) => (url: URL) => {
  const page = Number(url.searchParams.get('page'));
  // Cuts ten rows per page: with 25 tickets, page 3 takes slice(20, 30) and gets tickets 21 to 25.
  const rows = Array.from({ length: count }, (_, i) => ticket(i + 1)).slice(
    (page - 1) * 10,
    page * 10,
  );
  // Without `lastPage` the key is left out altogether, as from a server that does not tell its
  // page count.
  return { status: 200, data: lastPage === undefined ? { data: rows } : { data: rows, lastPage } };
};

const dialogs = () => queuedAlerts().map((a) => [a.type, a.title, a.textBody]);

/**
 * The pattern leaves out "<" and ">", and the last part of the id is the page number:
 * "tickets-pager-page-2" gives "2".
 */
const pages = () =>
  screen.queryAllByTestId(/^tickets-pager-page-\d+$/).map((b) => b.props.testID.split('-').pop());
const disabled = (id: string) =>
  screen.getByTestId(`tickets-pager-${id}`).props.accessibilityState.disabled;
const listingsAsked = () => http.sent.filter((r) => r.path === LISTING).map((r) => r.url.search);

let log: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the fake goes on recording into this same array.
  http.sent.length = 0;
  clearAlerts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// Only the numbers 0 and 1 have words of their own; everything else, even the text "0", reads as
// declined.
test.each<[unknown, string]>([
  [0, 'Pending'],
  [1, 'Accepted'],
  [2, 'Declined'],
  [null, 'Declined'],
  ['0', 'Declined'],
  [undefined, 'Declined'],
])('status %p reads %s', (status, word) => {
  expect(statusWord(status)).toBe(word);
});

test('the table shows its loading state under its header before the first answer', () => {
  // The held request is never released, so the screen stays in its first loading state for all the
  // checks below.
  http.hold(LISTING);
  mountScreen(StableSupport);
  expect(screen.getByText('Support')).toBeOnTheScreen();
  for (const title of ['Sr.No.', 'Date', 'Topic', 'Reason', 'Status', 'Ticket No.'])
    expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByTestId('tickets-rows-loading')).toBeOnTheScreen();
  // Before the first answer it is not known whether there are tickets, so the empty-table text
  // must not show yet.
  expect(screen.queryByText('No Data Available')).toBeNull();
  expect(listingsAsked()).toEqual(['?page=1&perPage=10']);
  // No identity goes with it.
  expect(Object.keys(http.sent[0].headers)).toEqual([]);
});

test.each<[string, number | undefined, string[], boolean, boolean]>([
  ['no lastPage', undefined, [], true, false],
  ['one page', 1, ['1'], true, true],
  ['three pages', 3, ['1', '2', '3'], true, false],
])(
  'pager with %s: buttons %p, "<" disabled %p, ">" disabled %p',
  async (_, lastPage, buttons, prev, next) => {
    http.on(LISTING, listing(25, lastPage));
    mountScreen(StableSupport);
    await screen.findByTestId('tickets-row-0');
    expect(pages()).toEqual(buttons);
    expect(disabled('previous')).toBe(prev);
    expect(disabled('next')).toBe(next);
    if (buttons.length > 0) expect(screen.getByTestId('tickets-pager-page-1')).toBeSelected();
    // ">" without a page after it does nothing.
    if (lastPage === undefined) {
      // No page count was learnt, so it is still 0; page 2 fails the `n <= pageCount` check in
      // `useTicketPages` and no request goes out.
      fireEvent.press(screen.getByTestId('tickets-pager-next'));
      expect(listingsAsked()).toEqual(['?page=1&perPage=10']);
    }
  },
);

test('page 2 numbers on from 11; ">" and "<" move by one; a 204 empties the rows and keeps the pager', async () => {
  http.on(LISTING, listing(25, 3));
  mountScreen(StableSupport);
  await screen.findByTestId('tickets-row-0');
  fireEvent.press(screen.getByTestId('tickets-pager-next'));
  // Waits for the number, not just for a row: the old page's rows stay on screen until the new
  // answer arrives.
  await waitFor(() => expect(tableTexts(screen, 'tickets')[0]?.[0]).toBe('11'));
  expect(screen.getByTestId('tickets-pager-page-2')).toBeSelected();
  expect(tableTexts(screen, 'tickets')[0]).toEqual([
    '11',
    '2024-03-03',
    'Topic 11',
    'Reason 11',
    'Pending',
    'TK-11',
  ]);

  // A 204 has no body and so no `lastPage`. The count learnt earlier is kept, and the three page
  // buttons remain although the rows are gone.
  http.on(LISTING, { status: 204 });
  fireEvent.press(screen.getByTestId('tickets-pager-previous'));
  await screen.findByText('No Data Available');
  expect(pages()).toEqual(['1', '2', '3']);
  // Page 1 is asked for twice: going back loads the page again, as no earlier answer is kept.
  expect(listingsAsked()).toEqual([
    '?page=1&perPage=10',
    '?page=2&perPage=10',
    '?page=1&perPage=10',
  ]);
});

test('empty cells: N/A for date, topic and ticket number (0 too), "---" for an empty reason', async () => {
  http.on(LISTING, {
    status: 200,
    data: {
      data: [
        ticket(1, { ticketNo: 0, reason: '', status: 1 }),
        ticket(2, { date: null, topic: '', reason: null, status: 2, ticketNo: undefined }),
      ],
      lastPage: 1,
    },
  });
  mountScreen(StableSupport);
  await screen.findByTestId('tickets-row-1');
  expect(tableTexts(screen, 'tickets')).toEqual([
    ['1', '2024-03-02', 'Topic 1', '---', 'Accepted', 'N/A'],
    ['2', 'N/A', 'N/A', '---', 'Declined', 'N/A'],
  ]);
});

test('a late answer for the page shown before is dropped', async () => {
  http.on(LISTING, listing(25, 3));
  mountScreen(StableSupport);
  await screen.findByTestId('tickets-row-0');
  // Held only after page 1 has arrived, so the two waiting requests are those for page 2 and page
  // 3, in that order.
  const held = http.hold(LISTING);
  fireEvent.press(screen.getByTestId('tickets-pager-page-2'));
  fireEvent.press(screen.getByTestId('tickets-pager-page-3'));
  await waitFor(() => expect(held).toHaveLength(2));
  // Builds the answer directly from the listing function, which reads nothing but the `page`
  // parameter of the address.
  const answer = (page: number): Answer => listing(25, 3)(new URL(`http://x/?page=${page}`));
  // Released in reverse order: page 3, which is shown, answers first. Page 2 then answers too
  // late, and its load is no longer live, so its rows must not be set.
  await act(async () => held[1].release(answer(3)));
  await act(async () => held[0].release(answer(2)));
  // The numbers follow from the page shown, so the row count is what tells the two answers apart:
  // page 3 has five of the 25 tickets, page 2 would have ten.
  expect(tableTexts(screen, 'tickets').map((r) => r[0])).toEqual(['21', '22', '23', '24', '25']);
});

describe('filing a ticket', () => {
  const openModal = async () => {
    fireEvent.press(screen.getByTestId('support-create'));
    await screen.findByText('Write Your Query');
  };

  test('a blank query sends nothing; one with outer blanks goes as typed, then the modal closes and the page loads again', async () => {
    http.on(LISTING, listing(3, 1));
    http.on(ADD, { status: 200, data: { message: 'Support ticket added' } });
    mountScreen(StableSupport);
    await screen.findByTestId('tickets-row-0');
    await openModal();
    expect(screen.getByPlaceholderText('Type your query here...')).toBeOnTheScreen();
    // The view trims only to decide whether there is anything to send. A blank text returns early,
    // so the modal stays open.
    fireEvent.changeText(screen.getByTestId('support-query'), '   \n ');
    fireEvent.press(screen.getByTestId('support-submit'));
    expect(http.sent.filter((r) => r.path === ADD)).toEqual([]);
    expect(screen.getByText('Write Your Query')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('support-query'), '  My deposit is late  ');
    fireEvent.press(screen.getByTestId('support-submit'));
    await waitFor(() => expect(screen.queryByText('Write Your Query')).toBeNull());
    expect(http.sent.filter((r) => r.path === ADD).map((r) => r.json)).toEqual([
      { topic: '  My deposit is late  ' },
    ]);
    // One listing from mounting and one from the reload that follows a successful filing.
    await waitFor(() => expect(listingsAsked()).toHaveLength(2));
    await openModal();
    // The text is cleared only after a filing that succeeded.
    expect(screen.getByTestId('support-query').props.value).toBe('');
  });

  test('a second press before the answer files nothing; a failed filing says why and keeps the text for the next opening', async () => {
    http.on(LISTING, listing(3, 1));
    // Keeps the filing unanswered, so that the second press falls while the first is still
    // running.
    const held = http.hold(ADD);
    mountScreen(StableSupport);
    await screen.findByTestId('tickets-row-0');
    await openModal();
    fireEvent.changeText(screen.getByTestId('support-query'), 'Help');
    fireEvent.press(screen.getByTestId('support-submit'));
    await screen.findByText('Submitting...');
    // The running filing refuses this press. The count of requests is checked again after the
    // answer, so a press that was merely queued would show up too.
    fireEvent.press(screen.getByTestId('support-submit'));
    await waitFor(() => expect(held).toHaveLength(1));
    // The server's own message must reach the user: it becomes the body of the dialog.
    await act(async () => held[0].release({ fail: 500, data: { message: 'Topic is required' } }));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(http.sent.filter((r) => r.path === ADD)).toHaveLength(1);
    expect(dialogs()).toEqual([['danger', 'Ticket not filed', 'Topic is required']]);
    // The log gets a description of the error as text, not the error object.
    expect(log).toHaveBeenCalledWith('Error submitting ticket:', expect.any(String));

    // The modal steps aside for the dialog; the text waits for the next opening.
    await waitFor(() => expect(screen.queryByText('Write Your Query')).toBeNull());
    await openModal();
    expect(screen.getByTestId('support-query').props.value).toBe('Help');
  });

  test.each([
    [
      'a failure without a message',
      () => Promise.reject(new HttpError('status 502', 502)),
      [['danger', 'Ticket not filed', FILING_FAILED]],
    ],
    [
      'a time-out, which may have been filed',
      () => Promise.reject(new HttpTimeoutError(30_000)),
      [['warning', FILING_TIMED_OUT.title, FILING_TIMED_OUT.textBody]],
    ],
  ])('%s says so in a dialog and the list reloads', async (_case, answer, shown) => {
    http.on(LISTING, listing(3, 1));
    mountScreen(StableSupport);
    await screen.findByTestId('tickets-row-0');
    const before = listingsAsked().length;
    // Set only after the list has loaded, because the next `send` uses it up; set before mounting,
    // it would answer the listing instead. Later calls go to the fake again. The cases hold
    // functions, so a rejected promise comes into being only when it is awaited.
    (send as jest.Mock).mockImplementationOnce(answer);
    await openModal();
    fireEvent.changeText(screen.getByTestId('support-query'), 'Help');
    fireEvent.press(screen.getByTestId('support-submit'));
    await waitFor(() => expect(dialogs()).toEqual(shown));
    // After a time-out the ticket may be on the server all the same, so the list is asked for once
    // more to let the user see it.
    if (shown[0][0] === 'warning')
      await waitFor(() => expect(listingsAsked().length).toBe(before + 1));
  });
});
