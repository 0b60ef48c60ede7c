/**
 * Alternate staking's support tickets: the support view of the strategies area over the
 * alternate-staking client. Every page is numbered from 1, the end of the list brings the
 * next page in place of the shown one, and a spinner stands in for the rows while a request
 * runs.
 */
import { LoadState } from '../../../kit';

import type { SupportTicket } from '../../../services/stakingServer';
import { SupportTicketsView, useTicketPages } from '../../strategies';
import { type AltSupportAnswer, addSupportTicket, getSupportStakeData } from './alternateApi';
import { PER_PAGE } from './alternatePages';

/** The tickets and the page count an answer gives; no list leaves the count as it was. */
export function supportPage(body: AltSupportAnswer | undefined): {
  rows: SupportTicket[];
  pageCount?: number;
} {
  const data = body?.data;
  const holder = Array.isArray(data) ? body : (data ?? undefined);
  const list = Array.isArray(data) ? data : data?.data;
  if (!Array.isArray(list) || holder === undefined) return { rows: [] };
  const lastPage = Number(holder.lastPage);
  const total = Number(holder.total);
  const pageCount =
    lastPage > 0 ? Math.floor(lastPage) : total > 0 ? Math.ceil(total / PER_PAGE) : 1;
  return { rows: list, pageCount: Math.max(1, pageCount) };
}

async function loadPage(page: number) {
  const body = await getSupportStakeData(page, PER_PAGE);
  if (body?.data === undefined) throw new Error('the answer holds no data');
  return supportPage(body);
}

export function AlternateSupport() {
  const tickets = useTicketPages(loadPage, addSupportTicket);
  const { busy, page, pageCount } = tickets;
  return (
    <SupportTicketsView
      {...tickets}
      firstNumber={1}
      loadingView={busy ? <LoadState status="loading" testID="alt-support" /> : undefined}
      onEndReached={() => {
        if (!busy && page < pageCount) tickets.onPageChange(page + 1);
      }}
    />
  );
}
