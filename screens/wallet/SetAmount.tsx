import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, CustomText } from '../../kit';

export interface SetAmountProps {
  isVisible: boolean;
  closeModal: () => void;
  setAmm: (amount: string) => void;
}

/** The amount prompt of the receive screen: both buttons close it and hand back the text. */
export function SetAmount({ isVisible, closeModal, setAmm }: SetAmountProps) {
  const [text, setText] = useState('');
  const finish = () => {
    closeModal();
    setAmm(text);
  };
  return (
    <Modal visible={isVisible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="set-amount">
          <CustomText style={styles.title}>Enter Amount</CustomText>
          <TextInput
            testID="set-amount-input"
            style={styles.input}
            keyboardType="numeric"
            value={text}
            onChangeText={setText}
          />
          <View style={styles.buttons}>
            {['Cancel', 'Confirm'].map((label) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                testID={`set-amount-${label}`}
                style={styles.button}
                onPress={finish}
              >
                <CustomText style={styles.buttonText}>{label}</CustomText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '85%', backgroundColor: '#1B191A', borderRadius: 14, padding: 20, gap: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 10,
    color: AppColors.White,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#A2D254' },
});

export default SetAmount;
