/**
 * A pager of numbered buttons: "<", one button per page, ">". Pages count from 1; the
 * shown page's button is highlighted. "<" is disabled on the first page and ">" on the
 * page equal to the count, both then at half opacity. It holds no state: every press
 * goes to `onPageChange`, which decides whether the page exists.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../CustomText';
import { useWindowPercent } from '../layout';

export interface NumberedPagerProps {
  /** The shown page, from 1. */
  page: number;
  pageCount: number;
  onPageChange: (page: number) => void;
  /** The buttons are `<testID>-previous`, `-next` and `-page-<n>`. */
  testID?: string;
}

const HIGHLIGHT = '#FFD300';

export function NumberedPager({
  page,
  pageCount,
  onPageChange,
  testID = 'pager',
}: NumberedPagerProps) {
  const { wp } = useWindowPercent();
  const font = { fontSize: wp(3.5) };
  const arrow = (label: string, id: string, target: number, disabled: boolean) => (
    <Pressable
      testID={`${testID}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={id === 'previous' ? 'Previous page' : 'Next page'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPageChange(target)}
      style={[styles.button, disabled && styles.disabled]}
    >
      <CustomText style={[styles.label, font]}>{label}</CustomText>
    </Pressable>
  );
  return (
    <View style={styles.pager} testID={testID}>
      {arrow('<', 'previous', page - 1, page <= 1)}
      {Array.from({ length: Math.max(0, pageCount) }, (_, i) => i + 1).map((n) => {
        const shown = n === page;
        return (
          <Pressable
            key={n}
            testID={`${testID}-page-${n}`}
            accessibilityRole="button"
            accessibilityLabel={`Page ${n}`}
            accessibilityState={{ selected: shown }}
            aria-selected={shown}
            onPress={() => onPageChange(n)}
            style={[styles.button, shown && styles.shown]}
          >
            <CustomText style={[styles.label, font, shown && styles.shownLabel]}>
              {String(n)}
            </CustomText>
          </Pressable>
        );
      })}
      {arrow('>', 'next', page + 1, page === pageCount)}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  button: {
    minWidth: 32,
    height: 32,
    paddingHorizontal: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#444444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  shown: { backgroundColor: HIGHLIGHT, borderColor: HIGHLIGHT },
  label: { color: '#FFFFFF' },
  shownLabel: { color: '#000000', fontWeight: '700' },
});
