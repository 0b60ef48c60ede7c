/** The swap details' success modal: a green badge with a check mark, "Transfer Successful!" and "Close". */
import { AntDesign } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

const GREEN = '#27AE60';

export function TransferSuccessPopup({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const { wp } = useWindowPercent();
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.card} testID="transfer-success">
          <View style={[styles.badge, { width: wp(16), height: wp(16), borderRadius: wp(8) }]}>
            <AntDesign name="check" size={wp(8)} color="#FFFFFF" />
          </View>
          <CustomText style={[styles.title, { fontSize: wp(4.5) }]}>
            Transfer Successful!
          </CustomText>
          <Pressable
            testID="transfer-success-close"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
          >
            <CustomText style={styles.closeText}>Close</CustomText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    width: '80%',
    gap: 16,
  },
  badge: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  title: { color: GREEN, fontWeight: '700' },
  close: {
    backgroundColor: '#000000',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 32,
  },
  closeText: { color: '#FFFFFF' },
});
