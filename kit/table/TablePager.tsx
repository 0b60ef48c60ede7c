/**
 * The pager under a paged table: first, previous, next and last page around a caption
 * the table writes itself ("2 of 3", "11-20 of 23"), and, when the table offers sizes,
 * a rows-per-page chooser. It holds no state: the table keeps the page index (from 0)
 * and decides what a page change loads.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { useWindowPercent } from '../layout';

export interface TablePagerProps {
  /** The shown page, counted from 0. */
  page: number;
  /** How many pages there are; 0 for an empty table. */
  pageCount: number;
  /** The caption between the size chooser and the buttons. */
  label: string;
  /** Called with the index of the page a button asks for. */
  onPageChange: (page: number) => void;
  /** Sizes to choose from; without them no chooser shows. */
  pageSizes?: readonly number[];
  pageSize?: number;
  onPageSizeChange?: (size: number) => void;
  /** The chooser's caption, e.g. "Rows per page". */
  pageSizeLabel?: string;
  /** The buttons are `<testID>-first`, `-previous`, `-next`, `-last`, the caption `-label`. */
  testID?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Pages needed for `total` rows, `size` a page: 0 for no rows. */
export function pageCountOf(total: number, size: number): number {
  return total > 0 && size > 0 ? Math.ceil(total / size) : 0;
}

type Move = 'first' | 'previous' | 'next' | 'last';

const ICONS: Record<Move, keyof typeof MaterialCommunityIcons.glyphMap> = {
  first: 'page-first',
  previous: 'chevron-left',
  next: 'chevron-right',
  last: 'page-last',
};

const DISABLED = '#5E5E5E';

export function TablePager({
  page,
  pageCount,
  label,
  onPageChange,
  pageSizes,
  pageSize,
  onPageSizeChange,
  pageSizeLabel,
  testID = 'pager',
  color = '#FFFFFF',
  style,
}: TablePagerProps) {
  const { wp } = useWindowPercent();
  const last = Math.max(pageCount - 1, 0);
  const atStart = page <= 0;
  const atEnd = page >= pageCount - 1;
  const target: Record<Move, number> = {
    first: 0,
    previous: page - 1,
    next: page + 1,
    last,
  };
  const disabled: Record<Move, boolean> = {
    first: atStart,
    previous: atStart,
    next: atEnd,
    last: atEnd,
  };
  const iconSize = wp(6);

  return (
    <View style={[styles.pager, style]} testID={testID}>
      {pageSizes && pageSizes.length > 0 ? (
        <View style={styles.sizes}>
          {pageSizeLabel ? (
            <CustomText style={[styles.caption, { color, fontSize: wp(3.2) }]}>
              {pageSizeLabel}
            </CustomText>
          ) : null}
          {pageSizes.map((size) => {
            const chosen = size === pageSize;
            return (
              <Pressable
                key={size}
                testID={`${testID}-size-${size}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => {
                  if (!chosen) onPageSizeChange?.(size);
                }}
                style={[styles.size, chosen && { borderColor: color }]}
              >
                <CustomText style={{ color, fontSize: wp(3.2) }}>{String(size)}</CustomText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <CustomText testID={`${testID}-label`} style={[styles.caption, { color, fontSize: wp(3.2) }]}>
        {label}
      </CustomText>
      {(Object.keys(ICONS) as Move[]).map((move) => (
        <Pressable
          key={move}
          testID={`${testID}-${move}`}
          accessibilityRole="button"
          accessibilityLabel={`${move} page`}
          accessibilityState={{ disabled: disabled[move] }}
          disabled={disabled[move]}
          hitSlop={6}
          onPress={() => onPageChange(target[move])}
          style={styles.button}
        >
          <MaterialCommunityIcons
            name={ICONS[move]}
            size={iconSize}
            color={disabled[move] ? DISABLED : color}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingVertical: 6,
  },
  sizes: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 12 },
  size: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  caption: { marginHorizontal: 10 },
  button: { padding: 4 },
});
