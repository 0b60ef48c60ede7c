/**
 * Support tickets of the staking host: ten to a page under a numbered pager, and a modal
 * to file a new one. It reads nothing from the store or its host, so every host that
 * mounts it shows the same screen. An answer for a page no longer shown is dropped.
 */
import { LoadState } from '../../../kit';
import { addSupport, getSupportListing } from '../../../services/stakingServer';
import { SupportTicketsView, useTicketPages } from './SupportTicketsView';
import { TICKETS_PER_PAGE, firstNumberOf, pageOutcome } from './supportTickets';

const loadPage = async (page: number) =>
  pageOutcome(await getSupportListing(page, TICKETS_PER_PAGE));

export function StableSupport() {
  const tickets = useTicketPages(loadPage, addSupport);
  return (
    <SupportTicketsView
      {...tickets}
      firstNumber={firstNumberOf(tickets.page)}
      loadingView={
        tickets.busy && !tickets.filing && tickets.rows.length === 0 ? (
          <LoadState status="loading" testID="tickets-rows" />
        ) : undefined
      }
    />
  );
}
