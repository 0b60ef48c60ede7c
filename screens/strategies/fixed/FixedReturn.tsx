/*
 * Lays out the explore page as one vertical scroll: a banner and two figures with fixed texts, the
 * C2C / D2C toggle, and the product tabs. The chosen mode is not handed down as a prop. The toggle
 * dispatches it to the user slice, and a product page such as `FixedReturnFinished` selects the
 * same field, so one press updates the toggle and the products together.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceToggle, CustomText, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setActiveButton } from '../../../store/slices/userSlice';
import { FixedReturnLiveFisTab } from './FixedReturnLiveFisTab';
import { ACCENT_YELLOW } from './productCards';

/**
 * These strings are stored as they are in `activeButton`, and the product pages compare against
 * them exactly. A changed spelling here would send those pages down their other branch.
 */
const MODES = ['C2C', 'D2C'] as const;

/**
 * `flex: 1` in its style splits the row equally between the figures, so it needs a parent laid out
 * as a row. The value is a finished string; nothing is formatted here.
 */
function Figure({ value, label }: { value: string; label: string }) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.figure, { paddingVertical: wp(3), borderRadius: wp(3) }]}>
      <CustomText style={[styles.figureValue, { fontSize: wp(5) }]}>{value}</CustomText>
      <CustomText style={[styles.figureLabel, { fontSize: wp(3.2) }]}>{label}</CustomText>
    </View>
  );
}

/** The explore page of the Fixed Return tab: the banner, two figures, the mode and the products. */
export function FixedReturn() {
  const { wp, hp } = useWindowPercent();
  const dispatch = useAppDispatch();
  // The store can hold a string outside `MODES`; neither pill is then selected.
  const mode = useAppSelector((s) => s.user.activeButton);
  // Content of a vertical ScrollView has no height of its own to fill, so the product tabs need
  // the explicit `hp(62)` frame; a page that stretches to its parent could collapse without it.
  return (
    <ScrollView
      style={styles.root}
      showsVerticalScrollIndicator={false}
      testID="fixed-explore"
      contentContainerStyle={{ paddingTop: hp(1.5) }}
    >
      <View
        style={[styles.banner, { marginHorizontal: wp(4), padding: wp(4), borderRadius: wp(4) }]}
      >
        <View style={styles.bannerText}>
          <CustomText style={[styles.bannerLine, { fontSize: wp(5) }]}>
            Liquid Fixed Returns
          </CustomText>
          <CustomText style={{ fontSize: wp(3.5) }}>up to</CustomText>
          <CustomText style={[styles.bannerRate, { fontSize: wp(10) }]}>30%</CustomText>
          <CustomText style={{ fontSize: wp(3.5) }}>
            APY for{' '}
            <CustomText style={[styles.bannerLine, { fontSize: wp(3.5) }]}>
              Defi Investors
            </CustomText>
          </CustomText>
        </View>
        <Image
          source={Images.transfer}
          style={{ width: wp(30), height: wp(30) }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>

      <View style={[styles.figures, { margin: wp(4), gap: wp(3) }]}>
        <Figure value="$306.28k" label="Total Value Locked" />
        <Figure value="$0" label="24 h Volume" />
      </View>

      <View style={{ marginBottom: hp(2) }}>
        <ChoiceToggle
          testID="fixed-mode"
          value={mode}
          choices={MODES}
          onPress={(choice) => dispatch(setActiveButton(choice))}
        />
      </View>

      {/* The product pages scroll by themselves, in a frame of their own height. */}
      <View style={{ height: hp(62) }}>
        <FixedReturnLiveFisTab />
      </View>
    </ScrollView>
  );
}

/**
 * Holds what does not depend on the window. Sizes made with `wp` and `hp` are set inline, because
 * those come from a hook.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#15170F',
    borderWidth: 1,
    borderColor: '#2F3A1A',
  },
  bannerText: { flex: 1, gap: 2 },
  bannerLine: { fontWeight: '700' },
  bannerRate: { color: ACCENT_YELLOW, fontWeight: '800' },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', backgroundColor: '#141414', gap: 4 },
  figureValue: { fontWeight: '700' },
  figureLabel: { color: '#BDBDBD' },
});
