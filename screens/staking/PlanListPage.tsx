import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { LoadState, type ServerLoad } from '../../kit';
import { useWindowPercent } from '../../kit/layout';

/**
 * A plan list's black page: its load's state (`<testID>-loading`, `-failed`, `-retry`) until
 * it answers, then its sections. `hasContent` keeps the sections up beside a failed load
 * (cards that stand without the answer).
 */
export function PlanListPage({
  load,
  hasContent,
  testID,
  bottomWp = 0,
  children,
}: {
  load: Pick<ServerLoad<unknown>, 'status' | 'failure' | 'retry'>;
  hasContent?: boolean;
  testID: string;
  /** Room under the last section, in window-width percent. */
  bottomWp?: number;
  children: ReactNode;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <LoadState load={load} hasContent={hasContent} testID={testID} style={{ marginTop: hp(5) }}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{
            paddingHorizontal: wp(4),
            paddingBottom: bottomWp > 0 ? wp(bottomWp) : hp(3),
          }}
        >
          {children}
        </ScrollView>
      </LoadState>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
