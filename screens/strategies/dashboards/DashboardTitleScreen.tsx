import { AntDesign } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

/** The dashboards' title screen: black, a back arrow, the centred bold title, the tabs under it. */
export function DashboardTitleScreen({ title, children }: { title: string; children: ReactNode }) {
  const navigation = useNavigation();
  const { wp } = useWindowPercent();
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={styles.header}>
        <Pressable
          testID="dashboard-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <AntDesign name="left" size={wp(5.5)} color="#FFFFFF" />
        </Pressable>
        <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>{title}</CustomText>
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.Black },
  header: { height: 52, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 14, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontWeight: '700', textAlign: 'center' },
  body: { flex: 1 },
});
