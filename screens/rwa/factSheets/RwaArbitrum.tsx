import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { ARBITRUM_FACTS } from './factRows';
import { FactSheet } from './FactSheet';

/** The Arbitrum plan's fact sheet; no participation flow exists for it, so its button does nothing. */
export function RwaArbitrum() {
  const { wp } = useWindowPercent();
  const size = wp(13);
  const badge = wp(5.5);
  return (
    <FactSheet
      testID="rwa-arbitrum"
      title="Arbitrum 🔥"
      rows={ARBITRUM_FACTS}
      onParticipate={() => undefined}
      logo={
        <View style={{ width: size, height: size }}>
          <Image
            source={Images.arbitrum}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
          <Image
            source={Images.qorvex}
            style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
            testID="rwa-arbitrum-badge"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: -2, bottom: -2 },
});
