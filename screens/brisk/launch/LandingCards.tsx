/** The cards of the Brisk landing: figures, the next best trade, Buy and Sell rows, trending trades. */
import { AntDesign, MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { CustomText, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { tokenLogoUrl, type OpportunityRow } from '../feed/opportunity';
import { TokenLogo } from '../TokenLogo';
import type { BoxRow } from './landingFigures';

/**
 * Renders values that the caller has already worked out; nothing here fetches or keeps state.
 * ChartCard and BriskTradeCard take plain props, PriceBox hands its two BoxRow objects to
 * CardItem, and TradeCard reads an opportunity row directly. Sizes come from wp, and token
 * pictures go through TokenLogo with the same fallback image. Test ids of inner texts are built
 * from the id of their card, so renaming one changes the others.
 */
const GREEN = '#A2D254';
/**
 * Background of both card styles below, which keeps the figures and the trade cards the same
 * shade.
 */
const CARD = '#1A1A1A';

/**
 * Takes 46 wp units plus a margin of 2 on either side, 50 in all, so two cards make up 100 units
 * of the horizontal list.
 */
export function ChartCard({
  title,
  amount,
  percentage,
  duration,
  type,
  picture,
  testID,
}: {
  title: string;
  /**
   * Arrives as display text, currency sign or not-loaded mark included; the card adds no
   * formatting.
   */
  amount: string | number;
  /**
   * Needed whenever type is 'line': it is placed in a text template, where a missing value would
   * print as the word undefined. A 'bar' card ignores it.
   */
  percentage?: string;
  duration?: string;
  /**
   * Decides just whether the percentage and duration row is drawn. The picture does not follow
   * from it, so the caller has to pass a matching one.
   */
  type: 'line' | 'bar';
  picture: ImageSourcePropType;
  /**
   * The amount text gets this id with -amount added; without an id it gets none either.
   */
  testID?: string;
}) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.chartCard, { width: wp(46), marginHorizontal: wp(2) }]} testID={testID}>
      <CustomText style={[styles.muted, { fontSize: wp(3.2) }]} numberOfLines={1}>
        {title}
      </CustomText>
      <Image source={picture} style={{ width: wp(36), height: wp(12) }} resizeMode="contain" />
      {type === 'line' ? (
        <View style={styles.between}>
          <CustomText style={{ color: GREEN, fontSize: wp(3) }}>{`▲ ${percentage}`}</CustomText>
          <CustomText style={[styles.muted, { fontSize: wp(3) }]}>{duration}</CustomText>
        </View>
      ) : null}
      <CustomText
        style={[styles.bold, { fontSize: wp(4.5) }]}
        testID={testID && `${testID}-amount`}
      >
        {String(amount)}
      </CustomText>
    </View>
  );
}

/**
 * The logo is looked up by address and the label comes from the symbol, so either may be missing
 * on its own: no symbol gives empty text, and the fallback image is there for the logo. The size
 * is expected already converted by wp.
 */
function Token({ address, symbol, size }: { address?: string; symbol?: string; size: number }) {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.token}>
      <TokenLogo uri={tokenLogoUrl(address)} fallback={Images.vectorlogo} size={size} />
      <CustomText style={[styles.bold, { fontSize: wp(3.6) }]}>{symbol ?? ''}</CustomText>
    </View>
  );
}

/**
 * The token bought stands on the left and the borrowed one on the right. For an empty slot the
 * launch screen passes undefined addresses and symbols with a profit of 0, and the card keeps its
 * shape.
 */
export function BriskTradeCard({
  arbitrageAddress,
  arbitrageSymbol,
  borrowedAddress,
  borrowedSymbol,
  profit,
}: {
  arbitrageAddress?: string;
  arbitrageSymbol?: string;
  borrowedAddress?: string;
  borrowedSymbol?: string;
  /**
   * A percentage without its sign, which the card adds. Borrowing 200 and getting back 203 gives
   * (203 - 200) x 100 / 200, which slotProfit returns as 1.50.
   */
  profit: string | number;
}) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.card, { padding: wp(4) }]} testID="brisk-next-trade">
      <CustomText style={[styles.bold, { fontSize: wp(4.2) }]}>
        {"Brisk's next best trade"}
      </CustomText>
      <CustomText style={[styles.muted, { fontSize: wp(3) }]}>
        Note: AI risk assessments can miss human insights and market anomalies.
      </CustomText>
      <View style={[styles.between, { marginVertical: wp(3) }]}>
        <Token address={arbitrageAddress} symbol={arbitrageSymbol} size={wp(8)} />
        <MaterialCommunityIcons name="swap-horizontal" size={wp(6)} color="#FFFFFF" />
        <Token address={borrowedAddress} symbol={borrowedSymbol} size={wp(8)} />
      </View>
      <View style={styles.between}>
        <CustomText style={[styles.muted, { fontSize: wp(3.4) }]}>Profit %</CustomText>
        <CustomText style={{ color: GREEN, fontSize: wp(3.8) }} testID="brisk-next-trade-profit">
          {`▲ ${profit}%`}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * Takes the fields of boxRow unchanged. The price is the gain of the trade, not a market quote:
 * with 6 decimals, in 1000000 and out 1002500 leave 2500, which is 0.0025 tokens. The exchange
 * line then holds the borrowed amount, 1, followed by a symbol.
 */
export function CardItem({
  currency,
  price,
  exchange,
  logo,
  testID,
}: BoxRow & { testID?: string }) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.between, { paddingVertical: wp(2) }]} testID={testID}>
      <View style={styles.token}>
        <TokenLogo uri={logo} fallback={Images.vectorlogo} size={wp(7)} />
        <View>
          <CustomText style={[styles.bold, { fontSize: wp(3.4) }]}>{currency}</CustomText>
          <CustomText style={[styles.muted, { fontSize: wp(2.8) }]}>Exchange</CustomText>
        </View>
      </View>
      <View style={styles.right}>
        <CustomText
          style={[styles.bold, { fontSize: wp(3.4) }]}
          testID={testID && `${testID}-price`}
        >
          {String(price)}
        </CustomText>
        <CustomText
          style={[styles.muted, { fontSize: wp(2.8) }]}
          testID={testID && `${testID}-exchange`}
        >
          {exchange}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The Buy and Sell boxes are fed from the same two slots and differ in which token leads: Buy
 * names the arbitrage token with its logo, Sell the borrowed one. The colour tints the title
 * alone.
 */
export function PriceBox({
  title,
  color,
  rows,
  testID,
}: {
  title: string;
  color: string;
  /**
   * A pair by type, so both rows can be read without a check. An empty slot arrives as a BoxRow
   * with blank texts and a zero price, not as undefined.
   */
  rows: [BoxRow, BoxRow];
  testID: string;
}) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.card, { padding: wp(3), marginTop: wp(3) }]} testID={testID}>
      <View style={styles.titleRow}>
        <CustomText style={[styles.bold, { color, fontSize: wp(4.2) }]}>{title}</CustomText>
        <AntDesign name="info-circle" size={wp(3.8)} color="#9E9E9E" />
      </View>
      <CardItem {...rows[0]} testID={`${testID}-1`} />
      <CardItem {...rows[1]} testID={`${testID}-2`} />
    </View>
  );
}

/** A trending opportunity; drawn again only when its row object changes. */
export const TradeCard = memo(function TradeCard({ row }: { row: OpportunityRow }) {
  // The memo compares row by reference, so a row changed in place would keep its old figures on
  // screen; the feed has to supply a new object. Updates from this hook still redraw the card, as
  // memo holds back just renders caused by the parent.
  const { wp } = useWindowPercent();
  return (
    <View
      style={[styles.card, { width: wp(42), padding: wp(3), marginRight: wp(3) }]}
      testID={`brisk-trending-${row.id}`}
    >
      <View style={styles.between}>
        <View style={styles.token}>
          <TokenLogo uri={row.fromAsset.icon} fallback={Images.vectorlogo} size={wp(6)} />
          <CustomText style={[styles.bold, { fontSize: wp(3.2) }]}>
            {row.fromAsset.name ?? ''}
          </CustomText>
        </View>
        <MaterialCommunityIcons name="swap-horizontal" size={wp(4.5)} color="#FFFFFF" />
        <View style={styles.token}>
          <TokenLogo uri={row.toAsset.icon} fallback={Images.vectorlogo} size={wp(6)} />
          <CustomText style={[styles.bold, { fontSize: wp(3.2) }]}>
            {row.toAsset.name ?? ''}
          </CustomText>
        </View>
      </View>
      <View style={[styles.between, { marginTop: wp(2) }]}>
        <CustomText style={[styles.muted, { fontSize: wp(3) }]}>Profit %</CustomText>
        <CustomText
          style={{ color: GREEN, fontSize: wp(3.2) }}
          testID={`brisk-trending-${row.id}-profit`}
        >
          {`▲ ${row.profitPercentage}%`}
        </CustomText>
      </View>
    </View>
  );
});

/**
 * The card style leaves padding to its users, who set it in wp units, whereas chartCard carries a
 * fixed padding of its own. Font sizes are missing from bold and muted because they depend on the
 * window and are added where the text is drawn.
 */
const styles = StyleSheet.create({
  chartCard: { backgroundColor: CARD, borderRadius: 12, padding: 12, gap: 6 },
  card: { backgroundColor: CARD, borderRadius: 12 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  token: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  right: { alignItems: 'flex-end' },
  bold: { color: '#FFFFFF', fontWeight: '700' },
  muted: { color: '#9E9E9E' },
});
