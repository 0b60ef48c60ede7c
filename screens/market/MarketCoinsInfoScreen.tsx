/** Every plain field of one market coin, in the record's order, on one scrolling card. */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { detailRows, titleCase } from './marketFigures';

/**
 * Draws the record it was opened with and requests nothing itself; the market list passes the
 * whole coin as the route's params.
 */
export function MarketCoinsInfoScreen({ route }: { route: { params?: Record<string, unknown> } }) {
  const { wp } = useWindowPercent();
  // Opened without params, the screen works on an empty record and shows a blank name.
  const coin = route.params ?? {};
  // Only a non-empty string counts as a picture address; with anything else the logo is left out
  // and the name moves up.
  const image = typeof coin.image === 'string' && coin.image !== '' ? coin.image : undefined;
  // Each label serves as the row's React key and as part of its test id, so the labels from
  // detailRows have to differ from one another.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.top}>
          {image === undefined ? null : (
            <Image source={{ uri: image }} style={styles.logo} testID="marketinfo-logo" />
          )}
          <CustomText style={[styles.name, { fontSize: wp(5) }]}>
            {titleCase(String(coin.name ?? ''))}
          </CustomText>
        </View>
        {detailRows(coin).map(([label, value]) => (
          <View key={label} style={styles.row} testID={`marketinfo-${label}`}>
            <CustomText style={[styles.label, { fontSize: wp(3.4) }]}>{label}</CustomText>
            <CustomText style={[styles.value, { fontSize: wp(3.4) }]}>{value}</CustomText>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `flexShrink` lets a long value wrap inside the row and not run past the card's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 16 },
  card: { borderRadius: 14, backgroundColor: '#111111', padding: 16, gap: 4 },
  top: { alignItems: 'center', gap: 8, marginBottom: 12 },
  logo: { width: 64, height: 64, borderRadius: 32 },
  name: { fontWeight: '700' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#2A2A2A',
    gap: 12,
  },
  label: { color: '#9E9E9E' },
  value: { flexShrink: 1, textAlign: 'right' },
});
