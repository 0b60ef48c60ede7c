import { memo } from 'react';
import { Image, StyleSheet, Switch, View, type ImageSourcePropType } from 'react-native';

import { AppColors, CustomText, PLACEHOLDER_COIN, TokenPicture, getTokenIcon } from '../../../kit';
import { rowStyles } from '../controls';
import type { TokenRow, VisibilityRow } from './visibilityRows';

export interface SwitchState {
  index: number;
  status: boolean;
}

export interface AllTokenListCardProps {
  item: VisibilityRow;
  index: number;
  switchStates: readonly SwitchState[];
  /** Bound by the list to this row's position. */
  toggleSwitch: () => void;
}

export const SWITCH_ROW_HEIGHT = 64;

const hasText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A token's logo with its chain badge, a coin's chain picture, or the row's own picture. */
export function switchRowPicture(item: VisibilityRow): {
  main: ImageSourcePropType | null;
  badge: ImageSourcePropType | null;
} {
  const token = item as Partial<TokenRow> & { image?: unknown };
  if (hasText(token.token_address)) {
    return {
      main: hasText(token.logo) ? { uri: token.logo } : PLACEHOLDER_COIN,
      badge: getTokenIcon(item.chainId).url ?? null,
    };
  }
  if (hasText(item.chainId)) return { main: getTokenIcon(item.chainId).url ?? null, badge: null };
  return { main: hasText(token.image) ? { uri: token.image } : PLACEHOLDER_COIN, badge: null };
}

function Card({ item, index, switchStates, toggleSwitch }: AllTokenListCardProps) {
  const picture = switchRowPicture(item);
  const symbol = item.type === 'coin' ? item.nativeCurrency?.symbol : item.symbol;
  const name = item.type === 'coin' ? item.nativeCurrency?.name : item.name;
  const on = switchStates.find((s) => s.index === index)?.status === true;
  return (
    <View style={styles.row} testID={`switch-row-${index}`}>
      <View style={styles.icon}>
        {picture.main ? <TokenPicture source={picture.main} style={styles.picture} /> : null}
        {picture.badge ? <Image source={picture.badge} style={rowStyles.badge} /> : null}
      </View>
      <View style={styles.texts}>
        <CustomText style={styles.symbol} numberOfLines={1} testID={`switch-symbol-${index}`}>
          {(symbol ?? '').toUpperCase()}
        </CustomText>
        <CustomText style={styles.name} numberOfLines={1}>
          {name ?? ''}
        </CustomText>
      </View>
      <Switch
        testID={`switch-${index}`}
        accessibilityLabel={`Show ${symbol ?? ''}`}
        value={on}
        onValueChange={() => toggleSwitch()}
        trackColor={{ false: '#3A3A3A', true: '#A2D254' }}
        thumbColor={AppColors.White}
      />
    </View>
  );
}

/** One row of "All Tokens": picture, symbol, name and the switch that shows or hides it. */
export const AllTokenListCard = memo(Card);

const styles = StyleSheet.create({
  row: {
    height: SWITCH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  icon: { width: 36, height: 36 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  texts: { flex: 1, gap: 3 },
  symbol: { fontSize: 15, fontWeight: '600' },
  name: { fontSize: 12, color: '#9A9A9A' },
});

export default AllTokenListCard;
