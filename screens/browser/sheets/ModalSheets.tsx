/**
 * The browser's modal sheets (receive, tabs, options) and their backdrop. The screen mounts
 * them closed; no control of it opens them.
 */
import { Feather, Ionicons } from '@expo/vector-icons';
import { BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { type ComponentType, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { NetworkConfig } from '../../../chain/types';
import { addressAbbreviate, renderBalance } from '../../../chain/wallet';
import { Colors, CustomText } from '../../../kit';
import { copyText } from '../../../platform/clipboard';
import { shareText } from '../../../platform/share';
import { showToast } from '../../../platform/toast';
import type { BrowserTabEntry, StoredAccount } from '../../../store/slices/walletSlice';
import { Identicon } from '../controls/Identicon';
import { faviconAddress } from './PageRequestSheets';

const QUESTIONS = require('../../assets/coins/questions.jpeg');
const SOLANA = require('../../assets/coins/solana.png');

/** The backdrop's opacity at a sheet position: 0 at the first snap point and below, 1 from the second. */
export function backdropOpacity(position: number): number {
  'worklet';
  return Math.min(1, Math.max(0, position));
}

/** The backdrop of a modal sheet: its opacity follows the sheet's position, a tap dismisses. */
export function CustomBackdrop({
  animatedIndex,
  style,
  dismissModal,
}: {
  animatedIndex: SharedValue<number>;
  style?: BottomSheetBackdropProps['style'];
  dismissModal: () => void;
}) {
  const shown = useAnimatedStyle(() => ({
    opacity: backdropOpacity(animatedIndex.value),
  }));
  return (
    <Animated.View testID="custom-backdrop" style={[style, { backgroundColor: Colors.backdrop }, shown]}>
      <Pressable testID="custom-backdrop-press" style={StyleSheet.absoluteFill} onPress={dismissModal} />
    </Animated.View>
  );
}

/**
 * A modal sheet that opens at its second snap point, stacks over open sheets and dims the
 * screen with `CustomBackdrop`; its toggle (handed to its content) presents it while its
 * position is -1 and dismisses it otherwise.
 */
export interface ToggleHandle {
  toggle(): void;
}

export function ToggledModal({
  snapPoints,
  content: Content,
  ref,
}: {
  snapPoints: string[];
  content: ComponentType<{ toggle: () => void }>;
  ref?: Ref<ToggleHandle>;
}) {
  const modal = useRef<BottomSheetModal>(null);
  const [position, setPosition] = useState(-1);
  const toggle = useCallback(() => {
    if (position === -1) modal.current?.present();
    else modal.current?.dismiss();
  }, [position]);
  useImperativeHandle(ref, () => ({ toggle }), [toggle]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <CustomBackdrop {...props} dismissModal={toggle} />,
    [toggle],
  );
  return (
    <BottomSheetModal ref={modal} snapPoints={snapPoints} index={1} onChange={setPosition} backdropComponent={backdrop}>
      <Content toggle={toggle} />
    </BottomSheetModal>
  );
}

async function copy(text: string) {
  await copyText(text);
  showToast({ type: 'info', text1: 'Copied to clipboard', text2: text });
}

function Round({ icon, onPress, testID }: { icon: keyof typeof Feather.glyphMap; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.round}>
      <Feather name={icon} size={18} color={Colors.icon_04} />
    </Pressable>
  );
}

/** "Receive assets": the active account's address to copy, share or show as a QR code. */
export function Assets({ wallet, networkName }: { wallet: StoredAccount | undefined; networkName: string }) {
  const address = wallet?.address ?? '';
  const [qrText, setQrText] = useState('');
  const qr = useRef<ToggleHandle>(null);
  const QrContent = useCallback(
    () => <AssetsQr text={qrText} networkName={networkName} />,
    [qrText, networkName],
  );
  return (
    <View style={styles.sheet} testID="assets-sheet">
      <CustomText style={styles.title}>Receive assets</CustomText>
      <Pressable style={styles.card} onPress={() => void copy(address)} testID="assets-card">
        <View style={{ flex: 1 }}>
          <View style={styles.row}>
            <CustomText style={styles.dark}>Your Ethereum address</CustomText>
            <Ionicons name="information-circle-outline" size={16} color={Colors.text_02} />
          </View>
          <CustomText style={styles.muted}>{addressAbbreviate(address)}</CustomText>
          <Image source={QUESTIONS} style={{ width: 24, height: 24, marginTop: 4 }} />
        </View>
        <Round
          testID="assets-qr"
          icon="grid"
          onPress={() => {
            setQrText(address);
            qr.current?.toggle();
          }}
        />
        <Round testID="assets-copy" icon="copy" onPress={() => void copy(address)} />
        <Round testID="assets-share" icon="share-2" onPress={() => void shareText(address).catch(() => undefined)} />
      </Pressable>
      <ToggledModal ref={qr} snapPoints={['60%', '60%']} content={QrContent} />
    </View>
  );
}

/** The nested sheet of "Receive assets": the bare address as a QR code. */
export function AssetsQr({ text, networkName }: { text: string; networkName: string }) {
  return (
    <View style={[styles.sheet, { alignItems: 'center' }]} testID="assets-qr-sheet">
      <View testID="assets-qr-code" accessibilityLabel={text}>
        <QRCode
          value={text === '' ? ' ' : text}
          size={200}
          color={Colors.text_01}
          backgroundColor={Colors.ui_background}
          logo={text.startsWith('0x') ? QUESTIONS : SOLANA}
          logoSize={70}
          logoBackgroundColor={Colors.ui_background}
          logoBorderRadius={35}
        />
      </View>
      <CustomText style={styles.muted}>Scan this QR code to receive assets</CustomText>
      <Pressable style={styles.pill} onPress={() => void copy(text)} testID="assets-qr-copy">
        <CustomText style={styles.dark}>{addressAbbreviate(text)}</CustomText>
        <Feather name="copy" size={14} color={Colors.icon_04} />
      </Pressable>
      <Round testID="assets-qr-share" icon="share-2" onPress={() => void shareText(text).catch(() => undefined)} />
      <CustomText style={styles.note}>
        <CustomText style={{ color: '#8B0000' }}> Note : </CustomText>
        <CustomText style={styles.muted}> Only deposit </CustomText>
        <CustomText style={{ color: Colors.text_04 }}>{`" ${networkName} "`}</CustomText>
        <CustomText style={styles.muted}> Tokens to this address. otherwise your token will be lost forever.</CustomText>
      </CustomText>
    </View>
  );
}

/** "Tabs": the wallet's tab list; a row opens its page. */
export function BrowserTabs({
  tabs,
  go,
  setActiveTab,
  toggleTabsModal,
}: {
  tabs: BrowserTabEntry[];
  go: (text: string) => void;
  setActiveTab: (position: number) => void;
  toggleTabsModal: () => void;
}) {
  return (
    <View style={styles.sheet} testID="tabs-sheet">
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <CustomText style={styles.title}>Tabs</CustomText>
        <Pressable testID="tabs-close-all">
          <CustomText style={{ color: Colors.text_04 }}>Close all</CustomText>
        </Pressable>
      </View>
      <FlatList
        data={tabs}
        keyExtractor={(t) => t.id}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`tabs-row-${index}`}
            style={styles.tabRow}
            onPress={() => {
              go(item.url);
              setActiveTab(index);
              toggleTabsModal();
            }}
          >
            <Image source={{ uri: faviconAddress(item.url, 48) }} style={{ width: 36, height: 36 }} />
            <View style={{ flex: 1 }}>
              <CustomText style={styles.dark}>{item.title}</CustomText>
              <CustomText style={styles.muted} numberOfLines={1}>{item.url}</CustomText>
            </View>
            <Ionicons name="close-circle-outline" size={22} color={Colors.text_02} />
          </Pressable>
        )}
      />
      <Pressable testID="tabs-add" style={[styles.add, { bottom: Platform.OS === 'ios' ? 36 : 14 }]}>
        <Feather name="plus" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The options sheet: four options without action, the account and the network. */
export function BrowserOptions({
  wallet,
  network,
  toggleAccountsModal,
  toggleNetworkModal,
}: {
  wallet: StoredAccount | undefined;
  network: NetworkConfig | undefined;
  toggleAccountsModal: () => void;
  toggleNetworkModal: () => void;
}) {
  const options: [string, keyof typeof Feather.glyphMap][] = [
    ['New tab', 'plus'],
    ['Share', 'share-2'],
    ['Add to bookmarks', 'bookmark'],
    ['Open in browser', 'globe'],
  ];
  return (
    <View style={styles.sheet} testID="options-sheet">
      {options.map(([label, icon]) => (
        <Pressable key={label} style={styles.tabRow} testID={`options-${label}`}>
          <View style={styles.round}>
            <Feather name={icon} size={18} color={Colors.icon_04} />
          </View>
          <CustomText style={styles.dark}>{label}</CustomText>
        </Pressable>
      ))}
      <Pressable style={styles.tabRow} onPress={toggleAccountsModal} testID="options-account">
        <Identicon address={wallet?.address ?? ''} size={48} />
        <View style={{ flex: 1 }}>
          <CustomText style={styles.dark}>{wallet?.name ?? ''}</CustomText>
          <CustomText style={styles.muted}>{addressAbbreviate(wallet?.address ?? '')}</CustomText>
        </View>
        <CustomText style={{ color: Colors.positive_01 }}>
          {renderBalance(wallet?.balance ?? 0, network?.nativeCurrency.symbol ?? '')}
        </CustomText>
      </Pressable>
      <Pressable style={styles.tabRow} onPress={toggleNetworkModal} testID="options-network">
        <View style={styles.dot} />
        <CustomText style={[styles.dark, { flex: 1 }]}>{network?.name ?? ''}</CustomText>
        <Feather name="chevron-down" size={16} color={Colors.text_01} />
        <Ionicons name="checkmark-circle" size={18} color={Colors.positive_01} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, backgroundColor: Colors.ui_background, flex: 1 },
  title: { color: Colors.text_01, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: Colors.ui_01, borderRadius: 12, padding: 12 },
  dark: { color: Colors.text_01, fontSize: 14, fontWeight: '600' },
  muted: { color: Colors.text_02, fontSize: 13 },
  round: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.interactive_02, alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: Colors.ui_01, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, marginVertical: 10 },
  note: { textAlign: 'center', marginTop: 12 },
  tabRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.positive_01 },
  add: { position: 'absolute', alignSelf: 'center', width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.interactive_01, alignItems: 'center', justifyContent: 'center' },
});
