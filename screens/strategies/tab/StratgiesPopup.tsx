import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomText, GradientButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { onBackAction } from '../../../platform/backAction';

/**
 * The dashboard chooser: shown each time the "Dashboard" tab gains focus (also when coming
 * back from a dashboard), hidden when it loses focus. The back action only hides it.
 */
export function StratgiesPopup() {
  const navigation = useNavigation();
  const { wp } = useWindowPercent();
  const [visible, setVisible] = useState(false);
  const openModal = useCallback(() => setVisible(true), []);
  const closeModal = useCallback(() => setVisible(false), []);

  useFocusEffect(
    useCallback(() => {
      openModal();
      return closeModal;
    }, [openModal, closeModal]),
  );

  // The back action (the phone's back key, Escape on the web) only hides the chooser.
  useEffect(() => {
    if (!visible) return;
    return onBackAction(() => {
      closeModal();
      return true;
    });
  }, [visible, closeModal]);

  const navigateHome = () => navigation.navigate('Explor' as never);
  const open = (route: string) => {
    closeModal();
    navigation.navigate(route as never);
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={closeModal}
      testID="strategies-chooser"
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { width: wp(85), padding: wp(5) }]}
          testID="strategies-chooser-card"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Strategies home"
            onPress={navigateHome}
            style={styles.home}
            hitSlop={8}
            testID="strategies-chooser-home"
          >
            <Ionicons name="home-outline" size={19} color="#FFFFFF" />
          </Pressable>
          <Pressable onPress={navigateHome} testID="strategies-chooser-title">
            <CustomText style={[styles.title, { fontSize: wp(5.5) }]}>Dashboard</CustomText>
          </Pressable>
          <CustomText style={styles.subtitle}>Welcome to Web3 Dashboard</CustomText>
          <View style={styles.buttons}>
            <GradientButton
              label="C2C Dashboard"
              style={styles.button}
              onPress={() => open('FixedReturnLayerC2C')}
              testID="strategies-chooser-c2c"
            />
            <GradientButton
              label="D2C Dashboard"
              style={styles.button}
              onPress={() => open('FixedReturnLayerD2C')}
              testID="strategies-chooser-d2c"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#1C1C1E', borderRadius: 16, gap: 10, alignItems: 'center' },
  home: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  title: { fontWeight: '700', textAlign: 'center' },
  subtitle: { color: '#B5B5B5', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
});
