/*
 * Shows the record that opened the route as a heading and five labelled boxes with selectable
 * text. All values come from the route params, so a later change to the network in the store
 * doesn't reach a page that is already open. Each value goes through a converter that gives an
 * empty string for what it can't show, so an incomplete record still draws all five boxes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, CustomText } from '../../../kit';
import type { TokenRowItem } from '../tokenRows';
import { decimalChainId } from './networkSwitches';

/**
 * Zero shows as "0", since the test is on the type and not on truthiness; undefined, null and
 * objects give an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A network's details, read-only, from the row that opened it. */
export function NetworkInfoScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // Opened without params, the page falls back to an empty record, which keeps the field reads
  // below from throwing.
  const item = (route.params ?? {}) as Partial<TokenRowItem>;
  // A label is also its box's React key and the end of its testID, so the labels must stay
  // distinct.
  const boxes: [string, string][] = [
    ['Network name', text(item.name)],
    ['Default RPC URL', text(item.rpcUrl)],
    ['Chain ID', decimalChainId(item.chainId)],
    ['Currency symbol', text(item.symbol)],
    ['Block explorer URL', text(item.blockExplorerUrl)],
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="network-info">
      <CustomText style={styles.heading} testID="network-info-name">
        {text(item.name)}
      </CustomText>
      {boxes.map(([label, value]) => (
        <View key={label} style={styles.group}>
          <CustomText style={styles.label}>{label}</CustomText>
          <View style={styles.box}>
            <CustomText style={styles.value} testID={`network-info-${label}`} selectable>
              {value}
            </CustomText>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black },
  body: { padding: 20, gap: 16 },
  heading: { fontSize: 22, fontWeight: '700', marginBottom: 4 },
  group: { gap: 6 },
  label: { fontSize: 13, color: '#9A9A9A' },
  box: {
    minHeight: 46,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#2E2E2E',
    backgroundColor: '#141414',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  value: { fontSize: 14 },
});

export default NetworkInfoScreen;
