/**
 * The browser screen, under "Browser" (with the address bar) and "InternelBrowserScreen"
 * (with the in-app header): one page in the web view with the provider in it, and the
 * sheets through which the user answers the page.
 */
import { Feather, Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { HOMEPAGE_URL, PROVIDER_TEST_PAGE_URL } from '../../../chain/settings';
import { Colors, CustomText, type KitBottomSheetHandle } from '../../../kit';
import { KitBottomSheet } from '../../../kit/sheet/KitBottomSheet';
import { WebView, originOf, type WebViewHandle } from '../../../platform/webView';
import { useStore } from 'react-redux';

import { useAppSelector, type RootState } from '../../../store/hooks';
import { Identicon } from '../controls/Identicon';
import { Account, Accounts, Networks } from '../sheets/AccountSheets';
import { ConfirmTransaction } from '../sheets/ConfirmTransaction';
import { Assets, BrowserOptions, BrowserTabs, ToggledModal } from '../sheets/ModalSheets';
import { Connect, SignMessage } from '../sheets/PageRequestSheets';
import { WebviewError } from '../sheets/WebviewError';
import { addressToOpen, hostPart, urlBarDisplay } from './addressBar';
import { browserSession } from './browserSession';
import { accountChangeScript, chainChangeScript, getInjectedJavaScript } from './pageScript';
import type { SheetName } from './providerSession';

export const USER_AGENT_SUFFIX = 'WebView FalkoWallet';

type Props = NativeStackScreenProps<ParamListBase>;

interface SearchData {
  text?: string;
  inapp?: boolean;
}

const SHEET_HEIGHT = 530;

function BrowserView({ route, navigation }: Props) {
  const searchdata = ((route.params as { searchdata?: SearchData } | undefined)?.searchdata ?? {}) as SearchData;
  const routeText = typeof searchdata.text === 'string' ? searchdata.text : '';
  const inapp = searchdata.inapp === true;

  const wallets = useAppSelector((s) => s.wallet.wallets);
  const activeWallet = useAppSelector((s) => s.wallet.activeWallet);
  const activeNetwork = useAppSelector((s) => s.wallet.activeNetwork);
  const networks = useAppSelector((s) => s.wallet.networks);
  const mnemonic = useAppSelector((s) => s.wallet.mnemonic);
  const tabs = useAppSelector((s) => s.wallet.tabs);
  const wallet = wallets[activeWallet];
  const network = networks.find((n) => n.chainId === activeNetwork);

  const view = useRef<WebViewHandle>(null);
  // The first page is the address `go` computes, with the page script ready before it loads.
  const [source, setSource] = useState<{ uri: string } | null>(() =>
    routeText === '' ? null : { uri: addressToOpen(routeText) },
  );
  const [current, setCurrent] = useState(() => (routeText === '' ? HOMEPAGE_URL : addressToOpen(routeText)));
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [activeTab, setActiveTab] = useState(0);
  const shown = useRef<{ loadId: number; origin: string }>({ loadId: 0, origin: '' });

  const pageScript = useMemo(
    () => getInjectedJavaScript(network?.chainId ?? activeNetwork, network?.networkVersion ?? ''),
    [network?.chainId, network?.networkVersion, activeNetwork],
  );

  // The session reads the store as it is at each request and each press.
  const store = useStore<RootState>();
  const [{ session, attach }] = useState(() => browserSession(store));
  useEffect(() => attach((script, loadId) => view.current?.injectJavaScript(script, loadId)), [attach]);
  const requests = useSyncExternalStore(session.subscribe, session.snapshot);

  const go = useCallback(
    (text: string) => {
      const address = addressToOpen(text);
      if (source === null) setSource({ uri: address });
      else view.current?.loadUrl(address);
    },
    [source],
  );
  const returnHome = useCallback(() => go(PROVIDER_TEST_PAGE_URL), [go]);

  // Effects, in order: the chain to the page, the account to a granted page, a new route text.
  useEffect(() => {
    if (!network) return;
    view.current?.injectJavaScript(chainChangeScript(network.chainId, network.networkVersion ?? ''));
  }, [network?.chainId, network?.networkVersion, activeTab]); // eslint-disable-line react-hooks/exhaustive-deps

  const address = wallet?.address ?? '';
  useEffect(() => {
    if (address === '' || !session.isGranted(shown.current.origin)) return;
    view.current?.injectJavaScript(accountChangeScript(address), shown.current.loadId);
  }, [address, session]);

  // A new route text while mounted: shown in the bar and opened.
  const [seenText, setSeenText] = useState(routeText);
  const [pending, setPending] = useState<string | null>(null);
  if (routeText !== seenText) {
    setSeenText(routeText);
    if (routeText !== '') {
      setCurrent(routeText);
      if (source === null) setSource({ uri: addressToOpen(routeText) });
      else setPending(routeText);
    }
  }
  useEffect(() => {
    if (pending === null) return;
    view.current?.loadUrl(addressToOpen(pending));
  }, [pending]);

  // Sheets follow the session: one opens when a request comes, closes when it is answered.
  const connectSheet = useRef<KitBottomSheetHandle>(null);
  const signSheet = useRef<KitBottomSheetHandle>(null);
  const confirmSheet = useRef<KitBottomSheetHandle>(null);
  const accountsSheet = useRef<KitBottomSheetHandle>(null);
  const networksSheet = useRef<KitBottomSheetHandle>(null);
  const createSheet = useRef<KitBottomSheetHandle>(null);
  const sheetOf = (name: SheetName) =>
    name === 'connect' ? connectSheet : name === 'sign' ? signSheet : confirmSheet;
  const shownSheet = useRef<SheetName | null>(null);
  // A sheet we close is still sliding away when the next request may open it again.
  const closingByUs = useRef<Record<SheetName, boolean>>({ connect: false, sign: false, transaction: false });
  useEffect(() => {
    const was = shownSheet.current;
    const now = requests.open;
    if (was === now) return;
    shownSheet.current = now;
    if (was !== null) {
      closingByUs.current[was] = true;
      sheetOf(was).current?.close();
    }
    if (now !== null) sheetOf(now).current?.open();
  }, [requests.open]);
  const sheetClosed = (name: SheetName) => {
    if (closingByUs.current[name]) {
      closingByUs.current[name] = false;
      if (session.snapshot().open === name) sheetOf(name).current?.open();
      return;
    }
    // Dragged down, tapped outside or the back key: no reply, the request stays pending.
    if (shownSheet.current === name) shownSheet.current = null;
    session.sheetDismissed(name);
  };


  const AssetsContent = useCallback(
    () => <Assets wallet={wallet} networkName={network?.name ?? ''} />,
    [wallet, network?.name],
  );
  const TabsContent = useCallback(
    ({ toggle }: { toggle: () => void }) => (
      <BrowserTabs tabs={[...tabs]} go={go} setActiveTab={setActiveTab} toggleTabsModal={toggle} />
    ),
    [tabs, go],
  );
  // Its account and network toggles reach no mounted sheet.
  const OptionsContent = useCallback(
    () => (
      <BrowserOptions wallet={wallet} network={network} toggleAccountsModal={() => undefined} toggleNetworkModal={() => undefined} />
    ),
    [wallet, network],
  );

  // A sheet names the asking origin (scheme, host and port), never a user part or the route.
  const requestSite = (r: { origin: string } | null) => ({
    domain: r ? hostPart(r.origin) : '',
    webviewUrl: r && r.origin !== 'null' ? `${r.origin}/` : '',
  });

  const padlock = current.startsWith('https://');
  return (
    <View style={styles.screen} testID="browser-screen">
      {inapp ? (
        <View style={styles.header}>
          <Pressable testID="browser-back" onPress={() => navigation.goBack()}>
            <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <View style={styles.addressBox}>
            {padlock ? <Ionicons name="lock-closed" size={14} color={Colors.text_02} testID="browser-padlock" /> : null}
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <CustomText selectable numberOfLines={1} style={styles.inappText} testID="browser-inapp-address">
                {routeText}
              </CustomText>
            </ScrollView>
          </View>
          <Pressable testID="browser-reload" onPress={() => view.current?.reload()}>
            <Feather name="refresh-cw" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : (
        <View style={styles.header}>
          <Pressable testID="browser-back" onPress={() => navigation.goBack()}>
            <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <View style={styles.addressBox}>
            {padlock ? <Ionicons name="lock-closed" size={14} color={Colors.text_02} testID="browser-padlock" /> : null}
            <TextInput
              testID="browser-address"
              style={styles.addressInput}
              value={urlBarDisplay(current)}
              placeholder="Search or enter address"
              placeholderTextColor={Colors.text_02}
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType="default"
              onChangeText={setCurrent}
              onSubmitEditing={() => go(current)}
            />
            <Pressable testID="browser-reload" onPress={() => view.current?.reload()}>
              <Feather name="rotate-cw" size={16} color={Colors.text_02} />
            </Pressable>
          </View>
          <Pressable testID="browser-account" onPress={() => accountsSheet.current?.open()}>
            <Identicon address={address} size={32} />
          </Pressable>
        </View>
      )}
      {loading ? (
        <View style={styles.progressTrack} testID="browser-progress">
          <View style={[styles.progress, { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` }]} />
        </View>
      ) : null}
      {source ? (
        <WebView
          ref={view}
          testID="browser-page"
          style={styles.page}
          source={source}
          preloadScript={pageScript}
          userAgentSuffix={USER_AGENT_SUFFIX}
          onLoadStart={(e) => {
            shown.current = { loadId: e.loadId, origin: originOf(e.url) };
            session.pageLoadStarted(e.loadId);
            setLoading(true);
          }}
          onLoadProgress={setProgress}
          onLoadEnd={(e) => {
            setCurrent(e.url);
            setLoading(false);
          }}
          onError={() => setLoading(false)}
          renderError={(e) => <WebviewError error={e} returnHome={returnHome} />}
          onMessage={(m) => session.onMessage(m)}
        />
      ) : (
        <View style={styles.page} />
      )}

      <KitBottomSheet ref={connectSheet} heightPoints={SHEET_HEIGHT} handle={false} openMs={400} backgroundColor="#FFFFFF" onClose={() => sheetClosed('connect')}>
        <Connect
          {...requestSite(requests.connect)}
          network={network}
          wallet={wallet}
          allowConnection={session.allowConnection}
          denyConnection={session.denyConnection}
        />
      </KitBottomSheet>
      <KitBottomSheet ref={signSheet} heightPoints={SHEET_HEIGHT} handle={false} openMs={400} backgroundColor="#FFFFFF" onClose={() => sheetClosed('sign')}>
        <SignMessage
          {...requestSite(requests.sign)}
          network={network}
          wallet={wallet}
          messageToSign={requests.sign?.text ?? ''}
          sign={() => void session.sign()}
          denySignature={session.denySignature}
        />
      </KitBottomSheet>
      <KitBottomSheet ref={confirmSheet} heightPercent={82} handle={false} openMs={400} backgroundColor="#FFFFFF" onClose={() => sheetClosed('transaction')}>
        {requests.transaction ? (
          <ConfirmTransaction
            request={requests.transaction}
            {...requestSite(requests.transaction)}
            network={network}
            wallet={wallet}
            busy={requests.busy}
            onConfirm={() => void session.executeTransaction()}
            onCancel={session.cancelTransaction}
          />
        ) : null}
      </KitBottomSheet>
      <KitBottomSheet ref={accountsSheet} heightPoints={SHEET_HEIGHT} handle={false} openMs={400} backgroundColor="#FFFFFF">
        <Accounts
          network={network}
          wallets={wallets}
          navigation={navigation}
          toggleModal={() => accountsSheet.current?.close()}
          openNetworkModal={() => networksSheet.current?.open()}
        />
      </KitBottomSheet>
      <KitBottomSheet ref={networksSheet} heightPoints={SHEET_HEIGHT} handle={false} openMs={400} backgroundColor="#FFFFFF">
        <Networks
          network={network}
          networks={networks}
          toggleNetworkModal={() => networksSheet.current?.close()}
          toggleAccountModal={() => accountsSheet.current?.close()}
        />
      </KitBottomSheet>
      <KitBottomSheet ref={createSheet} heightPoints={SHEET_HEIGHT} handle={false} openMs={400} backgroundColor="#FFFFFF">
        <Account index={wallets.length} mnemonic={mnemonic} toggleAccountModal={() => createSheet.current?.close()} />
      </KitBottomSheet>
      <ToggledModal snapPoints={['60%', '60%']} content={AssetsContent} />
      <ToggledModal snapPoints={Platform.OS === 'ios' ? ['86%', '86%'] : ['90%', '90%']} content={TabsContent} />
      <ToggledModal snapPoints={['60%', '60%']} content={OptionsContent} />
    </View>
  );
}

export function Browser(props: Props) {
  return <BrowserView {...props} />;
}

/** The same screen under "InternelBrowserScreen"; its callers pass `inapp`. */
export function InternelBrowser(props: Props) {
  return <BrowserView {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingTop: Dimensions.get('window').height * 0.04 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  addressBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#1F1F1F',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 38,
  },
  addressInput: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  inappText: { color: '#FFFFFF', fontSize: 14 },
  progressTrack: { height: 3, backgroundColor: '#1F1F1F' },
  progress: { height: 3, backgroundColor: Colors.interactive_01 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
