import { StatusBar, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../kit';
import { FixedReturnPopup } from './FixedReturnPopup';

/** The "Dashboard" tab: a black page under the dashboard chooser. */
export function FixedReturnContDash() {
  return (
    <View style={styles.root} testID="fixed-dashboard-tab">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <FixedReturnPopup />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
