/**
 * What every support-ticket screen draws: the header with "Create New Ticket +", the
 * tickets' table with its numbered pager, and the modal to file a ticket. The screens
 * that mount it load the pages and file the tickets their own way.
 */
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import {
  CustomText,
  GradientButton,
  LoadState,
  loadFailureText,
  tellFilingFailure,
  useKeyedLoad,
  useOnePress,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { NumberedPager } from '../../../kit/table/NumberedPager';
import { WideTable } from '../../../kit/table/WideTable';
import type { SupportTicket } from '../../../services/stakingServer';
import { TICKET_COLUMNS, TICKET_NUMBERING_WP } from './supportTickets';

export interface SupportTicketsViewProps {
  rows: SupportTicket[];
  /** The number of the first row shown. */
  firstNumber: number;
  page: number;
  pageCount: number;
  onPageChange: (page: number) => void;
  /** A request runs: the modal's button says so. */
  busy: boolean;
  /** A ticket is being filed: the modal's button takes no press until its answer. */
  filing?: boolean;
  /** Shown in place of the rows while given. */
  loadingView?: ReactNode;
  /** The words of a page that could not be loaded, with its retry; empty while none failed. */
  failure?: string;
  onRetry?: () => void;
  /** The rows' list came near its end. */
  onEndReached?: () => void;
  /** Files a ticket with the typed text; true when it was filed, which closes the modal. */
  onSubmit: (query: string) => Promise<boolean>;
}

/** A page of tickets as a screen reads its answer; no `pageCount` leaves the count as it was. */
export interface TicketPage {
  rows: SupportTicket[];
  pageCount?: number;
}

/**
 * The state of a ticket screen: the page shown and its rows, the page count, and one busy
 * flag for loads and filings alike, as the modal's button shows it. A failed load empties
 * the rows; an answer for a page no longer shown is dropped; a filed ticket reloads the page.
 */
export function useTicketPages(
  load: (page: number) => Promise<TicketPage>,
  file: (query: string) => Promise<unknown>,
) {
  const [rows, setRows] = useState<SupportTicket[]>([]);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  const [running, setRunning] = useState(0);
  const [failure, setFailure] = useState('');
  const track = async <T,>(work: () => Promise<T>) => {
    setRunning((n) => n + 1);
    try {
      return await work();
    } finally {
      setRunning((n) => n - 1);
    }
  };

  const fetchData = useKeyedLoad([page] as const, ([asked], live) =>
    track(async () => {
      try {
        setFailure('');
        const outcome = await load(asked);
        if (!live()) return;
        setRows(outcome.rows);
        if (outcome.pageCount !== undefined) setPageCount(outcome.pageCount);
      } catch (error) {
        console.log('Error fetching support tickets:', describeError(error));
        if (!live()) return;
        setRows([]);
        setFailure(loadFailureText(error, 'the support tickets'));
      }
    }),
  );

  const onPageChange = (n: number) => {
    if (n >= 1 && n <= pageCount) setPage(n);
  };

  // One ticket per press: a second tap before the answer is refused, and a failure says so.
  const filing = useOnePress();
  const onSubmit = async (query: string) =>
    (await filing.press(() =>
      track(async () => {
        try {
          await file(query);
          fetchData();
          return true;
        } catch (error) {
          console.log('Error submitting ticket:', describeError(error));
          tellFilingFailure(error, { what: 'Ticket not filed', reloadHistory: fetchData });
          return false;
        }
      }),
    )) ?? false;

  return {
    rows,
    page,
    pageCount,
    busy: running > 0 || filing.busy,
    filing: filing.busy,
    failure,
    onRetry: fetchData,
    onPageChange,
    onSubmit,
  };
}

export function SupportTicketsView({
  rows,
  firstNumber,
  page,
  pageCount,
  onPageChange,
  busy,
  filing = false,
  loadingView,
  failure = '',
  onRetry,
  onEndReached,
  onSubmit,
}: SupportTicketsViewProps) {
  const { wp } = useWindowPercent();
  const [modalShown, setModalShown] = useState(false);
  const [query, setQuery] = useState('');

  const handleCreateTicket = () => {
    if (query.trim() === '') return;
    void onSubmit(query).then((filed) => {
      // A failure's dialog is drawn under the modal: the modal steps aside, the text stays.
      setModalShown(false);
      if (filed) setQuery('');
    });
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <CustomText style={[styles.title, { fontSize: wp(5) }]}>Support</CustomText>
        <Pressable
          testID="support-create"
          accessibilityRole="button"
          onPress={() => setModalShown(true)}
          style={styles.create}
        >
          <CustomText style={[styles.createLabel, { fontSize: wp(3.3) }]}>
            Create New Ticket +
          </CustomText>
        </Pressable>
      </View>
      <WideTable
        testID="tickets"
        rows={rows as (SupportTicket & Record<string, unknown>)[]}
        columns={TICKET_COLUMNS}
        numbering={{ title: 'Sr.No.', start: firstNumber, widthWp: TICKET_NUMBERING_WP }}
        minWidthWp={180}
        rowKey={(t, i) => `${i}-${String(t.supportId ?? '')}`}
        loadingView={
          failure !== '' ? (
            <LoadState status="failed" failure={failure} onRetry={onRetry} testID="tickets-rows" />
          ) : (
            loadingView
          )
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReached === undefined ? undefined : 0.5}
        footer={
          <NumberedPager
            testID="tickets-pager"
            page={page}
            pageCount={pageCount}
            onPageChange={onPageChange}
          />
        }
      />
      <Modal
        visible={modalShown}
        transparent
        animationType="slide"
        onRequestClose={() => setModalShown(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="support-modal">
            <Pressable
              testID="support-modal-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={() => setModalShown(false)}
              style={styles.close}
            >
              <CustomText style={{ fontSize: wp(4.5) }}>X</CustomText>
            </Pressable>
            <CustomText style={[styles.sheetTitle, { fontSize: wp(4.5) }]}>
              Write Your Query
            </CustomText>
            <TextInput
              testID="support-query"
              multiline
              value={query}
              onChangeText={setQuery}
              placeholder="Type your query here..."
              placeholderTextColor="#8A8A8A"
              style={[styles.input, { fontSize: wp(3.6) }]}
            />
            <GradientButton
              testID="support-submit"
              label={busy ? 'Submitting...' : 'Submit'}
              busy={filing}
              onPress={handleCreateTicket}
              style={styles.submit}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontWeight: '700' },
  create: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFD300',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  createLabel: { color: '#FFD300', fontWeight: '600' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    backgroundColor: '#1C1C1C',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 14,
  },
  close: { alignSelf: 'flex-end' },
  sheetTitle: { fontWeight: '700' },
  input: {
    minHeight: 120,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#3A3A3A',
    color: '#FFFFFF',
    padding: 12,
    textAlignVertical: 'top',
  },
  submit: { height: 48, width: '100%' },
});
