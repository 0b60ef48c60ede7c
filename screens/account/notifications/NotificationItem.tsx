import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import type { WalletNotification } from '../../../store/slices/walletSlice';
import { notificationAge } from './notificationDates';

export interface NotificationItemProps {
  notification: WalletNotification;
  /** Its place in the whole stored list, which the delete names. */
  position: number;
  onDelete: (position: number) => void;
}

/** One notification: a check mark, the message with its age under it, and a delete button. */
export function NotificationItem({ notification, position, onDelete }: NotificationItemProps) {
  return (
    <View style={styles.row} testID={`notification-${position}`}>
      <MaterialCommunityIcons name="check-circle" size={26} color="#34BB78" />
      <View style={styles.body}>
        <CustomText style={styles.message}>{notification.message}</CustomText>
        <CustomText style={styles.age} testID={`notification-${position}-age`}>
          {notificationAge(notification.time)}
        </CustomText>
      </View>
      <Pressable
        testID={`notification-${position}-delete`}
        accessibilityRole="button"
        accessibilityLabel="Delete notification"
        onPress={() => onDelete(position)}
        style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="delete" size={18} color="#F0555A" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: '#141414',
  },
  body: { flex: 1, marginHorizontal: 12 },
  message: { fontSize: 14, lineHeight: 19 },
  age: { marginTop: 4, fontSize: 11, color: '#8A8A8A' },
  delete: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2A1416',
  },
  pressed: { opacity: 0.7 },
});
