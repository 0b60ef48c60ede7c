/** The Connect and Sign Message sheets: what a page asks, for which site, and two answers. */
import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FAVICON_SERVICE_URL } from '../../../chain/settings';
import type { NetworkConfig } from '../../../chain/types';
import { addressAbbreviate } from '../../../chain/wallet';
import { Colors, CustomText } from '../../../kit';
import type { StoredAccount } from '../../../store/slices/walletSlice';
import { Identicon } from '../controls/Identicon';
import { balanceLine } from './balances';

export const faviconAddress = (domain: string, size: number) =>
  `${FAVICON_SERVICE_URL.replace(/\/+$/, '')}/s2/favicons?domain=${encodeURIComponent(domain)}&sz=${size}`;

interface SiteProps {
  /** The asking page's host (with its port). */
  domain: string;
  /** The asking page's address. */
  webviewUrl: string;
  network: NetworkConfig | undefined;
  wallet: StoredAccount | undefined;
}

function SiteBlocks({ domain, webviewUrl, network, wallet }: SiteProps) {
  return (
    <>
      <Image source={{ uri: faviconAddress(domain, 128) }} style={styles.favicon} resizeMode="contain" />
      <View style={styles.row} testID="sheet-site">
        {webviewUrl.startsWith('https://') ? (
          <View testID="sheet-lock">
            <Ionicons name="lock-closed" size={16} color={Colors.positive_01} />
          </View>
        ) : null}
        <CustomText style={styles.domain}>{domain}</CustomText>
      </View>
      <View style={styles.row}>
        <View style={styles.dot} />
        <CustomText style={styles.network} testID="sheet-network">
          {network?.name ?? ''}
        </CustomText>
      </View>
      <View style={styles.card} testID="sheet-account">
        <Identicon address={wallet?.address ?? ''} size={48} />
        <View style={styles.cardText}>
          <CustomText style={styles.cardName}>
            {`${wallet?.name ?? ''} (${addressAbbreviate(wallet?.address ?? '')})`}
          </CustomText>
          <CustomText style={styles.cardBalance}>{balanceLine(wallet, network)}</CustomText>
        </View>
      </View>
    </>
  );
}

function Answers(props: { left: string; right: string; onLeft: () => void; onRight: () => void; testID: string }) {
  return (
    <View style={styles.buttons}>
      <Pressable testID={`${props.testID}-${props.left}`} onPress={props.onLeft} style={[styles.button, styles.deny]}>
        <CustomText style={styles.buttonText}>{props.left}</CustomText>
      </Pressable>
      <Pressable testID={`${props.testID}-${props.right}`} onPress={props.onRight} style={[styles.button, styles.allow]}>
        <CustomText style={styles.buttonText}>{props.right}</CustomText>
      </Pressable>
    </View>
  );
}

export function Connect(props: SiteProps & { allowConnection: () => void; denyConnection: () => void }) {
  return (
    <View style={styles.sheet} testID="connect-sheet">
      <CustomText style={styles.title}>Connect Account</CustomText>
      <SiteBlocks {...props} />
      <CustomText style={styles.notice}>
        By touching connect, you allow this dapp to get your public address. Be careful about connecting to dapps
        you don&apos;t trust and always check the URL.
      </CustomText>
      <CustomText style={styles.request}>{`${props.domain} would like to connect to your wallet.`}</CustomText>
      <Answers testID="connect" left="Deny" right="Allow" onLeft={props.denyConnection} onRight={props.allowConnection} />
    </View>
  );
}

export function SignMessage(
  props: SiteProps & { messageToSign: string; sign: () => void; denySignature: () => void },
) {
  return (
    <View style={styles.sheet} testID="sign-sheet">
      <CustomText style={styles.title}>Sign Message</CustomText>
      <SiteBlocks {...props} />
      <View style={styles.messageBox}>
        <ScrollView nestedScrollEnabled>
          <CustomText style={styles.messageLabel}>Message:</CustomText>
          <CustomText style={styles.message} testID="sign-message">
            {props.messageToSign}
          </CustomText>
        </ScrollView>
      </View>
      <Answers testID="sign" left="Cancel" right="Sign" onLeft={props.denySignature} onRight={props.sign} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, alignItems: 'center', backgroundColor: Colors.ui_background, height: 530 },
  title: { color: Colors.text_01, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  favicon: { width: 64, height: 64, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 3 },
  domain: { color: Colors.positive_01, fontSize: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.positive_01 },
  network: { color: Colors.text_01, fontSize: 14 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border_01,
    borderRadius: 10,
    padding: 10,
    alignSelf: 'stretch',
    marginVertical: 10,
    gap: 10,
  },
  cardText: { flex: 1 },
  cardName: { color: Colors.text_01, fontSize: 14, fontWeight: '600' },
  cardBalance: { color: Colors.text_02, fontSize: 13 },
  notice: { color: Colors.text_02, fontSize: 13, textAlign: 'center', marginVertical: 6 },
  request: { color: Colors.text_01, fontSize: 14, fontWeight: '700', textAlign: 'center', marginVertical: 6 },
  messageBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.border_01,
    borderRadius: 10,
    padding: 10,
    minHeight: '24%',
    maxHeight: '50%',
  },
  messageLabel: { color: Colors.text_01, fontSize: 13, fontWeight: '600' },
  message: { color: Colors.text_02, fontSize: 13, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 'auto' },
  button: { width: '45%', paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  deny: { backgroundColor: Colors.negative_01 },
  allow: { backgroundColor: Colors.interactive_01 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
