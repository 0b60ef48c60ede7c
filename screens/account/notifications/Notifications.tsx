import { useEffect } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { CustomText } from '../../../kit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { removeNotification, removeOldNotifications } from '../../../store/slices/walletSlice';
import { NotificationItem } from './NotificationItem';
import { groupNotificationsByDate } from './notificationDates';

/**
 * The stored notifications under their day labels. Pruning runs once per mount, so an
 * entry that passes the week mark while the list is open stays until the next opening.
 */
export function Notifications() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.wallet.usernotification);

  useEffect(() => {
    dispatch(removeOldNotifications());
  }, [dispatch]);

  // Labels and ages are worked out at render, against the clock of that render.
  const sections = groupNotificationsByDate(list).map((group) => ({
    title: group.date,
    data: group.notifications,
  }));

  return (
    <SectionList
      testID="notification-list"
      sections={sections}
      keyExtractor={(item) => String(item.position)}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      // The pruned list holds at most 20 rows and their labels: draw them in one go.
      initialNumToRender={30}
      renderSectionHeader={({ section }) => (
        <CustomText style={styles.label} testID={`notification-day-${section.title}`}>
          {section.title}
        </CustomText>
      )}
      renderItem={({ item }) => (
        <NotificationItem
          notification={item.notification}
          position={item.position}
          onDelete={(position) => dispatch(removeNotification(position))}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 24 },
  label: { color: '#8A8A8A', fontSize: 13, marginTop: 12, marginBottom: 8 },
});
