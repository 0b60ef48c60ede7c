/**
 * Ally List: the members of the user's team, five a page, in the service's order or
 * sorted by tier or by time. Tier always travels as sortField1 "level" and Timestamp as
 * sortField2 "timestamp", so every page of a sorted list keeps its order.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { getTotalTeam } from '../briskApi';
import { type AllyMemberRecord, memberLine, useAccountPages } from './teamLists';
import { TeamListFrame } from './TeamListFrame';

const PAGE_SIZE = 5;

export type AllySort = 'none' | 'level' | 'timestamp';

/** The query's two sort keys for a sort. */
export function sortKeys(sort: AllySort): [string | undefined, string | undefined] {
  if (sort === 'level') return ['level', undefined];
  if (sort === 'timestamp') return [undefined, 'timestamp'];
  return [undefined, undefined];
}

const CHOICES = [
  ['Tier', 'level'],
  ['Timestamp', 'timestamp'],
] as const;

const COLUMNS = [
  { title: 'User Id', key: 'userId', width: 20 },
  { title: 'UserAddress', key: 'user', width: 20 },
  { title: 'Trade Volume', key: 'amount', width: 20 },
  { title: 'Level', key: 'level', width: 20 },
  { title: 'Timestamp', key: 'time', width: 20, right: true },
] as const;

export function BriskView() {
  const { wp } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  const [sort, setSort] = useState<AllySort>('none');
  const { list, loadPage } = useAccountPages<AllyMemberRecord, AllySort>(
    'ally list',
    address,
    sort,
    (user, index, by) => getTotalTeam(user, index + 1, PAGE_SIZE, ...sortKeys(by)),
  );

  const choose = (by: AllySort) => {
    setSort(by);
    void loadPage(0, by);
  };

  return (
    <TeamListFrame
      testID="brisk-allies"
      title="Ally List"
      control={
        <View style={styles.choices}>
          {CHOICES.map(([label, by]) => {
            const checked = sort === by;
            return (
              <Pressable
                key={by}
                testID={`brisk-allies-sort-${label}`}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => choose(by)}
                style={styles.choice}
                hitSlop={6}
              >
                <CustomText style={[styles.label, { fontSize: wp(3.4) }]}>{label}</CustomText>
                <View style={[styles.ring, checked && styles.ringChecked]}>
                  {checked ? <View style={styles.dot} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      }
      columns={COLUMNS}
      lines={list.rows.map(memberLine)}
      list={list}
      pageSize={PAGE_SIZE}
      onPage={(index) => void loadPage(index)}
      busy={list.loading}
    />
  );
}

const ACCENT = '#FFD300';

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 14 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: '#FFFFFF' },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#8A8A8A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: ACCENT },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT },
});
