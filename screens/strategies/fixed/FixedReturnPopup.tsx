import { Ionicons } from '@expo/vector-icons';
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomText, GradientButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { onBackAction } from '../../../platform/backAction';

/**
 * The dashboard chooser: shown each time the "Dashboard" tab gains focus, hidden when it
 * loses it or on the back action. Its buttons open the C2C and D2C dashboards; the title
 * and the home glyph bring the "Explore" tab forward.
 */
export function FixedReturnPopup() {
  const { wp, hp } = useWindowPercent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [visible, setVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setVisible(true);
      return () => setVisible(false);
    }, []),
  );

  // The back action (the phone's back key, Escape on the web) only hides the chooser.
  useEffect(() => {
    if (!visible) return;
    return onBackAction(() => {
      setVisible(false);
      return true;
    });
  }, [visible]);

  const open = (route: string) => {
    setVisible(false);
    navigation.navigate(route);
  };
  // The top-tab navigator owns "Explore" and takes this navigation itself.
  const home = () => navigation.navigate('Explore');

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.veil} testID="dashboard-chooser">
        <View
          style={[
            styles.card,
            { width: wp(88), padding: wp(5), borderRadius: wp(4), gap: hp(1.5) },
          ]}
        >
          <Pressable
            testID="chooser-home"
            accessibilityRole="button"
            accessibilityLabel="Explore"
            onPress={home}
            style={[styles.homeGlyph, { top: wp(4), right: wp(4) }]}
          >
            <Ionicons name="home-outline" size={wp(6)} color="#FFFFFF" />
          </Pressable>
          <Pressable testID="chooser-title" accessibilityRole="button" onPress={home}>
            <CustomText style={[styles.title, { fontSize: wp(6) }]}>Dashboard</CustomText>
          </Pressable>
          <CustomText style={[styles.subtitle, { fontSize: wp(3.6) }]}>
            Welcome to Web3 Fixed Return
          </CustomText>
          <View style={[styles.buttons, { marginTop: hp(1) }]}>
            <GradientButton
              label="C2C Dashboard"
              testID="chooser-c2c"
              onPress={() => open('FixedReturnLayerC2C')}
              style={styles.button}
            />
            <GradientButton
              label="D2C Dashboard"
              testID="chooser-d2c"
              onPress={() => open('FixedReturnLayerD2C')}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#161616', borderWidth: 1, borderColor: '#2A2A2A' },
  homeGlyph: { position: 'absolute', zIndex: 1 },
  title: { fontWeight: '700', fontFamily: 'Quicksand-Bold' },
  subtitle: { color: '#BDBDBD' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
