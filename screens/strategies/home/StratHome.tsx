/*
 * Lays out a scrolling page from a header and three kit sections, all with built-in content. It
 * takes no props, reads no store and loads nothing; the window's width, through `wp`, is the only
 * thing that changes its look.
 */
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import {
  AppColors,
  CustomText,
  Images,
  InvestmentCards,
  SummaryCard,
  TopStrategies,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/**
 * Kept outside the component so that the three sections get the same object on every render.
 */
const LOOK = { gain: '#2ECC71' };

/** A fixed portfolio page: the same figures for every account, nothing to press. */
export function StratHome() {
  const { wp } = useWindowPercent();
  // One value serves as width and height and, halved, as the corner radius, which keeps the
  // picture a circle at every window size.
  const avatar = wp(10);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ padding: wp(4), gap: wp(4) }}
      showsVerticalScrollIndicator={false}
      testID="strat-home"
    >
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={styles.header}>
        <CustomText style={[styles.title, { fontSize: wp(5.5) }]}>Protofolio</CustomText>
        {/* Always the default picture, whoever is signed in. */}
        <Image
          source={Images.iconsman}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
          testID="strat-home-avatar"
        />
      </View>

      <SummaryCard look={LOOK} />
      <InvestmentCards look={LOOK} />
      <TopStrategies look={LOOK} cardTestID="strat-home-card" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '700' },
});
