import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText, GradientButton as MainButton, OutlineButton } from '../../../kit';
import { KitBottomSheet } from '../../../kit/sheet/KitBottomSheet';
import type { KitBottomSheetHandle } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { GradientButton } from '../GradientButton';
import { FILTER_ROWS, type PlanFilter } from './planFigures';

const HEADINGS = ['Type', 'Level', undefined] as const;

/** The filter of the farm list; the list follows each tap at once. */
export function FilterSheet({
  ref,
  filter,
  onFilter,
}: {
  ref?: Ref<KitBottomSheetHandle>;
  filter: PlanFilter;
  onFilter: (filter: PlanFilter) => void;
}) {
  const { wp, hp } = useWindowPercent();
  const close = () => (ref && typeof ref === 'object' ? ref.current?.close() : undefined);
  return (
    <KitBottomSheet ref={ref} heightPercent={60} openMs={400} testID="filter-sheet">
      <View style={{ paddingHorizontal: wp(4) }}>
        {FILTER_ROWS.map((row, i) => (
          <View key={row[0]} style={{ marginTop: hp(1.5) }}>
            {HEADINGS[i] !== undefined ? (
              <CustomText style={[styles.heading, { marginBottom: hp(1) }]}>
                {HEADINGS[i]}
              </CustomText>
            ) : null}
            <View style={styles.row}>
              {row.map((f) => (
                <GradientButton
                  key={f}
                  text={f}
                  isActive={f === filter}
                  onPress={() => onFilter(f)}
                />
              ))}
            </View>
          </View>
        ))}
        <View style={{ marginTop: hp(3), gap: hp(1.5) }}>
          <MainButton label="Apply Filter" onPress={close} testID="filter-apply" />
          <OutlineButton
            label="Clear Filter"
            testID="filter-clear"
            onPress={() => {
              onFilter('All');
              close();
            }}
          />
        </View>
      </View>
    </KitBottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#FFFFFF', fontWeight: '600' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
