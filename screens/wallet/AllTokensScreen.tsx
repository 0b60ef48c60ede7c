import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BackArrow, CustomText } from '../../kit';
import { SearchField, pageStyles } from './controls';
import { COIN_ROW_HEIGHT, CoinPatti } from './CoinPatti';
import { pickerRows, searchRecords, type TokenRowItem } from './tokenRows';
import { useActiveAccount, useSearchText, useTokenRecords } from './useTokenRecords';

export interface TokenPickerParams {
  type?: string;
  qr?: boolean;
  address?: string;
}

const TITLES: Record<string, string> = { send: 'Send', recieve: 'Recieve', buy: 'Buy' };

/** The route a picked row opens: the send form, the buy modal or the receive screen. */
export const pickerRoute = (type: string | undefined) =>
  type === 'send' ? 'send' : type === 'buy' ? 'buy' : 'recieve';

const keyOf = (item: TokenRowItem) => String(item.index);
const layoutOf = (_: unknown, i: number) => ({
  length: COIN_ROW_HEIGHT,
  offset: COIN_ROW_HEIGHT * i,
  index: i,
});

/** Picks the coin or token to send, receive or buy. */
export function AllTokensScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as TokenPickerParams;
  const account = useActiveAccount();
  const records = useTokenRecords('picker');
  // A new account list (the worker's writes included) runs the empty search again.
  const [query, setQuery] = useSearchText(records);

  const rowRoute = pickerRoute(params.type);
  const rowAddress = params.qr ? params.address : account?.address;
  const rows = useMemo(
    () =>
      pickerRows(searchRecords(records, query), params.type ?? '').map((r) => ({
        ...r,
        qr: params.qr,
      })),
    [records, query, params.type, params.qr],
  );

  return (
    <View style={pageStyles.page} testID="token-picker">
      <View style={pageStyles.header}>
        <BackArrow testID="token-picker-back" onPress={() => navigation.goBack()} />
        <Pressable style={styles.titleBox} onPress={() => navigation.goBack()}>
          <CustomText style={pageStyles.title} testID="token-picker-title">
            {TITLES[params.type ?? ''] ?? 'Earn'}
          </CustomText>
        </Pressable>
        <CustomText style={styles.done}>Done</CustomText>
      </View>
      <View style={styles.searchRow}>
        <SearchField testID="token-picker-search" query={query} onChange={setQuery} />
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        renderItem={({ item }) => <CoinPatti item={item} route={rowRoute} address={rowAddress} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { flex: 1, alignItems: 'center' },
  done: { fontSize: 15, color: '#A2D254' },
  searchRow: { flexDirection: 'row', margin: 16 },
});

export default AllTokensScreen;
