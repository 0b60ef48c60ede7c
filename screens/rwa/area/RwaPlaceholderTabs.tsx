import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';

/** No upcoming plan yet: a placeholder word. */
export function RwaUpcoming() {
  return (
    <View style={styles.root} testID="rwa-upcoming">
      <CustomText>hi</CustomText>
    </View>
  );
}

/** No finished plan yet: a placeholder word. */
export function RwaFinished() {
  return (
    <View style={styles.root} testID="rwa-finished">
      <CustomText>Hi</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', padding: 16 },
});
