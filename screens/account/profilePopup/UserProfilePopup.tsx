import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomTabButton, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { ExploreTopTab } from '../../market';
import { WalletScreen } from '../../wallet';

export type ProfileSegment = 'Explore' | 'Web3';

/**
 * The "Profile" pop-up: the news feed or the wallet home, one at a time. It stays mounted
 * while hidden, so the chosen segment survives a close; only the chosen content is
 * mounted, so each switch mounts it anew.
 */
export function UserProfilePopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { wp, hp } = useWindowPercent();
  const [segment, setSegment] = useState<ProfileSegment>('Explore');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { width: wp(90), height: hp(60) }]} testID="profile-popup">
          <View style={styles.title}>
            <Ionicons name="person-circle" size={28} color="#FFFFFF" />
            <CustomText style={styles.titleText}>Profile</CustomText>
          </View>
          <View style={styles.segments}>
            {(['Explore', 'Web3'] as const).map((name) => (
              <CustomTabButton
                key={name}
                label={name}
                isActive={segment === name}
                onPress={() => setSegment(name)}
              />
            ))}
          </View>
          <View style={styles.content} testID={`profile-popup-${segment}`}>
            {segment === 'Explore' ? <ExploreTopTab /> : <WalletScreen />}
          </View>
          <Pressable
            testID="profile-popup-close"
            accessibilityRole="button"
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <CustomText style={styles.closeText}>Close</CustomText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: { backgroundColor: '#333333', borderRadius: 16, padding: 14, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  titleText: { fontSize: 18, fontWeight: '700' },
  segments: {
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#1E1E1E',
    marginBottom: 10,
  },
  content: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000000' },
  close: {
    marginTop: 12,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#FFD300',
  },
  closeText: { color: '#1B191A', fontWeight: '700', fontSize: 15 },
  pressed: { opacity: 0.8 },
});
