/*
 * Lists the finished products as cards when the mode in the user slice is C2C, and shows a short
 * notice for any other mode. The cards are drawn from the constant `FINISHED_PRODUCTS`, so nothing
 * is loaded here. Since the mode is read from the store, a press on the explore page's toggle
 * redraws this page without leaving the tab.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { LEGACY_SITE_URL } from '../../../chain/settings';
import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';
import { FINISHED_PRODUCTS } from './finishedProducts';
import { ACCENT_YELLOW, Card, Detail, PillButton, ProductPage } from './productCards';

/** The "Finished" tab: the closed C2C products, each opening the legacy site in-app. */
export function FixedReturnFinished() {
  const { wp } = useWindowPercent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const mode = useAppSelector((s) => s.user.activeButton);
  // One handler serves all the cards: the target carries no product id, so each button opens the
  // same page. The in-app browser screen takes its address from `searchdata.text`.
  const openDetails = () =>
    navigation.navigate('InternelBrowserScreen', {
      searchdata: { text: LEGACY_SITE_URL, inapp: true },
    });
  // Only the exact string 'C2C' gives cards. D2C and an unknown stored mode both end in the
  // notice.
  return (
    <ProductPage testID="fixed-finished">
      {mode === 'C2C' ? (
        FINISHED_PRODUCTS.map((p) => (
          <Card key={p.id} testID={`finished-${p.id}`}>
            <View style={styles.header}>
              <View style={[styles.clock, { width: wp(9), height: wp(9), borderRadius: wp(4.5) }]}>
                <MaterialCommunityIcons name="clock-outline" size={wp(5)} color="#FFFFFF" />
              </View>
              <CustomText style={[styles.title, { fontSize: wp(4.4) }]}>{p.title}</CustomText>
              <PillButton
                label="View Details"
                testID={`view-details-${p.id}`}
                onPress={openDetails}
              />
            </View>
            <CustomText style={[styles.description, { fontSize: wp(3.3) }]}>
              {p.description}
            </CustomText>
            <View style={[styles.details, { columnGap: wp(4), rowGap: wp(1.5) }]}>
              <Detail label="Time Span: " value={p.timeSpan} />
              <Detail label="Current AUM: " value={p.currentAum} />
              <Detail label="APY: " value={p.apy} color={ACCENT_YELLOW} />
            </View>
          </Card>
        ))
      ) : (
        <CustomText style={[styles.empty, { fontSize: wp(4), marginTop: wp(10) }]}>
          No finished protocols yet
        </CustomText>
      )}
    </ProductPage>
  );
}

/**
 * `flex: 1` on the title takes the free width and keeps the button at the right edge. The clock's
 * circle comes from the inline radius, 4.5 being half of its width of 9.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  clock: { backgroundColor: '#2A2A2A', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', flex: 1 },
  description: { color: '#BDBDBD', lineHeight: 20 },
  details: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { fontWeight: '700', textAlign: 'center' },
});
