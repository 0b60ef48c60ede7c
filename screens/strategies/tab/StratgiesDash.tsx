import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../kit';
import { StratgiesPopup } from './StratgiesPopup';

/** The "Dashboard" tab: an empty black page under the dashboard chooser. */
export function StratgiesDash() {
  return (
    <SafeAreaView style={styles.page} testID="strategies-dashboard-tab">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={styles.spacer} />
      <StratgiesPopup />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  spacer: { flex: 1 },
});
