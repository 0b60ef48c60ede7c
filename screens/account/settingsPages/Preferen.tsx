/*
 * Turns a fixed table into pressable rows; a press hands the row's route name to the navigator the
 * page was rendered in. The page must therefore stand inside a navigation container, or the hook
 * throws. A row with a value shows it in grey before the arrow.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { CustomText, WalletHeader } from '../../../kit';
import { DarkPage, RightArrow, SettingsRow } from './settingsRows';

// Some rows name routes no screen is registered under yet: the navigator leaves those
// requests unhandled and the page stays.
const ROWS = [
  { title: 'Display Language', value: 'English', route: 'DisplayLanguage' },
  { title: 'Notifications', route: 'UserNotification' },
  { title: 'Preferred Explorer', route: 'PreferredExplorer' },
  { title: 'Preferred Bitcoin Address', route: 'PreferredBitcoinAddress' },
];

export function Preferen() {
  // ParamListBase accepts any string as a route name, so the compiler will not catch a misspelt
  // route in the table.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <DarkPage testID="preferen">
      <WalletHeader title="Preferences" />
      {ROWS.map((row) => (
        <SettingsRow
          key={row.route}
          testID={`preferen-${row.route}`}
          title={row.title}
          onPress={() => navigation.navigate(row.route)}
          right={
            <>
              {row.value ? <CustomText style={styles.value}>{row.value}</CustomText> : null}
              <RightArrow />
            </>
          }
        />
      ))}
    </DarkPage>
  );
}

const styles = StyleSheet.create({
  value: { color: '#8A8A8A', fontSize: 13 },
});
