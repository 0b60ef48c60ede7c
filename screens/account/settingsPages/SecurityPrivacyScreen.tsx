/*
 * Lists the security settings on a dark page, mixing rows with a toggle and rows with an arrow,
 * followed by a note and a reset button. Each toggle is controlled by a boolean of its own in the
 * component's state: a press reports the new value, the setter stores it, and the next render
 * passes it back. Nothing is kept beyond the mounted component.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useState } from 'react';

import { CustomText, WalletHeader } from '../../../kit';
import { CustomToggleSwitch } from './CustomToggleSwitch';
import { DarkPage, RightArrow, SettingsRow } from './settingsRows';

export function SecurityPrivacyScreen() {
  // Starts off, while the two below start on; the table in settingsPages.test.tsx expects the same
  // three values, so a changed default must be changed there too.
  const [deviceAuth, setDeviceAuth] = useState(false);
  const [shortcuts, setShortcuts] = useState(true);
  const [analytics, setAnalytics] = useState(true);
  // The header stands outside the ScrollView and so keeps its place while the rows move under it.
  return (
    <DarkPage testID="security-privacy">
      <WalletHeader title="Security & Privacy" />
      <ScrollView>
        <SettingsRow
          title="Use Device Authentication"
          right={
            <CustomToggleSwitch
              testID="device-auth"
              value={deviceAuth}
              onValueChange={setDeviceAuth}
            />
          }
        />
        <SettingsRow
          title="Download Application Logs"
          right={<RightArrow />}
          onPress={() => undefined}
          testID="download-logs"
        />
        <SettingsRow
          title="Show Wallet Shortcuts"
          right={
            <CustomToggleSwitch
              testID="wallet-shortcuts"
              value={shortcuts}
              onValueChange={setShortcuts}
            />
          }
        />
        <SettingsRow
          title="Share Anonymous Analytics"
          right={
            <CustomToggleSwitch testID="analytics" value={analytics} onValueChange={setAnalytics} />
          }
        />
        <CustomText style={styles.note}>
          Velmora Wallet does not use your personal information for analytics purposes.
        </CustomText>
        <Pressable
          testID="reset-app"
          accessibilityRole="button"
          onPress={() => undefined}
          style={styles.reset}
        >
          <CustomText style={styles.resetText}>Reset App</CustomText>
        </Pressable>
      </ScrollView>
    </DarkPage>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 20, marginTop: 4, fontSize: 12, color: '#8A8A8A' },
  reset: { marginTop: 28, marginHorizontal: 20, paddingVertical: 14, alignItems: 'center' },
  resetText: { color: '#F0555A', fontWeight: '700', fontSize: 15 },
});
