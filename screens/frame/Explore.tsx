import { StatusBar, StyleSheet, View } from 'react-native';

import { BottomTabVqHeader, HeaderMenuProvider } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { MyTabs } from './MyTabs';

/** The centre home tab: the home header over the news, market and More pages. */
export function Explore() {
  const { wp, hp } = useWindowPercent();
  return (
    // The header's avatar menu needs its host above it.
    <HeaderMenuProvider>
      <View style={styles.root} testID="explore-screen">
        <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
        <View style={[styles.header, { height: hp(16), paddingHorizontal: wp(4) }]}>
          <BottomTabVqHeader title="" />
        </View>
        <View style={styles.fill}>
          <MyTabs />
        </View>
      </View>
    </HeaderMenuProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: { justifyContent: 'center' },
  fill: { flex: 1 },
});

export default Explore;
