import { AntDesign, Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackArrow, CustomText, type KitBottomSheetHandle } from '../../kit';
import { KitBottomSheet } from '../../kit/sheet/KitBottomSheet';
import { useWindowPercent } from '../../kit/layout';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteWallet, setActiveWallet, setAddIndex } from '../../store/slices/walletSlice';
import { capitalizeWords, shortAddress } from './accountNames';

const ACCENT = '#FFD300';
const SHEET_HEIGHT = 430;
const SHEET_OPEN_MS = 400;
const TURN_MS = 500;

const sameAddress = (a: string | undefined, b: string | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/** The wallet's accounts: switch, open the details, delete any but the first, add one. */
export function UserInfoList({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { wp, hp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((s) => s.wallet.wallets);
  const activeAddress = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address);
  const [confirming, setConfirming] = useState(false);
  const [chosen, setChosen] = useState<number | null>(null);
  const [rotation] = useState(() => new Animated.Value(0));
  const sheet = useRef<KitBottomSheetHandle>(null);

  const openSheet = () => sheet.current?.open();
  // The sheet sits above every screen: it closes as the form opens.
  const addThrough = (route: string, params?: object) => {
    sheet.current?.close();
    navigation.navigate(route, params);
  };

  const startRotation = () => {
    rotation.setValue(0);
    Animated.timing(rotation, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  const handleDelete = () => {
    try {
      if (chosen !== null) {
        dispatch(deleteWallet(chosen));
        // The account just above the deleted one becomes active, whichever was before.
        dispatch(setActiveWallet(chosen - 1));
      }
    } catch (error) {
      console.log('Error deleting wallet:', error instanceof Error ? error.message : String(error));
    }
    setConfirming(false);
  };

  const select = (index: number) => {
    dispatch(setActiveWallet(index));
    navigation.goBack();
  };

  // Only the address travels: the details screen reads the account from the store.
  const details = (index: number, address: string) => {
    navigation.navigate('EditAccountScreen', { wallet: address });
    dispatch(setAddIndex(index));
  };

  const turn = useMemo(
    () => rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [rotation],
  );

  return (
    <View style={[styles.page, { paddingHorizontal: wp(5) }]} testID="account-list">
      <View style={[styles.header, { paddingTop: hp(6), paddingBottom: hp(2) }]}>
        <BackArrow testID="account-list-back" onPress={() => navigation.goBack()} />
        <CustomText style={[styles.title, { fontSize: wp(4.6) }]}>Wallets</CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Wallet"
          testID="account-list-add"
          onPress={openSheet}
        >
          <AntDesign name="plus" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <CustomText style={[styles.heading, { fontSize: wp(3.6), marginVertical: hp(1.5) }]}>
        {'Multi Wallets'.toUpperCase()}
      </CustomText>
      <ScrollView contentContainerStyle={{ paddingBottom: hp(4) }}>
        {wallets.map((account, index) => {
          const active = sameAddress(account.address, activeAddress);
          return (
            <Pressable
              key={`${account.address}-${index}`}
              accessibilityRole="button"
              testID={`account-row-${index}`}
              onPress={() => select(index)}
              style={[styles.row, { padding: wp(4), marginBottom: hp(1.5) }]}
            >
              <View>
                <Ionicons name="wallet-outline" size={30} color="#FFFFFF" />
                {active ? (
                  <View style={styles.badge} testID={`account-row-${index}-active`}>
                    <Ionicons name="checkmark" size={10} color="#000000" />
                  </View>
                ) : null}
              </View>
              <View style={[styles.texts, { marginLeft: wp(4) }]}>
                <CustomText style={[styles.name, { fontSize: wp(4) }]}>
                  {capitalizeWords(account.name ?? '')}
                </CustomText>
                <CustomText style={[styles.address, { fontSize: wp(3.3), marginTop: hp(0.5) }]}>
                  {shortAddress(account.address, 7, 7)}
                </CustomText>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Account details"
                testID={`account-row-${index}-info`}
                onPress={() => details(index, account.address)}
                style={{ padding: wp(1.5) }}
              >
                <Ionicons name="information-circle-outline" size={22} color="#FFFFFF" />
              </Pressable>
              {index > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete account"
                  testID={`account-row-${index}-delete`}
                  onPress={() => {
                    startRotation();
                    setChosen(index);
                    setConfirming(true);
                  }}
                  style={{ padding: wp(1.5) }}
                >
                  <Animated.View style={{ transform: [{ rotate: turn }] }}>
                    <AntDesign name="delete" size={20} color="#FF4D4D" />
                  </Animated.View>
                </Pressable>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>

      <Modal
        transparent
        animationType="slide"
        visible={confirming}
        onRequestClose={() => setConfirming((v) => !v)}
      >
        <View style={styles.modalShade}>
          <View
            style={[styles.modalCard, { padding: wp(6), width: wp(80) }]}
            testID="delete-confirmation"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="delete-confirmation-close"
              onPress={() => setConfirming((v) => !v)}
              style={styles.close}
            >
              <AntDesign name="close" size={20} color="#FFFFFF" />
            </Pressable>
            <CustomText style={[styles.confirmText, { fontSize: wp(4.4), marginVertical: hp(2) }]}>
              Are You Sure
            </CustomText>
            <Pressable
              accessibilityRole="button"
              testID="delete-confirmation-yes"
              onPress={handleDelete}
              style={[styles.yes, { paddingVertical: hp(1.4) }]}
            >
              <CustomText style={[styles.yesText, { fontSize: wp(4) }]}>Yes</CustomText>
            </Pressable>
          </View>
        </View>
      </Modal>

      <KitBottomSheet
        ref={sheet}
        heightPoints={SHEET_HEIGHT}
        openMs={SHEET_OPEN_MS}
        handle={false}
        backgroundColor="#1B191A"
        testID="add-wallet-sheet"
      >
        <View style={{ padding: wp(6) }}>
          <CustomText style={[styles.sheetTitle, { fontSize: wp(5), marginBottom: hp(2) }]}>
            Add Wallet
          </CustomText>
          <AddOption
            icon="plus-circle"
            title="I want to create a wallet"
            detail="Create a new wallet"
            testID="add-wallet-create"
            onPress={() => addThrough('CreateMywallet', { add: true })}
          />
          <AddOption
            icon="down-circle"
            title="I already have a wallet"
            detail="Import a wallet"
            testID="add-wallet-import"
            onPress={() => addThrough('ImportScreen')}
          />
        </View>
      </KitBottomSheet>
    </View>
  );
}

function AddOption({
  icon,
  title,
  detail,
  testID,
  onPress,
}: {
  icon: 'plus-circle' | 'down-circle';
  title: string;
  detail: string;
  testID: string;
  onPress: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.option, { padding: wp(4), marginBottom: hp(1.5) }]}
    >
      <AntDesign name={icon} size={26} color={ACCENT} />
      <View style={{ marginLeft: wp(4) }}>
        <CustomText style={[styles.optionTitle, { fontSize: wp(4) }]}>{title}</CustomText>
        <CustomText style={[styles.optionDetail, { fontSize: wp(3.3), marginTop: hp(0.4) }]}>
          {detail}
        </CustomText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '600' },
  heading: { color: '#9B9B9B', fontWeight: '600', letterSpacing: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#1B191A', borderRadius: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { color: '#FFFFFF', fontWeight: '600' },
  address: { color: '#9B9B9B' },
  modalShade: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modalCard: { backgroundColor: '#1B191A', borderRadius: 16, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
  confirmText: { color: '#FFFFFF', fontWeight: '600' },
  yes: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: ACCENT, borderRadius: 10 },
  yesText: { color: '#000000', fontWeight: '600' },
  sheetTitle: { color: '#FFFFFF', fontWeight: '700' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: 12,
  },
  optionTitle: { color: '#FFFFFF', fontWeight: '700' },
  optionDetail: { color: '#9B9B9B' },
});
