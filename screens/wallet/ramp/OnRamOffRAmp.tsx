import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { CustomText } from '../../../kit';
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
      <WebView
        testID="onramp-widget"
        source={{ uri: widgetAddress({ walletAddress: address, eventChannel: channel }) }}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#FFFFFF', textAlign: 'center' },
});
