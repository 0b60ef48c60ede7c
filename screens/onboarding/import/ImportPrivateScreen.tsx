import { StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { PrivateScreenTab } from './PrivateScreenTab';

/** The landing page of an import: greeting over the phrase and key tabs. */
export function ImportPrivateScreen() {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID="import-screen">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={{ paddingHorizontal: wp(6), paddingTop: hp(7), paddingBottom: hp(3) }}>
        <CustomText style={[styles.title, { fontSize: wp(7) }]}>Welcome Back 👋</CustomText>
        <CustomText style={[styles.subtitle, { fontSize: wp(4), marginTop: hp(1) }]}>
          Import your existing wallet
        </CustomText>
      </View>
      <View style={styles.fill}>
        <PrivateScreenTab />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  subtitle: { color: '#9A9A9A' },
  fill: { flex: 1 },
});

export default ImportPrivateScreen;
