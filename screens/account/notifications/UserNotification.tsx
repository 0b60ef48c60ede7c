import { StyleSheet, View } from 'react-native';

import { Notifications } from './Notifications';

/** The notifications route: a black page under the route's own header. */
export function UserNotification() {
  return (
    <View style={styles.page} testID="user-notification">
      <Notifications />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
