import { AntDesign } from '@expo/vector-icons';
import type { Dispatch } from '@reduxjs/toolkit';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CustomText, GradientButton, OutlineButton } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { useAppDispatch, useAppSelector, type RootState } from '../../store/hooks';
import { addWallet, setActiveWallet, type StoredAccount } from '../../store/slices/walletSlice';

/**
 * Removes every account of `address` from the list as it stands now, and makes the first
 * account active when there was more than one.
 */
export function deleteAccountsOf(
  getState: () => RootState,
  dispatch: Dispatch,
  address: string,
): void {
  const before = getState().wallet.wallets;
  const lower = address.toLowerCase();
  dispatch(addWallet(before.filter((w) => (w.address ?? '').toLowerCase() !== lower)));
  if (before.length > 1) dispatch(setActiveWallet(0));
}

/** The confirmation both deletion screens share, and the deletion it runs. */
function useDeletion() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<StoredAccount | null>(null);
  const [confirming, setConfirming] = useState(false);
  const ask = (account: StoredAccount) => {
    setChosen(account);
    setConfirming(true);
  };
  const confirm = () => {
    if (chosen) deleteAccountsOf(store.getState, dispatch, chosen.address);
    setConfirming(false);
  };
  const confirmation = (
    <DeleteConfirmation
      visible={confirming}
      name={chosen?.name ?? ''}
      onYes={confirm}
      onNo={() => setConfirming(false)}
    />
  );
  return { ask, confirmation };
}

function DeleteConfirmation({
  visible,
  name,
  onYes,
  onNo,
}: {
  visible: boolean;
  name: string;
  onYes: () => void;
  onNo: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.shade}>
        <View
          style={[styles.card, { padding: wp(6), width: wp(82) }]}
          testID="delete-account-confirmation"
        >
          <CustomText style={[styles.question, { fontSize: wp(4.2) }]}>
            {`Are you sure you want to delete ${name}?`}
          </CustomText>
          <View style={[styles.buttons, { marginTop: hp(3) }]}>
            <View style={styles.button}>
              <GradientButton label="Yes" testID="delete-account-yes" onPress={onYes} />
            </View>
            <View style={[styles.button, { marginLeft: wp(3) }]}>
              <OutlineButton label="No" testID="delete-account-no" onPress={onNo} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Every account with its whole address; any but the first can be deleted. */
export function DeleteAccount({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { wp, hp } = useWindowPercent();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const { ask, confirmation } = useDeletion();
  return (
    <View style={[styles.page, { paddingHorizontal: wp(5) }]} testID="delete-account">
      <Pressable
        accessibilityRole="button"
        testID="delete-account-header"
        onPress={() => navigation.replace('UserProfile')}
        style={[styles.header, { paddingTop: hp(6), paddingBottom: hp(2) }]}
      >
        <AntDesign name="arrow-left" size={20} color="#FFFFFF" />
        <CustomText style={[styles.headerText, { fontSize: wp(4.4) }]}> Account</CustomText>
      </Pressable>
      <FlatList
        data={wallets}
        keyExtractor={(item) => item.address}
        renderItem={({ item, index }) => (
          <View
            style={[styles.row, { padding: wp(4), marginBottom: hp(1.2) }]}
            testID={`delete-account-row-${index}`}
          >
            <View style={styles.texts}>
              <CustomText style={[styles.name, { fontSize: wp(4) }]}>{item.name}</CustomText>
              <CustomText style={[styles.address, { fontSize: wp(3) }]}>{item.address}</CustomText>
            </View>
            {index > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete account"
                testID={`delete-account-row-${index}-delete`}
                onPress={() => ask(item)}
              >
                <AntDesign name="delete" size={20} color="#FF3B30" />
              </Pressable>
            ) : null}
          </View>
        )}
      />
      {confirmation}
    </View>
  );
}

/** An empty page carrying the same confirmation; nothing on it opens the confirmation. */
export function DeleteAccountPopUp(_props: NativeStackScreenProps<ParamListBase>) {
  const { confirmation } = useDeletion();
  return (
    <View style={styles.page} testID="delete-account-popup">
      {confirmation}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { color: '#FFFFFF', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#1B191A', borderRadius: 12 },
  texts: { flex: 1 },
  name: { color: '#FFFFFF', fontWeight: '700' },
  address: { color: '#9B9B9B' },
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#1B191A', borderRadius: 16 },
  question: { color: '#FFFFFF', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1 },
});
