import { Feather } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { CustomText, OutlineButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

export function SecureWalletIntro() {
  const { wp, hp } = useWindowPercent();
  return (
    <>
      <CustomText style={[styles.title, { fontSize: wp(6.5), marginTop: hp(3) }]}>
        Secure your wallet 🔒
      </CustomText>
      <CustomText style={[styles.text, { fontSize: wp(4), marginTop: hp(1.5) }]}>
        Write down your secret Recovery Phrase on paper and keep it in a safe place.
      </CustomText>
    </>
  );
}

/** The gate before the phrase: nothing of the phrase shows here. */
export function SignupWalletScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { wp, hp } = useWindowPercent();
  const [revealed, setRevealed] = useState(false);
  return (
    <View style={[styles.root, { paddingHorizontal: wp(6), paddingTop: hp(6) }]}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <View style={{ height: hp(4) }} />
      <SecureWalletIntro />
      <CustomText style={[styles.why, { marginTop: hp(1.5) }]}>Why is it important?</CustomText>
      <View
        style={[
          styles.panel,
          { marginTop: hp(3), paddingVertical: hp(6), paddingHorizontal: wp(5) },
        ]}
      >
        <Pressable
          testID="reveal-toggle"
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'Hide' : 'Reveal'}
          hitSlop={12}
          onPress={() => setRevealed((r) => !r)}
        >
          <Feather name={revealed ? 'eye' : 'eye-off'} size={wp(10)} color="#FFFFFF" />
        </Pressable>
        {revealed ? (
          <>
            <CustomText style={[styles.center, { marginTop: hp(2) }]}>
              <CustomText style={styles.warning}>The secret key will be revealed once</CustomText>
              <CustomText style={styles.muted}>, make sure you store it safe</CustomText>
            </CustomText>
            <OutlineButton
              testID="reveal-view"
              label="View"
              color="#FFFFFF"
              borderColor="#FFFFFF"
              width={wp(40)}
              style={{ marginTop: hp(2.5) }}
              onPress={() => navigation.replace('SignupWallet')}
            />
          </>
        ) : (
          <CustomText style={[styles.center, styles.muted, { marginTop: hp(2) }]}>
            Tap to reveal your Secret Recovery Phrase
          </CustomText>
        )}
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  text: { color: '#9A9A9A' },
  why: { color: '#FFD300' },
  panel: { backgroundColor: '#1B191A', borderRadius: 14, alignItems: 'center' },
  center: { textAlign: 'center' },
  warning: { color: '#F97066' },
  muted: { color: '#686868' },
});

export default SignupWalletScreen;
