import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit/CustomText';
import { Images } from '../../../kit/images';
import { useWindowPercent } from '../../../kit/layout';

// Top and left of each dot, in % of the window height and width.
const DOTS: readonly [number, number][] = [
  [9, 45],
  [22, 40],
  [38, 10],
];

/** The first screen of a fresh installation. */
export function Instruction({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { width, wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID="instruction-screen">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <Image
        source={Images.VectorLeft}
        resizeMode="contain"
        style={[
          styles.absolute,
          { top: -wp(12), left: -wp(14), width: wp(46), height: wp(46) },
          { transform: [{ rotate: '20deg' }] },
        ]}
      />
      <Image
        source={Images.EllipseRight}
        resizeMode="contain"
        style={[styles.absolute, { top: -wp(6), right: -wp(10), width: wp(38), height: wp(38) }]}
      />
      <Image
        source={Images.Vector}
        resizeMode="stretch"
        style={[styles.absolute, { bottom: 0, left: 0, width, height: hp(80) }]}
      />
      {DOTS.map(([top, left]) => (
        <View
          key={`${top}-${left}`}
          testID="instruction-dot"
          style={[
            styles.absolute,
            styles.dot,
            { top: hp(top), left: wp(left), width: wp(5), height: wp(5), borderRadius: wp(2.5) },
          ]}
        />
      ))}
      <View style={[styles.absolute, { top: hp(55), left: wp(8), right: wp(8) }]}>
        <CustomText style={[styles.title, { fontSize: wp(8) }]}>
          {'Investing in Crypto\nSimplified.'}
        </CustomText>
        <CustomText style={[styles.subtitle, { fontSize: wp(4), marginTop: hp(1.5) }]}>
          {'Web3 and transparent hassle-free\n DEFI investing option.'}
        </CustomText>
        <Pressable
          testID="get-started"
          accessibilityRole="button"
          onPress={() => navigation.replace('Spinner')}
          style={({ pressed }) => [
            styles.button,
            { marginTop: hp(4), height: hp(6) },
            pressed && styles.pressed,
          ]}
        >
          <CustomText style={[styles.buttonText, { fontSize: wp(4.2) }]}>Get Started</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  absolute: { position: 'absolute' },
  dot: { backgroundColor: '#FFD300' },
  title: { color: '#000000', fontWeight: '700' },
  subtitle: { color: '#000000' },
  button: {
    backgroundColor: '#000000',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  pressed: { opacity: 0.8 },
});

export default Instruction;
