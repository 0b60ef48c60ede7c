/**
 * The brand logo on a white disc, circled by rings that each carry a coin and turn
 * clockwise at their own constant speed; the welcome gateway and the returning user's
 * intro both open with it.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Images } from '../../../kit/images';
import { useWindowPercent } from '../../../kit/layout';

export interface OrbitRing {
  diameter: number;
  picture: ImageSourcePropType;
  /** One full turn takes this long. */
  periodMs: number;
}

const COIN = 40;

/** A ring's coin: its left side at 82% of the ring's width less 22 units, on the upper rim. */
function coinPlace(diameter: number) {
  const r = diameter / 2;
  const left = diameter * 0.82 - 22;
  const dx = left + COIN / 2 - r;
  const top = r - Math.sqrt(Math.max(0, r * r - dx * dx)) - COIN / 2;
  return { left, top };
}

function TurningRing({ ring, testID }: { ring: OrbitRing; testID: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear from 0 to one full turn, then again from 0: always clockwise, without end.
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
  return (
    <Animated.View
      testID={testID}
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
      <Image
        source={ring.picture}
        resizeMode="contain"
        style={[styles.coin, coinPlace(ring.diameter)]}
      />
    </Animated.View>
  );
}

/** A square as wide as the window; the rings' test ids are `<testID>-ring-<diameter>`. */
export function CoinOrbit({
  rings,
  testID,
  glow = false,
}: {
  /** Innermost first. */
  rings: readonly OrbitRing[];
  testID: string;
  /** A white glow around the disc. */
  glow?: boolean;
}) {
  const { width } = useWindowPercent();
  return (
    <View style={[styles.orbit, { width, height: width }]} testID={testID}>
      {[...rings].reverse().map((ring) => (
        <TurningRing key={ring.diameter} ring={ring} testID={`${testID}-ring-${ring.diameter}`} />
      ))}
      <View style={[styles.disc, glow && styles.glow]}>
        <Image source={Images.Velmora} resizeMode="contain" style={styles.logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
  },
  glow: {
    shadowColor: '#FFFFFF',
    shadowRadius: 42,
    shadowOpacity: 0.84,
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  logo: { width: 80, height: 80 },
});
