/*
 * Draws one switch row for each entry of a fixed table. The table gives the titles, details and
 * starting values, while the state is an array of booleans matched to the table by index. A switch
 * reads and writes the slot at its own position, so changing one leaves the others alone, the
 * first row included.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { CustomText } from '../../../kit';
import { DarkPage, PageHeader, SettingsRow } from './settingsRows';

/**
 * Order matters here: the position picks the state slot, the test id (index 2 gives
 * notification-kind-3) and the row that gets the divider. Titles serve as React keys, so they must
 * differ.
 */
const KINDS = [
  { title: 'Allow Notifications', on: true },
  { title: 'Sent Tokens', detail: 'Outbound transfers of tokens and NFTs', on: true },
  { title: 'Received Tokens', detail: 'Inbound transfers of tokens and NFTs', on: false },
  { title: 'Swaps', detail: 'Swaps on recognized applications', on: false },
  {
    title: 'Other Balance Changes',
    detail: 'Other multi-token transactions that impact your balance',
    on: false,
  },
  {
    title: 'Product Announcements from Velmora',
    detail: 'Feature announcements and general updates',
    on: false,
  },
];

const TRACK = { false: '#767577', true: '#FFD300' };

/** Push notification switches; held by the page alone and forgotten when it closes. */
export function NotificationPreferences() {
  // Runs on the first render only and gives [true, true, false, false, false, false].
  const [values, setValues] = useState(() => KINDS.map((kind) => kind.on));
  // Copies the latest array with one slot replaced, so two changes made before the next render are
  // both kept.
  const set = (index: number, on: boolean) =>
    setValues((current) => current.map((v, i) => (i === index ? on : v)));
  return (
    <DarkPage testID="notification-preferences">
      <PageHeader title="Notification Preferences" />
      <ScrollView>
        {KINDS.map((kind, index) => (
          <View key={kind.title}>
            <SettingsRow
              title={kind.title}
              detail={kind.detail}
              right={
                <Switch
                  testID={`notification-kind-${index + 1}`}
                  value={values[index]}
                  onValueChange={(on) => set(index, on)}
                  trackColor={TRACK}
                />
              }
            />
            {index === 0 ? <View style={styles.divider} /> : null}
          </View>
        ))}
        <CustomText style={styles.footer}>
          These settings control push notifications for this active wallet. Each wallet has its own
          notification settings. To turn off all push notifications from Velmora, go to your device
          settings.
        </CustomText>
      </ScrollView>
    </DarkPage>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#3A3A3A', marginHorizontal: 20 },
  footer: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    fontSize: 12,
    lineHeight: 18,
    color: '#8A8A8A',
  },
});
