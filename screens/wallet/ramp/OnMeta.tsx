/*
 * Builds an HTML page for the vendor's widget from the route's amount and chain, shows it in a web
 * view, and listens to the messages it posts. A message passes two checks, where it came from and
 * whether it carries a payment link, before the link goes to the phone. A cover hides the web view
 * until its first load ends.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText, HomeHeader } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { linking, type Linking } from '../../../platform/linking';
import { WebView, type WebPageMessage } from '../../../platform/webView';
import { ownWidgetPage } from './onMetaPage';
import { paymentLinkOfMessage } from './rampWidget';

/**
 * The fields are unknown because they come from whoever opened the route; they are passed on as
 * they are to ownWidgetPage.
 */
interface OnMetaParams {
  data?: { fiat?: unknown; item?: { chainId?: unknown } };
}

/** The vendor's widget on a page of our own; its UPI payment requests go to the phone. */
export function OnMeta({
  route,
  links = linking,
}: NativeStackScreenProps<ParamListBase> & { links?: Pick<Linking, 'openURL'> }) {
  const { wp } = useWindowPercent();
  // May be undefined, hence the optional reads below; the page is then built without an amount or
  // a chain.
  const data = (route.params as OnMetaParams | undefined)?.data;
  const [loaded, setLoaded] = useState(false);
  // The memo hangs on the two values and not on the data object, so redrawing when loading ends
  // doesn't build the page again.
  const html = useMemo(
    () => ownWidgetPage({ fiat: data?.fiat, chainId: data?.item?.chainId }),
    [data?.fiat, data?.item?.chainId],
  );

  // Only our own page (given as HTML, so of no origin) speaks for the widget.
  const onMessage = (message: WebPageMessage) => {
    if (message.origin !== 'null') return;
    const link = paymentLinkOfMessage(message.data);
    // Opening can fail, for instance when no app on the phone takes the link; the rejection is
    // swallowed so it doesn't surface as an unhandled one.
    if (link !== null) void links.openURL(link).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="onmeta-screen">
      <HomeHeader icons iconName="keyboard-backspace" TextTitle title="OnMeta" />
      <View style={styles.page}>
        <WebView
          testID="onmeta-widget"
          source={{ html }}
          onLoadEnd={() => setLoaded(true)}
          onMessage={onMessage}
          style={styles.page}
        />
        {!loaded ? (
          <View style={[StyleSheet.absoluteFill, styles.loading]} testID="onmeta-loading">
            <CustomText style={{ fontSize: wp(4) }}>Loading.......</CustomText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover is opaque and lies over the web view, which has to stay mounted beneath it, since its
 * onLoadEnd is what removes the cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
