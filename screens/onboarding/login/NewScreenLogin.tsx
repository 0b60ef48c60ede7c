import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar, StyleSheet, View } from 'react-native';

import { CustomText, GradientButton, Images, OutlineButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { CoinOrbit, type OrbitRing } from '../controls/CoinOrbit';

type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** The gateway's orbit, with a slower innermost ring. */
export const RETURNING_RINGS: readonly OrbitRing[] = [
  { diameter: 140, picture: Images.planet, periodMs: 36500 },
  { diameter: 185, picture: Images.bitcoin, periodMs: 27000 },
  { diameter: 250, picture: Images.usdt, periodMs: 28000 },
  { diameter: 300, picture: Images.eth, periodMs: 29000 },
];

/** The returning user's intro: the orbit, then import another wallet or log in. */
export function NewScreenLogin() {
  const navigation = useNavigation<Nav>();
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID="returning-intro">
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <CoinOrbit rings={RETURNING_RINGS} testID="returning-orbit" glow />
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
  or: { color: '#686868', textAlign: 'center' },
});
