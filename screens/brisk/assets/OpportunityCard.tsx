/**
 * An opportunity card of the Dashboard tab: the pair with both logos and the profit. When
 * either logo cannot be shown, both give way to the fallback coin, so a card never pairs
 * a logo with a question mark.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomText, PLACEHOLDER_COIN } from '../../../kit';
import type { OpportunityRow } from '../feed/opportunity';
import { profitLine } from './assetFigures';

const GREEN = '#4CD964';
const RED = '#FF3B30';

/** A card's height; its width is a share of the window's. */
export const CARD_HEIGHT = 100;

interface CardProps {
  row: OpportunityRow;
  /** The window's width. */
  windowWidth: number;
  testID: string;
}

interface OpportunityCardProps {
  row: OpportunityRow;
  width: number;
  testID: string;
}

/** A new row of the same pair and the same profit line shows nothing new. */
const sameCard = (a: OpportunityCardProps, b: OpportunityCardProps) =>
  a.width === b.width &&
  a.testID === b.testID &&
  (a.row === b.row ||
    (a.row.fromAsset?.name === b.row.fromAsset?.name &&
      a.row.toAsset?.name === b.row.toAsset?.name &&
      a.row.fromAsset?.icon === b.row.fromAsset?.icon &&
      a.row.toAsset?.icon === b.row.toAsset?.icon &&
      a.row.profitPercentage === b.row.profitPercentage));

const OpportunityCard = memo(function OpportunityCard({
  row,
  width,
  testID,
}: OpportunityCardProps) {
  const height = CARD_HEIGHT;
  const from = row.fromAsset?.icon;
  const to = row.toAsset?.icon;
  const pair = `${from}|${to}`;
  // The pair whose logo failed: a card that now shows another pair tries its logos again.
  const [failedPair, setFailedPair] = useState<string | null>(null);
  const fallback = from === undefined || to === undefined || failedPair === pair;
  const size = Math.round(height * 0.28);
  const logo = (uri: string | undefined, side: string) => (
    <Image
      testID={`${testID}-logo-${side}`}
      source={fallback ? PLACEHOLDER_COIN : { uri }}
      onError={() => setFailedPair(pair)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
  const profit = profitLine(row);
  const font = { fontSize: Math.max(11, Math.round(height * 0.15)) };
  return (
    <View style={[styles.card, { width, height }]} testID={testID}>
      <View style={styles.line}>
        <View style={styles.token}>
          {logo(from, 'from')}
          <CustomText style={[styles.symbol, font]} numberOfLines={1}>
            {row.fromAsset?.name ?? ''}
          </CustomText>
        </View>
        <CustomText style={[styles.symbol, font]}>⇄</CustomText>
        <View style={styles.token}>
          <CustomText style={[styles.symbol, font]} numberOfLines={1}>
            {row.toAsset?.name ?? ''}
          </CustomText>
          {logo(to, 'to')}
        </View>
      </View>
      <View style={styles.line}>
        <CustomText style={[styles.muted, font]}>Profits</CustomText>
        <CustomText
          style={[font, { color: profit.rising ? GREEN : RED, fontWeight: '700' }]}
          testID={`${testID}-profit`}
        >
          {profit.text}
        </CustomText>
      </View>
    </View>
  );
}, sameCard);

/** The carousel's card, 0.6 of the window wide. */
export const MarketOpportunity = ({ windowWidth, ...rest }: CardProps) => (
  <OpportunityCard {...rest} width={windowWidth * 0.6} />
);

/** The card of the "Flash Loans" list: the same card, 0.9 of the window wide. */
export const MarketOpport = ({ windowWidth, ...rest }: CardProps) => (
  <OpportunityCard {...rest} width={windowWidth * 0.9} />
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#141414',
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#2A2A2A',
    paddingHorizontal: 14,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  token: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  symbol: { color: '#FFFFFF', fontWeight: '700' },
  muted: { color: '#BDBDBD' },
});
