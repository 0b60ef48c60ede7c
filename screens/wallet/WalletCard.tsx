import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, CustomText, HomeHeader, Images, TokenPicture, getTokenIcon } from '../../kit';
import { copyText } from '../../platform/clipboard';
import { GREEN, RED, STALE, SearchField, TotalNotes } from './controls';
import {
  cardRows,
  balanceText,
  leftOutText,
  notReadText,
  notUpdatedText,
  priceText,
  rowSymbol,
  searchRecords,
  valueText,
  type TokenRowItem,
} from './tokenRows';
import {
  shownTotal,
  useActiveAccount,
  useKeptTotal,
  useSearchText,
  useTokenRecords,
} from './useTokenRecords';

const CARD_ROW_HEIGHT = 64;
const hasToken = (item: TokenRowItem) =>
  typeof item.token_address === 'string' && item.token_address !== '';

/** The 24-hour change with 2 decimals; green only above 0. */
export function cardChange(change: unknown): { text: string; up: boolean } {
  const n = typeof change === 'number' ? change : 0;
  return { text: `${n.toFixed(2)}%`, up: n > 0 };
}

/** The address as its first 8 characters, "..." and its last 8. */
export const cardAddress = (address: string) => `${address.slice(0, 8)}...${address.slice(-8)}`;

function CardRowView({ item }: { item: TokenRowItem }) {
  const change = cardChange(item.price_change_percentage_24h);
  const image = typeof item.image === 'string' && item.image !== '' ? { uri: item.image } : null;
  const badge = hasToken(item) ? getTokenIcon(item.chainId).url : null;
  return (
    <View style={styles.row} testID={`card-row-${item.index}`}>
      <View style={styles.picture}>
        <TokenPicture
          source={image}
          style={styles.mainPicture}
          testID={`card-row-${item.index}-picture`}
        />
        {badge ? <Image source={badge} style={styles.badge} /> : null}
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <CustomText style={styles.symbol}>{rowSymbol(item).toUpperCase()}</CustomText>
        <CustomText style={styles.price}>
          {`${priceText(item)} `}
          <CustomText style={{ color: change.up ? GREEN : RED, fontSize: 12 }}>
            {change.text}
          </CustomText>
        </CustomText>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 4 }}>
        <CustomText style={styles.symbol}>
          {item.balanceState === 'never' ? balanceText(item) : String(item.balance ?? '')}
        </CustomText>
        <CustomText style={styles.price}>{valueText(item)}</CustomText>
        {item.balanceState === 'stale' ? (
          <CustomText style={[styles.price, { color: STALE }]}>
            {notUpdatedText(item.balanceReadAt)}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
}

const CardRow = memo(CardRowView);

/** A second overview of the active account: its address, total and every coin and token. */
export function WalletCard() {
  const account = useActiveAccount();
  const records = useTokenRecords('card');
  const [query, setQuery] = useSearchText(records);
  const address = account?.address ?? '';
  const total = useKeptTotal(records, address);

  const rows = useMemo(() => cardRows(searchRecords(records, query)), [records, query]);

  return (
    <View style={styles.page} testID="wallet-card">
      <HomeHeader imagePath={Images.Velmoralogo} />
      <Pressable
        accessibilityRole="button"
        testID="wallet-card-copy"
        style={styles.address}
        onPress={() => void copyText(address)}
      >
        <CustomText style={styles.addressText}>{cardAddress(address)}</CustomText>
        <MaterialCommunityIcons name="content-copy" size={16} color={AppColors.White} />
      </Pressable>
      <CustomText style={styles.label}>Balance</CustomText>
      <CustomText style={styles.total} testID="wallet-card-total">
        {shownTotal(total)}
      </CustomText>
      <TotalNotes
        testID="wallet-card-total"
        style={styles.leftOut}
        leftOut={leftOutText(total.leftOut)}
        notRead={notReadText(total.notRead)}
        stale={total.stale}
      />
      <View style={styles.searchRow}>
        <SearchField testID="wallet-card-search" query={query} onChange={setQuery} />
        <View style={styles.all}>
          <CustomText>All</CustomText>
          <Ionicons name="chevron-down" size={14} color={AppColors.White} />
        </View>
      </View>
      <CustomText style={styles.section}>Tokens</CustomText>
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.index)}
        getItemLayout={(_, i) => ({
          length: CARD_ROW_HEIGHT,
          offset: CARD_ROW_HEIGHT * i,
          index: i,
        })}
        renderItem={({ item }) => <CardRow item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black, paddingHorizontal: 16, paddingTop: 12 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  addressText: { fontSize: 14 },
  label: { color: '#9A9A9A', marginTop: 16 },
  total: { fontSize: 30, fontWeight: '700' },
  leftOut: { fontSize: 12, color: '#9A9A9A' },
  searchRow: { flexDirection: 'row', gap: 10, marginTop: 16 },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#1B191A',
  },
  section: { fontSize: 16, fontWeight: '600', marginVertical: 12 },
  row: { height: CARD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 36, height: 36 },
  mainPicture: { width: 36, height: 36, borderRadius: 18 },
  badge: { position: 'absolute', right: -3, bottom: -3, width: 14, height: 14, borderRadius: 7 },
  symbol: { fontSize: 15, fontWeight: '600' },
  price: { fontSize: 12, color: '#BDBDBD' },
});

export default WalletCard;
