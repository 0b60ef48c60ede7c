import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { GradientButton, OutlineButton } from '../../../kit/buttons';
import { CustomText } from '../../../kit/CustomText';
import { GradientWord } from '../../../kit/gradient/GradientWord';
import { Images } from '../../../kit/images';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { CoinOrbit, type OrbitRing } from '../controls/CoinOrbit';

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

const RINGS: readonly OrbitRing[] = [
  { diameter: 140, picture: Images.planet, periodMs: 34000 },
  { diameter: 185, picture: Images.bitcoin, periodMs: 27000 },
  { diameter: 250, picture: Images.usdt, periodMs: 28000 },
  { diameter: 300, picture: Images.eth, periodMs: 29000 },
];

/** The gateway: the orbit, the rotating product word, and the three roads. */
export function Spinner({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { wp, hp } = useWindowPercent();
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
      <CoinOrbit rings={RINGS} testID="orbit" />
      <View style={[styles.slogan, { width: wp(90) }]}>
        <CustomText style={sloganText}>Investing in Crypto</CustomText>
        <View style={styles.word} testID="gateway-word" accessibilityLabel={PRODUCT_WORDS[word]}>
          <GradientWord text={PRODUCT_WORDS[word]} variant="gateway" />
        </View>
        <CustomText style={sloganText}>Simplified</CustomText>
      </View>
      <View style={{ marginTop: hp(8), gap: hp(1.5) }}>
        {noWallet ? (
          <GradientButton
            testID="gateway-create"
            width={wp(85)}
            label="Create Wallet"
            style={{ height: hp(5) }}
            onPress={() => navigation.replace('SignupName', { type: 'create' })}
          />
        ) : (
          <GradientButton
            testID="gateway-login"
            width={wp(85)}
            label="Login"
            style={{ height: hp(5) }}
            onPress={() => navigation.push('LoginScreenWallet')}
          />
        )}
        <OutlineButton
          testID="gateway-import"
          width={wp(85)}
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
  slogan: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  sloganText: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  word: { width: '100%' },
});

export default Spinner;
