/**
 * The pager of the Brisk tables: a left arrow, "2 of 3" and a right arrow. It holds no
 * state: the table keeps the 0-based index, moves it only when that page's answer is
 * applied, and decides which page number it asks the service for.
 */
import { AntDesign } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../kit';
import { useWindowPercent } from '../../kit/layout';

export interface CustomPaginationProps {
  /** The shown page, from 0. */
  page: number;
  /** Rows over all pages. */
  totalLength: number;
  pageSize: number;
  handleChangePage: (page: number) => void;
  /** While true, the arrows take no presses. */
  loading?: boolean;
  /** The arrows are `<testID>-left` and `-right`, the caption `-label`. */
  testID?: string;
}

const ENABLED = '#FFFFFF';
const DISABLED = '#5E5E5E';

export function paginationState(page: number, totalLength: number, pageSize: number) {
  const pageCount = pageSize > 0 ? Math.ceil(totalLength / pageSize) : 0;
  return {
    pageCount,
    label: `${page + 1} of ${pageCount}`,
    canGoLeft: page > 0,
    // At or past the count: an index left beyond a shrunken table must not page on.
    canGoRight: page + 1 < pageCount,
  };
}

export function CustomPagination({
  page,
  totalLength,
  pageSize,
  handleChangePage,
  loading = false,
  testID = 'pagination',
}: CustomPaginationProps) {
  const { wp } = useWindowPercent();
  const { label, canGoLeft, canGoRight } = paginationState(page, totalLength, pageSize);
  const arrow = (side: 'left' | 'right', enabled: boolean, target: number) => (
    <Pressable
      testID={`${testID}-${side}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        if (!loading) handleChangePage(target);
      }}
      hitSlop={8}
      style={styles.arrow}
    >
      <AntDesign name={side} size={wp(4.5)} color={enabled ? ENABLED : DISABLED} />
    </Pressable>
  );
  return (
    <View style={styles.row} testID={testID}>
      {arrow('left', canGoLeft, page - 1)}
      <CustomText style={[styles.label, { fontSize: wp(3.6) }]} testID={`${testID}-label`}>
        {label}
      </CustomText>
      {arrow('right', canGoRight, page + 1)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 16,
  },
  arrow: { padding: 4 },
  label: { color: '#FFFFFF' },
});
