import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { CustomText, GradientWord, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { BrandButton, OutlineButton } from '../controls/brandControls';

export const PRODUCT_WORDS = [
  'Mutual Fund',
  'Vaults',
  'Ki-Ro',
  'Staking',
  'Fixed Deposits',
  'DeFi',
  'Cards',
  'Liquid Staking',
] as const;

export const WORD_INTERVAL_MS = 1000;

interface Ring {
  diameter: number;
  picture: ImageSourcePropType;
  periodMs: number;
}

const RINGS: readonly Ring[] = [
  { diameter: 140, picture: Images.planet, periodMs: 34000 },
  { diameter: 185, picture: Images.bitcoin, periodMs: 27000 },
  { diameter: 250, picture: Images.usdt, periodMs: 28000 },
  { diameter: 300, picture: Images.eth, periodMs: 29000 },
];

const COIN = 40;

/** Where a ring's coin sits: 82% across, pulled back 22 units, on the rim's upper half. */
function coinOffset(diameter: number) {
  const r = diameter / 2;
  const left = diameter * 0.82 - 22;
  const dx = left + COIN / 2 - r;
  const top = r - Math.sqrt(Math.max(0, r * r - dx * dx)) - COIN / 2;
  return { left, top };
}

function OrbitRing({ ring }: { ring: Ring }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear from 0 to one full turn, then again from 0: always clockwise.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: ring.periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, ring.periodMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const { left, top } = coinOffset(ring.diameter);
  return (
    <Animated.View
      testID={`orbit-ring-${ring.diameter}`}
      style={[
        styles.ring,
        {
          width: ring.diameter,
          height: ring.diameter,
          borderRadius: ring.diameter / 2,
          transform: [{ rotate }],
        },
      ]}
    >
      <Image source={ring.picture} style={[styles.coin, { left, top }]} resizeMode="contain" />
    </Animated.View>
  );
}

/** The gateway: the orbit, the rotating product word, and the three roads. */
export function Spinner({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { width, wp, hp } = useWindowPercent();
  const [word, setWord] = useState(0);
  const first = useAppSelector((s) => s.wallet.wallets[0]);
  const noWallet = first !== undefined && String(first.address).toLowerCase() === ZERO_ADDRESS;

  useEffect(() => {
    const timer = setInterval(
      () => setWord((i) => (i + 1) % PRODUCT_WORDS.length),
      WORD_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, []);

  const sloganText = [styles.sloganText, { fontSize: wp(7) }];
  return (
    <View style={styles.root} testID="gateway-screen">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <View style={[styles.orbit, { width, height: width }]} testID="orbit">
        {[...RINGS].reverse().map((ring) => (
          <OrbitRing key={ring.diameter} ring={ring} />
        ))}
        <View style={styles.disc}>
          <Image source={Images.Velmora} style={styles.logo} resizeMode="contain" />
        </View>
      </View>
      <View style={[styles.slogan, { width: wp(90) }]}>
        <CustomText style={sloganText}>Investing in Crypto</CustomText>
        <View style={styles.word} testID="gateway-word" accessibilityLabel={PRODUCT_WORDS[word]}>
          <GradientWord text={PRODUCT_WORDS[word]} variant="gateway" />
        </View>
        <CustomText style={sloganText}>Simplified</CustomText>
      </View>
      <View style={{ marginTop: hp(8), gap: hp(1.5) }}>
        {noWallet ? (
          <BrandButton
            testID="gateway-create"
            label="Create Wallet"
            style={{ height: hp(5) }}
            onPress={() => navigation.replace('SignupName', { type: 'create' })}
          />
        ) : (
          <BrandButton
            testID="gateway-login"
            label="Login"
            style={{ height: hp(5) }}
            onPress={() => navigation.push('LoginScreenWallet')}
          />
        )}
        <OutlineButton
          testID="gateway-import"
          label="Import Wallet"
          style={{ height: hp(5) }}
          onPress={() => navigation.push('ImportScreen')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center' },
  orbit: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#666',
  },
  coin: { position: 'absolute', width: COIN, height: COIN, borderRadius: COIN / 2 },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 80, height: 80 },
  slogan: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  sloganText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  word: { width: '100%' },
});

export default Spinner;
