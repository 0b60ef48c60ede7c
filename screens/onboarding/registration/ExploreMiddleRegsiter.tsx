/*
 * Lays out a full-height page with a header row above the registration form. The services given by
 * the caller go straight to the form, which falls back to its own defaults when none are given.
 * The page holds no state of its own. Both ways out, the back control here and the form when it is
 * done, replace the route with Explore, so this page does not stay on the stack.
 */
import { Feather } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { ExploreRegisterScreen, type RegistrationServices } from './ExploreRegisterScreen';

/**
 * Typed as a native stack because the back control needs replace, which is a stack action.
 */
type Nav = NativeStackNavigationProp<Record<string, object | undefined>>;

/** The registration page: a back control to the home tabs, the title and the form. */
export function ExploreMiddleRegsiter({ services }: { services?: RegistrationServices }) {
  const navigation = useNavigation<Nav>();
  const { wp, hp } = useWindowPercent();
  return (
    <View style={styles.root} testID="explore-middle-register">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={[styles.top, { paddingHorizontal: wp(4), paddingTop: hp(5), height: hp(11) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="register-back"
          onPress={() => navigation.replace('Explore')}
          style={styles.back}
        >
          <Feather name="chevron-left" size={wp(7)} color="#FFFFFF" />
        </Pressable>
        <CustomText style={[styles.title, { fontSize: wp(4.8) }]}>Register Velmora</CustomText>
      </View>
      <View style={styles.body}>
        <ExploreRegisterScreen services={services} />
      </View>
    </View>
  );
}

export default ExploreMiddleRegsiter;

/**
 * The back control is positioned absolutely, so its width does not push the centred title aside.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 16, bottom: 8 },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center' },
});
