import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomText, PLACEHOLDER_COIN, TokenPicture, getTokenIcon } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setActiveWallet } from '../../store/slices/walletSlice';
import { useNavigateTo } from '../../kit/navigation';
import { BuyModalPage } from './BuyModalPage';
import { STALE, rowStyles } from './controls';
import {
  balanceText,
  chainLogoUrl,
  notUpdatedText,
  priceText,
  rowSymbol,
  valueText,
  type TokenRowItem,
} from './tokenRows';

export interface CoinPattiProps {
  item: TokenRowItem;
  /** "buy", "info", a stack route's name, or none. */
  route?: string;
  /** Handed on as `address` in the navigation params. */
  address?: string;
}

/** The height of one row, for the lists' fixed layout. */
export const COIN_ROW_HEIGHT = 64;

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export interface RowPicture {
  main?: ImageSourcePropType | null;
  badge?: ImageSourcePropType | null;
  square?: boolean;
}

/** The row's picture: a token's logo with its chain badge, a coin's chain icon, or the chain logo. */
export function pictureOf(item: TokenRowItem): RowPicture {
  if (hasText(item.address) || hasText(item.token_address)) {
    if (hasText(item.token_address)) {
      return {
        main: hasText(item.logo) ? { uri: item.logo } : PLACEHOLDER_COIN,
        badge: getTokenIcon(item.chainId).url,
      };
    }
    if (hasText(item.chainId)) return { main: getTokenIcon(item.chainId).url };
    return { main: hasText(item.image) ? { uri: item.image } : PLACEHOLDER_COIN };
  }
  const url = chainLogoUrl(item.slug);
  return { main: url ? { uri: url } : null, square: item.slug === 'pellix' };
}

/** Params of a tap: every field of the record, then the owner's `address` (absent if none). */
export const rowParams = (item: TokenRowItem, address?: string) => ({ ...item, address });

function CoinPattiRow({ item, route, address }: CoinPattiProps) {
  const dispatch = useAppDispatch();
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  const navigateTo = useNavigateTo();
  const { wp } = useWindowPercent();
  const [buying, setBuying] = useState(false);

  const onPress = () => {
    if (route === 'buy') {
      setBuying(true);
      return;
    }
    if (route === 'info') {
      navigateTo('NetworkInfoScreen', rowParams(item, address));
      return;
    }
    if (route) navigateTo(route, rowParams(item, address));
    // Leaves the active account as it is: the worker takes it as the signal to refresh.
    dispatch(setActiveWallet(activeWallet));
  };

  const picture = pictureOf(item);
  const size = wp(picture.square ? 8 : 8.8);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={`coin-row-${item.index}`}
        onPress={onPress}
        style={styles.row}
      >
        <View style={{ width: size, height: size }}>
          {picture.main ? (
            <TokenPicture
              source={picture.main}
              style={{ width: size, height: size, borderRadius: picture.square ? 0 : size / 2 }}
              testID={`coin-row-${item.index}-picture`}
            />
          ) : null}
          {picture.badge ? <Image source={picture.badge} style={rowStyles.badge} /> : null}
        </View>
        <View style={styles.middle}>
          <CustomText style={styles.symbol} numberOfLines={1}>
            {rowSymbol(item)} <CustomText style={styles.name}>({item.name ?? ''})</CustomText>
          </CustomText>
          <CustomText style={styles.price} testID={`coin-row-price-${item.index}`}>
            {priceText(item)}
          </CustomText>
        </View>
        <View style={styles.right}>
          <CustomText style={styles.balance} testID={`coin-row-balance-${item.index}`}>
            {balanceText(item)}
          </CustomText>
          <CustomText style={styles.value} testID={`coin-row-value-${item.index}`}>
            {valueText(item)}
          </CustomText>
          {item.balanceState === 'stale' ? (
            <CustomText style={styles.stale} testID={`coin-row-not-updated-${item.index}`}>
              {notUpdatedText(item.balanceReadAt)}
            </CustomText>
          ) : null}
        </View>
      </Pressable>
      {route === 'buy' ? (
        <BuyModalPage isVisible={buying} closeModal={() => setBuying(false)} data={item} />
      ) : null}
    </>
  );
}

/** One coin or token line; draws again only when a prop changes by identity. */
export const CoinPatti = memo(CoinPattiRow);

const styles = StyleSheet.create({
  row: {
    height: COIN_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  middle: { flex: 1, gap: 4 },
  symbol: { fontSize: 15, fontWeight: '600' },
  name: { fontSize: 12, color: '#9A9A9A', fontWeight: '400' },
  price: { fontSize: 12, color: '#BDBDBD' },
  right: { alignItems: 'flex-end', gap: 2 },
  stale: { fontSize: 10, color: STALE },
  balance: { fontSize: 15, fontWeight: '600' },
  value: { fontSize: 12, color: '#BDBDBD' },
});

export default CoinPatti;
