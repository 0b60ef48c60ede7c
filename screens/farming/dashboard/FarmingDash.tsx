import { StatusBar, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../kit';
import { FarmingDashboard } from './FarmingDashboard';

/** The farming area's "Dashboard" page. */
export function FarmingDash() {
  return (
    <View style={styles.screen} testID="farming-dash">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <FarmingDashboard />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Black },
});
