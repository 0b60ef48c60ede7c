/** The support screen's rules: what a page answer gives, and how a ticket's cells read. */
import type { WideTableColumn } from '../../../kit/table/WideTable';
import type { HttpResponse, SupportTicket } from '../../../services/stakingServer';

export const TICKETS_PER_PAGE = 10;

/** What a page answer leaves: rows, and a page count only from a 200 answer. */
export interface PageOutcome {
  rows: SupportTicket[];
  pageCount?: number;
}

export function pageOutcome(
  answer: HttpResponse<{ data?: SupportTicket[]; lastPage?: number }>,
): PageOutcome {
  if (answer.status !== 200) return { rows: [] };
  const body = (answer.data ?? {}) as { data?: unknown; lastPage?: unknown };
  const lastPage = Number(body.lastPage);
  return {
    rows: Array.isArray(body.data) ? (body.data as SupportTicket[]) : [],
    pageCount: Number.isFinite(lastPage) && lastPage > 0 ? Math.floor(lastPage) : 0,
  };
}

/** 0 pending, 1 accepted, anything else (another number, null, the text "0") declined. */
export function statusWord(status: unknown): string {
  if (status === 0) return 'Pending';
  if (status === 1) return 'Accepted';
  return 'Declined';
}

/** The number of the page's first row: numbering runs on across pages. */
export const firstNumberOf = (page: number) => (page - 1) * TICKETS_PER_PAGE + 1;

type Ticket = SupportTicket & Record<string, unknown>;
const COLUMN_WP = 30;
const orElse = (
  key: keyof SupportTicket,
  title: string,
  text: string,
): WideTableColumn<Ticket> => ({
  key,
  title,
  widthWp: COLUMN_WP,
  value: (t) => t[key],
  // Empty here is absent, null, the empty text or the number 0.
  empty: { rule: 'blankOrZero', text },
});

export const TICKET_COLUMNS: readonly WideTableColumn<Ticket>[] = [
  orElse('date', 'Date', 'N/A'),
  orElse('topic', 'Topic', 'N/A'),
  orElse('reason', 'Reason', '---'),
  { key: 'status', title: 'Status', widthWp: COLUMN_WP, value: (t) => statusWord(t.status) },
  orElse('ticketNo', 'Ticket No.', 'N/A'),
];

export const TICKET_NUMBERING_WP = COLUMN_WP;
