/**
 * Support tickets of the staking host: ten to a page under a numbered pager, and a modal
 * to file a new one. It reads nothing from the store or its host, so every host that
 * mounts it shows the same screen. An answer for a page no longer shown is dropped.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { describeError } from '../../../chain/errors';
import { CustomText, GradientButton, useKeyedLoad } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { NumberedPager } from '../../../kit/table/NumberedPager';
import { WideTable } from '../../../kit/table/WideTable';
import { type SupportTicket, addSupport, getSupportListing } from '../../../services/stakingServer';
import {
  TICKETS_PER_PAGE,
  TICKET_COLUMNS,
  TICKET_NUMBERING_WP,
  firstNumberOf,
  pageOutcome,
} from './supportTickets';

export function StableSupport() {
  const { wp } = useWindowPercent();
  const [modalShown, setModalShown] = useState(false);
  const [query, setQuery] = useState('');
  const [rows, setRows] = useState<SupportTicket[]>([]);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  // Requests under way: one flag for both kinds, as the button shows it.
  const [running, setRunning] = useState(0);
  const busy = running > 0;
  const track = async <T,>(work: () => Promise<T>) => {
    setRunning((n) => n + 1);
    try {
      return await work();
    } finally {
      setRunning((n) => n - 1);
    }
  };

  const fetchData = useKeyedLoad([page], ([asked], live) =>
    track(async () => {
      try {
        const outcome = pageOutcome(await getSupportListing(asked, TICKETS_PER_PAGE));
        if (!live()) return;
        setRows(outcome.rows);
        if (outcome.pageCount !== undefined) setPageCount(outcome.pageCount);
      } catch (error) {
        console.log('Error fetching support tickets:', describeError(error));
        if (live()) setRows([]);
      }
    }),
  );

  const handlePageChange = (n: number) => {
    if (n >= 1 && n <= pageCount) setPage(n);
  };

  const handleCreateTicket = () => {
    if (query.trim() === '') return;
    void track(async () => {
      try {
        await addSupport(query);
        setModalShown(false);
        setQuery('');
        fetchData();
      } catch (error) {
        console.log('Error submitting ticket:', describeError(error));
      }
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
        numbering={{ title: 'Sr.No.', start: firstNumberOf(page), widthWp: TICKET_NUMBERING_WP }}
        minWidthWp={180}
        rowKey={(t, i) => `${i}-${String(t.supportId ?? '')}`}
        footer={
          <NumberedPager
            testID="tickets-pager"
            page={page}
            pageCount={pageCount}
            onPageChange={handlePageChange}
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
