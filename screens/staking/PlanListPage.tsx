import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useWindowPercent } from '../../kit/layout';

/** A plan list's black page: a white busy indicator until its load ends, then its sections. */
export function PlanListPage({
  loading,
  testID,
  children,
}: {
  loading: boolean;
  /** The page; its busy indicator is `<testID>-loading`. */
  testID: string;
  children: ReactNode;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      {loading ? (
        <ActivityIndicator
          size="large"
          color="#FFFFFF"
          style={{ marginTop: hp(5) }}
          testID={`${testID}-loading`}
        />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: wp(4), paddingBottom: hp(3) }}
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
