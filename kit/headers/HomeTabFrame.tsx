import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useWindowPercent } from '../layout';
import { BottomTabVqHeader, HeaderMenuProvider } from './BottomTabVqHeader';

/** A home tab's frame: the home header with its title over the tab's pages. */
export function HomeTabFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    // The header's avatar menu needs its host above it.
    <HeaderMenuProvider>
      <View style={styles.root} testID={testID}>
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <View style={[styles.header, { height: hp(16), paddingHorizontal: wp(4) }]}>
          <BottomTabVqHeader title={title} />
        </View>
        <View style={styles.fill}>{children}</View>
      </View>
    </HeaderMenuProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: { justifyContent: 'center' },
  fill: { flex: 1 },
});
