import { StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { Privatetab } from './Privatetab';

/** The landing of the private-import stack: the greeting above the two pages. */
export function PrivateMainScreen() {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID="private-main">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={{ paddingHorizontal: wp(5), paddingTop: hp(6), paddingBottom: hp(2.5) }}>
        <CustomText style={[styles.heading, { fontSize: wp(6.5) }]}>Welcome Back 👋</CustomText>
        <CustomText style={[styles.sub, { fontSize: wp(3.8), marginTop: hp(0.8) }]}>
          Import your existing wallet
        </CustomText>
      </View>
      <Privatetab />
    </View>
  );
}

export default PrivateMainScreen;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  heading: { color: '#FFFFFF', fontWeight: 'bold' },
  sub: { color: '#9A9A9A' },
});
