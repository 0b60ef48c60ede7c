import { AntDesign, MaterialIcons } from '@expo/vector-icons';
import type { Dispatch } from '@reduxjs/toolkit';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText, useGoneBack } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { useAppDispatch, useAppSelector, type RootState } from '../../store/hooks';
import { updateWallets } from '../../store/slices/walletSlice';

const ACCOUNT_GONE_NOTICE = 'This account is no longer in the wallet';

const sameAddress = (a: string | undefined, b: string) =>
  (a ?? '').toLowerCase() === b.toLowerCase();

/**
 * Gives every account of `address` the new name, in the list as it stands now: the
 * refresh worker may have written balances and tokens since the screen opened.
 */
export function renameAccount(
  getState: () => RootState,
  dispatch: Dispatch,
  address: string,
  name: string,
): void {
  const wallets = getState().wallet.wallets;
  dispatch(
    updateWallets(wallets.map((w) => (sameAddress(w.address, address) ? { ...w, name } : w))),
  );
}

/** Renames one account, which the route names by its address (`selectedWallet`). */
export function WalletInfo({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { wp, hp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const address = String(
    (route.params as { selectedWallet?: unknown } | undefined)?.selectedWallet ?? '',
  );
  const stored = useAppSelector((s) =>
    s.wallet.wallets.find((w) => sameAddress(w.address, address)),
  );
  const storedName = stored?.name ?? '';
  useGoneBack(stored === undefined, ACCOUNT_GONE_NOTICE, 'wallets');
  // Until the user types, the field shows the stored name.
  const [typed, setTyped] = useState<string | null>(null);
  const name = typed ?? storedName;
  const [editable, setEditable] = useState(false);
  const field = useRef<TextInput>(null);

  const startEditing = () => {
    setEditable(true);
    setTimeout(() => field.current?.focus(), 0);
  };

  const save = () => {
    renameAccount(store.getState, dispatch, address, name);
    navigation.navigate('WalletTabScreen', { screen: 'Home' });
  };

  return (
    <View style={[styles.page, { paddingHorizontal: wp(5) }]} testID="wallet-info">
      <View style={[styles.header, { paddingTop: hp(6), paddingBottom: hp(3) }]}>
        <Pressable
          accessibilityRole="button"
          testID="wallet-info-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back-ios" size={18} color="#FFFFFF" />
          <CustomText style={[styles.backText, { fontSize: wp(3.8) }]}>Wallets</CustomText>
        </Pressable>
        <CustomText style={[styles.title, { fontSize: wp(4.6) }]}>Wallet</CustomText>
        <View style={styles.spacer} />
      </View>
      <View style={[styles.card, { padding: wp(4) }]}>
        <CustomText style={[styles.label, { fontSize: wp(3.3) }]}>Name</CustomText>
        <View style={styles.fieldRow}>
          <Pressable
            style={styles.fill}
            onPress={editable ? undefined : startEditing}
            testID="wallet-info-name-tap"
          >
            <TextInput
              ref={field}
              testID="wallet-info-name"
              value={name}
              editable={editable}
              onChangeText={setTyped}
              onBlur={() => setEditable(false)}
              onSubmitEditing={save}
              placeholder="Type something..."
              placeholderTextColor="#9B9B9B"
              pointerEvents={editable ? 'auto' : 'none'}
              style={[styles.input, { color: editable ? '#555555' : '#000000', fontSize: wp(4) }]}
            />
          </Pressable>
          <AntDesign name="close-circle" size={18} color="#9B9B9B" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { flexDirection: 'row', alignItems: 'center', width: 90 },
  backText: { color: '#FFFFFF' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  spacer: { width: 90 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  label: { color: '#686868' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  input: { paddingVertical: 8 },
});
