/**
 * The bridge explorer: every transaction the bridge has handled, ten a page, newest pages
 * appended as the list's end comes into view, page 1 again on a pull. A hash opens its
 * transaction in the chain's explorer inside the app. Until rows are in, the list's place
 * shows the load's state; a failed load says so with a retry, above any rows in hand.
 */
import { Feather } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, LoadState, type LoadStatus, RefreshableList } from '../../../kit';
import { type BridgeTransaction, bridgeExplorerTxns } from '../../../services/bridgeExplorer';
import { type ExplorerList, ROW_HEIGHT, START_LIST, createExplorerLoader } from './explorerPages';
import {
  fromLink,
  isPending,
  rowAmount,
  shownHash,
  toLink,
  txns_category,
  typeLabel,
} from './explorerRows';

type Open = (link: string) => void;

const ExplorerRow = memo(function ExplorerRow({
  tx,
  index,
  open,
}: {
  tx: BridgeTransaction;
  index: number;
  open: Open;
}) {
  const pending = isPending(tx);
  return (
    <View style={styles.row} testID={`explorer-row-${index + 1}`}>
      <View style={styles.top}>
        <CustomText style={styles.number}>{`SR.NO. ${index + 1}`}</CustomText>
        <View style={[styles.chip, pending ? styles.pending : styles.done]}>
          <CustomText style={styles.chipText}>{pending ? 'Pending' : 'Success'}</CustomText>
        </View>
      </View>
      <View style={styles.line}>
        <CustomText style={[styles.caption, styles.wide]}>Transaction Type</CustomText>
        <CustomText style={[styles.caption, styles.cell]}>Category</CustomText>
        <CustomText style={[styles.caption, styles.cell]}>Amount</CustomText>
      </View>
      <View style={styles.line}>
        <CustomText style={[styles.value, styles.wide]} numberOfLines={2}>
          {typeLabel(tx.transactionType)}
        </CustomText>
        <CustomText style={[styles.value, styles.cell]}>
          {txns_category(tx.transactionType)}
        </CustomText>
        <CustomText style={[styles.value, styles.cell]} numberOfLines={1}>
          {String(rowAmount(tx.fromAmount, tx.transactionType))}
        </CustomText>
      </View>
      <View style={styles.line}>
        <HashLink
          caption="From"
          hash={tx.fromHash}
          onPress={() => open(fromLink(tx))}
          testID={`explorer-from-${index + 1}`}
        />
        <HashLink
          caption="To"
          hash={tx.toHash}
          onPress={() => open(toLink(tx))}
          testID={`explorer-to-${index + 1}`}
        />
      </View>
    </View>
  );
});

function HashLink({
  caption,
  hash,
  onPress,
  testID,
}: {
  caption: string;
  hash: unknown;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.side}>
      <CustomText style={styles.caption}>{caption}</CustomText>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
        <CustomText style={styles.hash}>{shownHash(hash)}</CustomText>
        <Feather name="external-link" size={14} color="#70DAFC" />
      </Pressable>
    </View>
  );
}

export function BridgeExplorer({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [list, setList] = useState(START_LIST);
  const [loader] = useState(() => createExplorerLoader(bridgeExplorerTxns, setList));
  const view = useRef({ height: 0, scrolled: false });

  useEffect(() => {
    void loader.getExplorerTxnslist(0);
  }, [loader]);

  const open = useCallback<Open>(
    (link) =>
      navigation.navigate('InternelBrowserScreen', { searchdata: { text: link, inapp: true } }),
    [navigation],
  );

  const hasRows = list.rows.length > 0;
  return (
    <View style={styles.screen} testID="bridge-explorer">
      <LoadState
        status={explorerStatus(list)}
        failure={list.failure}
        onRetry={() => void loader.getExplorerTxnslist(0)}
        emptyText={NO_TRANSACTIONS}
        hasContent={hasRows}
        testID="explorer"
      />
      <RefreshableList
        data={list.rows}
        keyExtractor={(tx, i) => `${String(tx._id ?? tx.fromHash ?? '')}-${i}`}
        renderItem={({ item, index }) => <ExplorerRow tx={item} index={index} open={open} />}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        // Three screens above and below the one in view: rows placed without measuring need no
        // more to stay ahead of a fling, and every row mounted costs layout on each scroll.
        windowSize={7}
        // Until rows are in, the load state above shows the spinner.
        refreshing={list.loading && hasRows}
        onRefresh={() => void loader.getExplorerTxnslist(0)}
        onLayout={(e) => (view.current.height = e.nativeEvent.layout.height)}
        onScroll={(e) => {
          if (e.nativeEvent.contentOffset.y > 0) view.current.scrolled = true;
        }}
        onEndReached={() => {
          // The list reports its end when new rows arrive before they are laid out; only a
          // scroll, or rows too few to fill the screen, ask for the next page.
          const v = view.current;
          const { loading, rows } = loader.state();
          if (loading || (!v.scrolled && rows.length * ROW_HEIGHT > v.height)) return;
          v.scrolled = false;
          void loader.getExplorerTxnslist(loader.state().nextPage);
        }}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export const NO_TRANSACTIONS = 'No transactions yet.';

/** The list's state: failed over anything, loading until the first answer, empty for none. */
function explorerStatus(list: ExplorerList): LoadStatus {
  if (list.failure !== '') return 'failed';
  if (list.rows.length > 0) return 'ready';
  if (!list.answered) return 'loading';
  return list.loading ? 'loading' : 'empty';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  row: {
    height: ROW_HEIGHT - 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#1C1C1E',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontWeight: '600' },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  pending: { backgroundColor: '#F5A623' },
  done: { backgroundColor: '#34C759' },
  chipText: { color: '#000000', fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  wide: { flex: 2, paddingRight: 6 },
  cell: { flex: 1 },
  caption: { color: '#8E8E93', fontSize: 12 },
  value: { fontSize: 13 },
  side: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  hash: { color: '#70DAFC', fontSize: 13 },
});
