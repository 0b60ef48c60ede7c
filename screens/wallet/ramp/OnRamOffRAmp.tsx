import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { CustomText, LoadState, type LoadStatus } from '../../../kit';
import { httpTiming } from '../../../services/http';
import { useWindowPercent } from '../../../kit/layout';
import { linking, type Linking } from '../../../platform/linking';
import { WebView } from '../../../platform/webView';
import { useAppSelector } from '../../../store/hooks';
import { joinRampChannel } from './rampChannel';
import { newEventChannel, paymentLinkOfEvent, widgetAddress } from './rampWidget';

type Join = typeof joinRampChannel;

/**
 * The on-ramp vendor's widget for the active account: bought crypto goes to the account's
 * own address. The widget's payment requests reach the screen over the vendor's channel,
 * which it joins while open; only UPI payment links are handed to the phone.
 */
export function OnRamOffRAmp({
  join = joinRampChannel,
  links = linking,
}: {
  join?: Join;
  /** The phone's link opener; tests give their own. */
  links?: Pick<Linking, 'openURL'>;
}) {
  const { wp } = useWindowPercent();
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  // A new channel each time the screen opens.
  const [channel] = useState(() => newEventChannel());
  const hasWallet = address !== '' && address.toLowerCase() !== ZERO_ADDRESS;

  const widget = useWidgetLoad(hasWallet);

  useEffect(() => {
    if (!hasWallet) return undefined;
    return join(channel, (event) => {
      const link = paymentLinkOfEvent(event.name, event.data);
      if (link !== null) void links.openURL(link).catch(() => undefined);
    });
  }, [channel, hasWallet, join, links]);

  if (!hasWallet) {
    return (
      <View style={[styles.page, styles.centre, { padding: wp(8) }]} testID="onramp-no-wallet">
        <CustomText style={[styles.notice, { fontSize: wp(4.2) }]}>
          Create or import a wallet first: the crypto you buy goes to it.
        </CustomText>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="onramp-screen">
      {widget.status !== 'failed' ? (
        <WebView
          key={widget.attempt}
          testID="onramp-widget"
          source={{ uri: widgetAddress({ walletAddress: address, eventChannel: channel }) }}
          onLoadEnd={widget.loaded}
          onError={(e) => widget.failed(e.description)}
          style={styles.page}
        />
      ) : null}
      {widget.status !== 'ready' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.page, { padding: wp(8) }]}>
          <LoadState testID="onramp" load={widget} />
        </View>
      ) : null}
    </View>
  );
}

const WIDGET_NO_ANSWER = 'No answer from the on-ramp service.';

/** The web view's words for a failed load, without the page's long address. */
export function widgetFailureText(description: string): string {
  const why = /could not be (?:loaded|read|opened)(: .*)?$/.exec(description.trim())?.[1];
  return `The on-ramp page could not be loaded${why ?? '.'}`;
}

/**
 * Whether the vendor's page came up: loading until the web view reports its page loaded,
 * failed on a load error or when nothing loaded within the service time limit; a retry
 * opens the page again.
 */
function useWidgetLoad(active: boolean) {
  const [state, setState] = useState<{ status: LoadStatus; failure?: string; attempt: number }>({
    status: 'loading',
    attempt: 0,
  });
  const { status, attempt } = state;
  useEffect(() => {
    if (!active || status !== 'loading') return undefined;
    const timer = setTimeout(
      () =>
        setState((s) =>
          s.attempt === attempt && s.status === 'loading'
            ? { ...s, status: 'failed', failure: WIDGET_NO_ANSWER }
            : s,
        ),
      httpTiming.timeoutMs,
    );
    return () => clearTimeout(timer);
  }, [active, status, attempt]);
  return {
    ...state,
    loaded: () => setState((s) => (s.status === 'loading' ? { ...s, status: 'ready' } : s)),
    failed: (description: string) =>
      setState((s) => ({
        ...s,
        status: 'failed',
        failure: widgetFailureText(description),
      })),
    retry: () => setState((s) => ({ status: 'loading', attempt: s.attempt + 1 })),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#FFFFFF', textAlign: 'center' },
});
