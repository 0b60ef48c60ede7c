/** A table of trades that scrolls sideways: a header row of titles, then one row per line. */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../../kit';
import { useWindowPercent } from '../../kit/layout';

export interface TradeColumn<K extends string> {
  title: string;
  key: K;
  /** % of the window width. */
  width: number;
  /** Set flush right, title and cells. */
  right?: boolean;
}

export function TradeTable<K extends string>({
  columns,
  lines,
  testID,
}: {
  columns: readonly TradeColumn<K>[];
  lines: readonly ({ key: string } & Record<K, string | number>)[];
  /** The table is `<testID>`, each row `<testID>-row`. */
  testID: string;
}) {
  const { wp } = useWindowPercent();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <View>
        <View style={[styles.row, styles.header]}>
          {columns.map((c) => (
            <CustomText
              key={c.key}
              style={[
                styles.title,
                { width: wp(c.width), fontSize: wp(3.2) },
                c.right && styles.right,
              ]}
            >
              {c.title}
            </CustomText>
          ))}
        </View>
        {lines.map((line) => (
          <View key={line.key} style={styles.row} testID={`${testID}-row`}>
            {columns.map((c) => (
              <CustomText
                key={c.key}
                style={[
                  styles.cell,
                  { width: wp(c.width), fontSize: wp(3) },
                  c.right && styles.right,
                  c.key === 'profit' && styles.profit,
                ]}
              >
                {String(line[c.key])}
              </CustomText>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  header: { backgroundColor: '#1A1A1A' },
  title: { color: '#FFFFFF', fontWeight: '700', paddingHorizontal: 6 },
  cell: { color: '#E0E0E0', paddingHorizontal: 6 },
  right: { textAlign: 'right' },
  profit: { color: '#4CD964' },
});
