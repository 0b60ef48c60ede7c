import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { ProtofolioTabs } from './ProtofolioTabs';

/** The portfolio: its five tabs on black, a little below the safe area's top. */
export function ProtofolioMain() {
  const { hp } = useWindowPercent();
  return (
    <SafeAreaView style={styles.root} testID="portfolio">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={{ height: hp(1) }} />
      <ProtofolioTabs />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.Black } });
