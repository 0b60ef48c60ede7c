/** The "View" control of the simulator and its "Arbitrage" modal: one line per leg of the route. */
import { AntDesign } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { type ArbitrageOpportunity, type RouteToken, tokenLogoUrl } from '../feed/opportunity';
import { routeLegs } from './borrowSimulator';

function LegToken({ token }: { token: RouteToken }) {
  const { wp } = useWindowPercent();
  const uri = tokenLogoUrl(token.address);
  const size = wp(6);
  return (
    <View style={styles.token}>
      {uri === undefined ? (
        <View style={{ width: size, height: size }} />
      ) : (
        <Image
          source={{ uri }}
          onError={() => console.log('image load error')}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      )}
      <CustomText style={[styles.symbol, { fontSize: wp(3.2) }]}>{token.symbol ?? ''}</CustomText>
    </View>
  );
}

export const RouteView = memo(function RouteView({
  simulateMarket,
}: {
  simulateMarket: { item: ArbitrageOpportunity | null };
}) {
  const { wp } = useWindowPercent();
  const [open, setOpen] = useState(false);
  const legs = routeLegs(simulateMarket.item);
  return (
    <>
      <Pressable
        testID="brisk-route-view"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.viewButton}
      >
        <CustomText style={{ color: '#000000', fontSize: wp(3), fontWeight: '700' }}>
          View
        </CustomText>
      </Pressable>
      <Modal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="brisk-route-modal">
            <View style={styles.header}>
              <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>Arbitrage</CustomText>
              <Pressable
                testID="brisk-route-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setOpen(false)}
                hitSlop={10}
              >
                <AntDesign name="close" size={wp(5)} color="#FFFFFF" />
              </Pressable>
            </View>
            <ScrollView style={{ maxHeight: 400 }}>
              {legs.map((leg, i) => (
                <View key={i} style={styles.leg} testID={`brisk-route-leg-${i}`}>
                  <LegToken token={leg.token1} />
                  <View style={styles.middle}>
                    <CustomText
                      style={[styles.share, { fontSize: wp(3.4) }]}
                      testID={`brisk-route-leg-${i}-share`}
                    >
                      {`${(Number(leg.share) * 100).toFixed(2)}%`}
                    </CustomText>
                    <CustomText style={[styles.pool, { fontSize: wp(2.8) }]}>
                      {leg.poolName ?? ''}
                    </CustomText>
                  </View>
                  <LegToken token={leg.token2} />
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  viewButton: {
    backgroundColor: '#FFD300',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: '#141414', borderRadius: 14, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  leg: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333333',
  },
  token: { alignItems: 'center', gap: 4, width: 70 },
  symbol: { color: '#FFFFFF' },
  middle: { alignItems: 'center', flex: 1 },
  share: { color: '#4CD964', fontWeight: '700' },
  pool: { color: '#BDBDBD' },
});
