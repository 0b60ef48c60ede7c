import { AntDesign, Feather, Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SITE_HOME_URL, SITE_PRIVACY_URL } from '../../chain/settings';
import { CustomText, TopHeader } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { useAppSelector } from '../../store/hooks';

/** How long a row of the first four shows its spinner before its screen opens. */
export const ROW_SPINNER_MS = 2000;

type RowKey = 'accounts' | 'notifications' | 'networks' | 'addressBook' | 'help' | 'about';

interface Row {
  key: RowKey;
  label: string;
  icon: ReactNode;
  route: string;
  params: object;
  /** Rows that open a screen of the app wait with a spinner; the web pages open at once. */
  delayed: boolean;
}

const ICON = { size: 20, color: '#FFFFFF' };

const ROWS: Row[] = [
  {
    key: 'accounts',
    label: 'Manage Accounts',
    icon: <Ionicons name="person-outline" {...ICON} />,
    route: 'UserInfoList',
    params: {},
    delayed: true,
  },
  {
    key: 'notifications',
    label: 'Notifications',
    icon: <Feather name="sliders" {...ICON} />,
    route: 'UserNotification',
    params: {},
    delayed: true,
  },
  {
    key: 'networks',
    label: 'Active Networks',
    icon: <Feather name="globe" {...ICON} />,
    route: 'ActiveNewtork',
    params: {},
    delayed: true,
  },
  {
    key: 'addressBook',
    label: 'Address Book',
    icon: <Feather name="book" {...ICON} />,
    route: 'Address',
    params: {},
    delayed: true,
  },
  {
    key: 'help',
    label: 'Help & Support',
    icon: <AntDesign name="question-circle" {...ICON} />,
    route: 'InternelBrowserScreen',
    params: { searchdata: { text: SITE_HOME_URL, inapp: true } },
    delayed: false,
  },
  {
    key: 'about',
    label: 'About Velmora',
    icon: <Feather name="info" {...ICON} />,
    route: 'InternelBrowserScreen',
    params: { searchdata: { text: SITE_PRIVACY_URL, inapp: true } },
    delayed: false,
  },
];

/** The settings tab: the account list, notifications, networks, the address book and two web pages. */
export function SettingsScreen({ navigation }: BottomTabScreenProps<ParamListBase>) {
  const { wp, hp } = useWindowPercent();
  const accountCount = useAppSelector((s) => s.wallet.wallets.length);
  const [spinning, setSpinning] = useState<RowKey | null>(null);

  // Every tap runs its own timer, and a timer still navigates after the tab was left.
  const open = (row: Row) => {
    if (!row.delayed) {
      navigation.navigate(row.route, row.params);
      return;
    }
    setSpinning(row.key);
    setTimeout(() => {
      setSpinning(null);
      navigation.navigate(row.route, row.params);
    }, ROW_SPINNER_MS);
  };

  const before = (key: RowKey) => {
    if (key === 'accounts') return String(accountCount);
    if (key === 'networks') return 'All';
    return null;
  };

  return (
    <View style={[styles.page, { paddingHorizontal: wp(5) }]} testID="settings-screen">
      <TopHeader title="Setting" />
      <ScrollView contentContainerStyle={{ paddingBottom: hp(4) }}>
        {ROWS.map((row) => {
          const text = before(row.key);
          return (
            <Pressable
              key={row.key}
              accessibilityRole="button"
              testID={`settings-row-${row.key}`}
              onPress={() => open(row)}
              style={[
                styles.row,
                { paddingVertical: hp(2.2), paddingHorizontal: wp(4), marginTop: hp(1.5) },
              ]}
            >
              <View style={styles.left}>
                {row.icon}
                <CustomText style={[styles.label, { fontSize: wp(4), marginLeft: wp(3) }]}>
                  {row.label}
                </CustomText>
              </View>
              <View style={styles.left}>
                {text !== null ? (
                  <CustomText
                    testID={`settings-row-${row.key}-value`}
                    style={[styles.value, { fontSize: wp(3.6), marginRight: wp(2) }]}
                  >
                    {text}
                  </CustomText>
                ) : null}
                {row.key === 'help' ? (
                  <Feather
                    name="external-link"
                    size={16}
                    color="#9B9B9B"
                    style={{ marginRight: wp(2) }}
                  />
                ) : null}
                {spinning === row.key ? (
                  <ActivityIndicator
                    size="small"
                    color="#FFFFFF"
                    testID={`settings-row-${row.key}-busy`}
                  />
                ) : (
                  <AntDesign name="right" size={16} color="#FFFFFF" />
                )}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#1B191A',
    borderRadius: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF' },
  value: { color: '#9B9B9B' },
});
