import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, TablePager, pageWindow } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import {
  DIRECT_MEMBERS,
  INCOME_CARDS,
  MEMBER_PAGE_SIZES,
  type RwaDirectMemberRow,
} from './dashboardFigures';
import { IncomeCardRows } from './IncomeCards';

const COLUMNS: readonly [string, keyof RwaDirectMemberRow, number][] = [
  ['ID', 'key', 50],
  ['Transaction ID', 'transactionId', 170],
  ['User Id', 'userId', 110],
  ['User Address', 'userAddress', 140],
  ['Total Buy Amount', 'buyAmount', 130],
  ['Created At', 'createdAt', 110],
];

/**
 * The income cards and the direct members, 2, 3 or 4 to a page. The six columns are wider
 * than the phone: the rows scroll sideways above the pager, which stays put.
 */
export function RwaDirectDash() {
  const { wp } = useWindowPercent();
  const [page, setPage] = useState(0);
  const [size, setSize] = useState<number>(2);
  const shown = pageWindow(DIRECT_MEMBERS.length, page, size);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.page} testID="rwa-direct">
      <IncomeCardRows cards={INCOME_CARDS} />
      <CustomText style={[styles.heading, { fontSize: wp(4.4) }]}>My Direct Member</CustomText>
      <ScrollView horizontal>
        <View>
          <View style={styles.row}>
            {COLUMNS.map(([title, , width]) => (
              <CustomText key={title} style={[styles.head, { width, fontSize: wp(3.2) }]}>
                {title}
              </CustomText>
            ))}
          </View>
          {DIRECT_MEMBERS.slice(shown.start, shown.end).map((member) => (
            <View key={member.key} style={styles.row} testID={`member-${member.key}`}>
              {COLUMNS.map(([, field, width]) => (
                <CustomText key={field} style={{ width, fontSize: wp(3.2) }}>
                  {String(member[field])}
                </CustomText>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      <TablePager
        page={page}
        pageCount={shown.pageCount}
        label={shown.label}
        onPageChange={setPage}
        pageSizes={MEMBER_PAGE_SIZES}
        pageSize={size}
        onPageSizeChange={(next) => {
          setSize(next);
          setPage(0);
        }}
        pageSizeLabel="Rows per page"
        testID="members-pager"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  page: { padding: 12, gap: 12 },
  heading: { fontWeight: '700', marginTop: 8 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#2A2A2A',
  },
  head: { color: '#9E9E9E' },
});
