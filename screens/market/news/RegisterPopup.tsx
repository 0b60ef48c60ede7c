/**
 * The register popup of the news feed: `Ppp`, a card laid over the feed (the feed beside it
 * stays usable), and `ExplorePopup`, the same card in a modal of its own.
 */
import { AntDesign } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomText, GradientButton } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useAppSelector } from '../../../store/hooks';

export interface RegisterNavigation {
  navigate(route: 'ExploreMiddleRegsiter'): void;
}

function RegisterCard({
  navigation,
  onClose,
  testID,
}: {
  navigation: RegisterNavigation;
  onClose: () => void;
  testID: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View style={[styles.card, { width: wp(80), borderRadius: wp(4) }]} testID={testID}>
      <LinearGradient
        colors={['rgba(162, 210, 84, 0.35)', 'rgba(255, 211, 0, 0.05)', 'rgba(0, 0, 0, 0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Pressable
        onPress={onClose}
        style={styles.close}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}-close`}
      >
        <AntDesign name="close" size={wp(5)} color="#FFFFFF" />
      </Pressable>
      <CustomText style={{ fontSize: wp(4.5), marginTop: hp(2) }}>Welcome to</CustomText>
      <CustomText style={[styles.brand, { fontSize: wp(8) }]}>Velmora</CustomText>
      <CustomText style={[styles.line, { fontSize: wp(3.6), marginVertical: hp(2) }]}>
        Start your crypto journey now. Register now
      </CustomText>
      <GradientButton
        label="Register"
        onPress={() => navigation.navigate('ExploreMiddleRegsiter')}
        width={wp(60)}
        testID={`${testID}-register`}
      />
    </View>
  );
}

/** The popup inside the feed; the close control clears the feed's popup flag. */
export function Ppp({
  navigation,
  setModalVisible,
}: {
  navigation: RegisterNavigation;
  setModalVisible: (visible: boolean) => void;
}) {
  const { hp } = useWindowPercent();
  // Centred in the feed's own width, and the room above it gives way where the feed is
  // short: the feed also sits inside the smaller profile pop-up.
  return (
    <View style={styles.overFeed} pointerEvents="box-none">
      <View style={[styles.above, { height: hp(20) }]} pointerEvents="none" />
      <RegisterCard
        navigation={navigation}
        onClose={() => setModalVisible(false)}
        testID="register-popup"
      />
    </View>
  );
}

/** The popup as a modal: open when mounted, closed by its control, back, or registration. */
export function ExplorePopup({ navigation }: { navigation: RegisterNavigation }) {
  const isReg = useAppSelector((s) => s.auth.isReg);
  const [visible, setVisible] = useState(true);
  // Registration closes it for good, even if the flag later drops again.
  if (isReg && visible) setVisible(false);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.modalBack}>
        <RegisterCard
          navigation={navigation}
          onClose={() => setVisible(false)}
          testID="explore-popup"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overFeed: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center' },
  above: { flexShrink: 1 },
  card: {
    flexShrink: 0,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 24,
    backgroundColor: '#111111',
    borderWidth: 1,
    borderColor: '#2A2A2A',
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  brand: { color: '#A2D254', fontWeight: '700' },
  line: { textAlign: 'center', color: '#D0D0D0' },
  modalBack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
