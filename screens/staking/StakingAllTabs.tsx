import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar, StyleSheet, View } from 'react-native';

import { BRAND_GRADIENT, ChoiceToggle, CustomText, LoadState, useServerLoad } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { depositData } from '../../services/stakePlans';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setActiveButton } from '../../store/slices/userSlice';
import { headlineFigures, headlineTexts } from './planFigures';
import { StakingMainScreen } from './StakingMainScreen';

const FAMILIES = ['C2C', 'D2C'] as const;

function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  const { wp } = useWindowPercent();
  return (
    <View style={styles.figure}>
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.chip, { paddingHorizontal: wp(2.5), paddingVertical: wp(1) }]}
      >
        <CustomText style={[styles.value, { fontSize: wp(4.5) }]} testID={testID}>
          {value}
        </CustomText>
      </LinearGradient>
      <CustomText style={[styles.label, { fontSize: wp(3) }]}>{label}</CustomText>
    </View>
  );
}

/** The Staking tab's home: the business's headline figures, the plan family and the plans. */
export function StakingAllTabs() {
  const { wp, hp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const family = useAppSelector((s) => s.user.activeButton);
  const summary = useServerLoad([], () => depositData({ raise: true }), {
    what: 'the staking figures',
  });
  const [locked, volume, staked] = headlineTexts(headlineFigures(summary.data));

  return (
    <View style={styles.root} testID="staking-home">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <View style={[styles.figures, { width: wp(90), marginVertical: hp(1.5) }]}>
        <Figure testID="figure-locked" label="Total Value Locked" value={locked} />
        <Figure testID="figure-volume" label="24 h Volume" value={volume} />
        <Figure testID="figure-staked" label="QOR Staked" value={staked} />
      </View>
      <LoadState
        inline
        load={summary}
        hasContent={summary.data !== undefined}
        testID="staking-figures"
        style={styles.figuresState}
      />
      <View style={{ marginBottom: hp(1.5) }}>
        <ChoiceToggle
          testID="family"
          value={family}
          choices={FAMILIES}
          onPress={(choice) => dispatch(setActiveButton(choice))}
        />
      </View>
      <View style={styles.fill}>
        <StakingMainScreen />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  figures: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center' },
  chip: { borderRadius: 5 },
  value: { color: '#000000', fontWeight: '600' },
  label: { color: '#FFFFFF', marginTop: 4 },
  fill: { flex: 1 },
  figuresState: { alignSelf: 'center' },
});
