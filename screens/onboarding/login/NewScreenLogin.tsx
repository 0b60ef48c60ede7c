import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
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

import { CustomText, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { GradientButton, OutlineButton } from '../controls/formControls';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

interface Ring {
  diameter: number;
  picture: ImageSourcePropType;
  periodMs: number;
}

/** The gateway's orbit, with a slower innermost ring. */
export const RETURNING_RINGS: readonly Ring[] = [
  { diameter: 140, picture: Images.planet, periodMs: 36500 },
  { diameter: 185, picture: Images.bitcoin, periodMs: 27000 },
  { diameter: 250, picture: Images.usdt, periodMs: 28000 },
  { diameter: 300, picture: Images.eth, periodMs: 29000 },
];

const COIN = 40;

/** A ring's coin: its left side at 82% of the ring's width less 22 units, on the upper rim. */
function coinPlace(diameter: number) {
  const r = diameter / 2;
  const left = diameter * 0.82 - 22;
  const dx = left + COIN / 2 - r;
  const top = r - Math.sqrt(Math.max(0, r * r - dx * dx)) - COIN / 2;
  return { left, top };
}

/** One ring turning clockwise at a constant speed, one turn per period, without end. */
function spinAnimation(value: Animated.Value, periodMs: number) {
  return Animated.loop(
    Animated.timing(value, {
      toValue: 1,
      duration: periodMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
}

function TurningRing({ ring }: { ring: Ring }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = spinAnimation(progress, ring.periodMs);
    loop.start();
    return () => loop.stop();
  }, [progress, ring.periodMs]);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const place = coinPlace(ring.diameter);
  return (
    <Animated.View
      testID={`returning-ring-${ring.diameter}`}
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
      <Image source={ring.picture} resizeMode="contain" style={[styles.coin, place]} />
    </Animated.View>
  );
}

/** The returning user's intro: the orbit, then import another wallet or log in. */
export function NewScreenLogin() {
  const navigation = useNavigation<Nav>();
  const { width, wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID="returning-intro">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <View style={[styles.orbit, { width, height: width }]} testID="returning-orbit">
        {[...RETURNING_RINGS].reverse().map((ring) => (
          <TurningRing key={ring.diameter} ring={ring} />
        ))}
        <View style={styles.disc}>
          <Image source={Images.Velmora} resizeMode="contain" style={styles.logo} />
        </View>
      </View>
      <View style={{ width: wp(85), gap: hp(1.5), marginTop: hp(4) }}>
        <GradientButton
          testID="import-new-wallet"
          label="Import New Wallet"
          onPress={() => navigation.replace('PrivateScreen')}
        />
        <CustomText style={[styles.or, { fontSize: wp(3.6) }]}>OR</CustomText>
        <OutlineButton
          testID="continue-existing-wallet"
          label="Continue Existing Wallet"
          onPress={() => navigation.replace('LoginScreenWallet')}
        />
      </View>
    </View>
  );
}

export default NewScreenLogin;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  orbit: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1, borderColor: '#666' },
  coin: { position: 'absolute', width: COIN, height: COIN, borderRadius: COIN / 2 },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#FFFFFF',
    shadowRadius: 42,
    shadowOpacity: 0.84,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  logo: { width: 80, height: 80 },
  or: { color: '#686868', textAlign: 'center' },
});
