import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors, Colors, CustomText, WalletHeader } from '../../kit';
import { showAlert } from '../../platform/alerts';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { useAppSelector } from '../../store/hooks';
import { useCoinGoneBack } from './coinGone';
import { RoundAction } from './controls';
import { receiveCentrePicture, receivePayload, receiveWarning } from './receive';
import { SetAmount } from './SetAmount';
import { decimalsOf, type TokenRowItem } from './tokenRows';
import { useActiveAccount } from './useTokenRecords';

export const QR_SIZE = 180;

export const SHARE_COPIED = 'Sharing is not available here, so the address was copied instead.';

/** The account's address for one coin or token, as a QR code and as text, to copy or share. */
export function RecieveScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as TokenRowItem & { address?: string };
  const account = useActiveAccount();
  useCoinGoneBack(account, params);
  // The active account's own address: after a switch of accounts the code follows at once.
  const address = account?.address ?? params.address ?? '';
  const networks = useAppSelector((s) => s.wallet.networks);
  // No control asks for an amount yet: the code carries the address alone.
  const [amount, setAmount] = useState('');
  const [amountPrompt, setAmountPrompt] = useState(false);
  const centre = receiveCentrePicture(params);

  const copy = async () => {
    await copyText(address);
    showAlert({
      type: 'success',
      title: 'Copied to Clipboard',
      textBody: address,
      button: 'Close',
    });
  };
  const share = () => {
    shareText(address).catch(async (e: unknown) => {
      // The user closing the share sheet is no failure.
      if ((e as { name?: unknown } | null)?.name === 'AbortError') return;
      console.log('Error sharing:', e instanceof Error ? e.message : String(e));
      if (await copyText(address)) {
        showAlert({
          type: 'success',
          title: 'Copied to Clipboard',
          textBody: `${SHARE_COPIED}\n${address}`,
          button: 'Close',
        });
        return;
      }
      showAlert({
        type: 'danger',
        title: 'Could not share',
        textBody:
          'Sharing and copying are not available here. The address is shown on this screen to copy by hand.',
        button: 'Close',
      });
    });
  };

  return (
    <View style={styles.page} testID="receive-screen">
      <WalletHeader title={`Recieve ( ${(params.symbol ?? '').toUpperCase()} )`} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View testID="receive-qr" style={styles.qr}>
            <QRCode
              value={receivePayload(address, amount)}
              size={QR_SIZE}
              color={Colors.text_01}
              backgroundColor={Colors.ui_background}
              quietZone={12}
              logo={centre}
              logoSize={30}
              logoBackgroundColor={Colors.ui_background}
              logoBorderRadius={50}
            />
          </View>
          <CustomText style={styles.address} selectable testID="receive-address">
            {` ${address}`}
          </CustomText>
        </View>

        <View style={styles.info}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="receive-info"
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="information-circle-outline" size={22} color="#FFD300" />
          </Pressable>
          <View style={{ flex: 1, gap: 4 }}>
            <CustomText style={styles.infoText} testID="receive-warning">
              {receiveWarning(params, networks)}
            </CustomText>
            <CustomText style={styles.infoText}>
              Sending any other coins may result in permanent loss.
            </CustomText>
          </View>
        </View>

        <View style={styles.buttons}>
          <RoundAction label="Copy" icon="content-copy" testID="receive-copy" onPress={copy} />
          <RoundAction label="Share" icon="share-variant" testID="receive-share" onPress={share} />
        </View>
      </ScrollView>
      <SetAmount
        isVisible={amountPrompt}
        closeModal={() => setAmountPrompt(false)}
        setAmm={setAmount}
        decimals={decimalsOf(params.decimals)}
        symbol={params.symbol}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black },
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 20 },
  card: {
    backgroundColor: Colors.ui_background,
    borderRadius: 16,
    padding: 18,
    alignItems: 'center',
    gap: 12,
  },
  qr: { backgroundColor: Colors.ui_background },
  address: { color: Colors.text_01, fontSize: 13, textAlign: 'center' },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#1B191A',
  },
  infoText: { fontSize: 12, color: '#D9D9D9' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 48 },
});

export default RecieveScreen;
