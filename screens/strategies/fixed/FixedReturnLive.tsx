import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { LIVE_PRODUCT } from './finishedProducts';
import { Card, Detail, PillButton, ProductPage } from './productCards';

const DEPOSIT_ROUTE: Record<string, string> = {
  C2C: 'FixedReturnLiveC2CPay',
  D2C: 'FixedReturnLiveD2CPay',
};

/** The "Live" tab: the one product that can be bought, in the mode the explore screen chose. */
export function FixedReturnLive() {
  const { wp } = useWindowPercent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mode = useAppSelector((s) => s.user.activeButton);
  const route = DEPOSIT_ROUTE[mode];
  return (
    <ProductPage testID="fixed-live">
      {route !== undefined ? (
        <Card testID="live-product">
          <View style={styles.header}>
            <CustomText style={[styles.title, { fontSize: wp(4.6) }]}>
              {LIVE_PRODUCT.title}
            </CustomText>
            <PillButton
              label="Invest Now"
              testID="invest-now"
              onPress={() => navigation.navigate(route)}
            />
          </View>
          <CustomText style={[styles.description, { fontSize: wp(3.3) }]}>
            {LIVE_PRODUCT.description}
          </CustomText>
          <View style={[styles.details, { columnGap: wp(4), rowGap: wp(1.5) }]}>
            {LIVE_PRODUCT.details.map(([label, value]) => (
              <Detail key={label} label={label} value={value} />
            ))}
          </View>
        </Card>
      ) : null}
    </ProductPage>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontWeight: '700', flexShrink: 1 },
  description: { color: '#BDBDBD', lineHeight: 20 },
  details: { flexDirection: 'row', flexWrap: 'wrap' },
});
