/*
 * Draws a light page of rows from a fixed table, each with a heading at the left and a pressable
 * area at the right that holds the optional value and an arrow. A press on that area navigates to
 * the row's route if it has one. The heading itself lies outside the pressable area, so touching
 * it does nothing.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { LIGHT_TEXT, LightPage } from './LightPage';
import { PageHeader } from './settingsRows';

// Routes no screen is registered under yet: the navigator leaves them unhandled.
const ROWS: {
  /**
   * Also the React key and the end of the test id, as in preferences-Currency, so no two rows may
   * share one.
   */
  heading: string;
  /**
   * Left out, the row shows its arrow alone.
   */
  value?: string;
  arrow: 'arrow-forward' | 'chevron-right';
  /**
   * Left out, as for Browser, the area still takes a press but nothing follows.
   */
  route?: string;
}[] = [
  {
    heading: 'Currency',
    value: 'USD US-Dollar',
    arrow: 'arrow-forward',
    route: 'CurrencyPreference',
  },
  {
    heading: 'App Language',
    value: 'English',
    arrow: 'chevron-right',
    route: 'LanguagePreference',
  },
  { heading: 'Browser', arrow: 'chevron-right' },
  { heading: 'Node Settings', arrow: 'chevron-right' },
];

/** The light preferences page (the dark "Preferen" page is another one of the same title). */
export function Preferences() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <LightPage testID="preferences">
      <PageHeader title="Preferences" color={LIGHT_TEXT} />
      {ROWS.map((row) => (
        <View key={row.heading} style={styles.row}>
          <CustomText style={styles.heading}>{row.heading}</CustomText>
          <Pressable
            testID={`preferences-${row.heading}`}
            accessibilityRole="button"
            onPress={() => {
              // Narrows the optional route to a string before the call, so navigate is never given
              // undefined.
              if (row.route) navigation.navigate(row.route);
            }}
            style={styles.right}
          >
            {row.value ? <CustomText style={styles.value}>{row.value}</CustomText> : null}
            <MaterialIcons name={row.arrow} size={20} color={LIGHT_TEXT} />
          </Pressable>
        </View>
      ))}
    </LightPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C9D2E3',
  },
  heading: { color: LIGHT_TEXT, fontSize: 15, fontWeight: '600' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { color: '#485068', fontSize: 14 },
});
