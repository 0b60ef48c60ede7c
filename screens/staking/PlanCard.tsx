import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BRAND_GRADIENT, CustomText, GradientText, Images } from '../../kit';
import { useWindowPercent } from '../../kit/layout';

export type Tile = readonly [label: string, figure: string];

export interface PlanCardProps {
  title: string;
  badge: string;
  tiles: readonly [Tile, Tile, Tile, Tile];
  /** The whole epoch line. */
  epoch: string;
  /** The figure after "24h Volume: $". */
  volume: string;
  dates: string;
  /** Without one the card only dims while held. */
  onPress?: () => void;
  /** Width in % of the window width; the full row when absent. */
  widthWp?: number;
  testID: string;
}

/** A plan's card: title and booster badge, four figure tiles, epoch and 24-hour volume. */
export function PlanCard(props: PlanCardProps) {
  const { wp, hp } = useWindowPercent();
  const { title, badge, tiles, epoch, volume, dates, onPress, widthWp, testID } = props;
  const tile = ([label, figure]: Tile, key: string) => (
    <View key={key} style={[styles.tile, { padding: wp(2) }]} testID={`${testID}-${key}`}>
      <CustomText style={[styles.label, { fontSize: wp(3) }]}>{label}</CustomText>
      <View accessible accessibilityLabel={figure} testID={`${testID}-${key}-figure`}>
        <GradientText variant="planCard" text={figure} fontSize={wp(2.5)} bold />
      </View>
    </View>
  );
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { padding: wp(3), marginVertical: hp(1) },
        widthWp === undefined ? null : { width: wp(widthWp), marginRight: wp(3) },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.header}>
        <CustomText style={[styles.title, { fontSize: wp(4) }]} testID={`${testID}-title`}>
          {title}
        </CustomText>
        <View style={styles.badgeRow}>
          <Image source={Images.flame} style={{ width: wp(4), height: wp(4) }} />
          <LinearGradient
            colors={BRAND_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.badge, { paddingHorizontal: wp(1.5) }]}
          >
            <CustomText
              style={[styles.badgeText, { fontSize: wp(2.6) }]}
              testID={`${testID}-badge`}
            >
              {badge}
            </CustomText>
          </LinearGradient>
        </View>
      </View>
      <View style={styles.row}>
        {tile(tiles[0], 'tile0')}
        {tile(tiles[1], 'tile1')}
      </View>
      <View style={styles.row}>
        {tile(tiles[2], 'tile2')}
        {tile(tiles[3], 'tile3')}
      </View>
      <CustomText style={[styles.muted, { fontSize: wp(3) }]} testID={`${testID}-epoch`}>
        {epoch}
      </CustomText>
      <View style={[styles.footer, { marginTop: hp(1) }]}>
        <CustomText style={[styles.muted, { fontSize: wp(2.8) }]} testID={`${testID}-volume`}>
          {`24h Volume: $${volume}`}
        </CustomText>
        <CustomText style={[styles.muted, { fontSize: wp(2.6) }]}>{dates}</CustomText>
      </View>
    </Pressable>
  );
}

/** A section's title row: a picture, then the title. */
export function SectionTitle({
  picture,
  title,
  ringed = false,
}: {
  picture: ImageSourcePropType;
  title: string;
  /** The picture in a gradient circle. */
  ringed?: boolean;
}) {
  const { wp, hp } = useWindowPercent();
  const size = wp(7);
  const image = <Image source={picture} style={{ width: size * 0.8, height: size * 0.8 }} />;
  return (
    <View style={[styles.sectionTitle, { marginTop: hp(1.5), gap: wp(2) }]}>
      {ringed ? (
        <LinearGradient
          colors={BRAND_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
        >
          {image}
        </LinearGradient>
      ) : (
        <Image source={picture} style={{ width: size, height: size, borderRadius: size / 2 }} />
      )}
      <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>{title}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#1B1B1B', borderRadius: 12, borderWidth: 1, borderColor: '#333' },
  pressed: { opacity: 0.6 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '600', color: '#FFFFFF' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { borderRadius: 6, paddingVertical: 2 },
  badgeText: { color: '#000000', fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  tile: { flex: 1, backgroundColor: '#262626', borderRadius: 8 },
  label: { color: '#BDBDBD' },
  muted: { color: '#BDBDBD', marginTop: 6 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
