import { Feather } from '@expo/vector-icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { BlackButton, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { selectedAddress } from './backupPhrase';

type Params = { ManualBackup: { selectedWallet?: unknown } | undefined };
type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

export const ACKNOWLEDGEMENTS = [
  'IF I Lost my secret phrase, my funds will be lost forever.',
  'IF I expose or share my secret phrase to anybody,my fund can get stolen.',
  'Falko wallet support will never ask for it.',
] as const;

/** Three acknowledgements before the phrase is listed. */
export function ManualBackup() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<Params, 'ManualBackup'>>();
  const { wp, hp } = useWindowPercent();
  const [checked, setChecked] = useState<boolean[]>([false, false, false]);

  // Navigation state reaches the address bar on the web and the state of the navigator:
  // only an address ever travels on, and a record handed to this screen leaves its
  // parameters at once.
  const received = route.params?.selectedWallet;
  const address = selectedAddress(received);
  useEffect(() => {
    if (received !== undefined && received !== address) navigation.setParams({ selectedWallet: address });
  }, [received, address, navigation]);

  const toggle = (i: number) => setChecked((c) => c.map((v, j) => (j === i ? !v : v)));
  const onContinue = () => {
    if (!checked.every(Boolean)) return;
    navigation.navigate(
      'MnemonicPhraseList',
      address === undefined ? undefined : { selectedWallet: address },
    );
  };

  return (
    <View style={styles.root} testID="manual-backup">
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <ScrollView contentContainerStyle={{ padding: wp(6), paddingTop: hp(7) }}>
        <CustomText style={[styles.title, { fontSize: wp(6) }]}>Secret Phrases</CustomText>
        <CustomText style={[styles.text, { marginTop: hp(1) }]}>
          In the Next Step you will see secret phrase (12 words) that allows you to recover your
          wallet.
        </CustomText>
        {ACKNOWLEDGEMENTS.map((statement, i) => (
          <Pressable
            key={statement}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checked[i] }}
            testID={`acknowledge-${i + 1}`}
            onPress={() => toggle(i)}
            style={[styles.frame, { marginTop: hp(2), padding: wp(4), borderRadius: wp(2.5) }]}
          >
            <CustomText style={[styles.text, { flex: 1 }]}>{statement}</CustomText>
            <View
              style={[styles.box, { width: wp(5.5), height: wp(5.5) }, checked[i] && styles.boxOn]}
            >
              {checked[i] ? <Feather name="check" size={wp(4)} color="#FFFFFF" /> : null}
            </View>
          </Pressable>
        ))}
        <BlackButton
          testID="backup-continue"
          label=" Continue"
          onPress={onContinue}
          style={{ marginTop: hp(4) }}
        />
      </ScrollView>
    </View>
  );
}

export default ManualBackup;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#000000', fontWeight: 'bold' },
  text: { color: '#000000' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#000000',
  },
  box: {
    borderWidth: 1.5,
    borderColor: '#000000',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: '#000000' },
});
