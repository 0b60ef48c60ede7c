import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { readAmount } from '../../chain/amounts';
import { AppColors, CustomText } from '../../kit';

export interface SetAmountProps {
  isVisible: boolean;
  closeModal: () => void;
  setAmm: (amount: string) => void;
  /** The coin's or token's decimals and symbol, for reading the amount (18 when absent). */
  decimals?: number;
  symbol?: string;
}

/**
 * The amount prompt of the receive screen: both buttons close it and hand back the amount
 * the parser read (empty when none). Confirm keeps it open while the typed text is refused.
 */
export function SetAmount({
  isVisible,
  closeModal,
  setAmm,
  decimals = 18,
  symbol,
}: SetAmountProps) {
  const [text, setText] = useState('');
  const entry = readAmount(text, decimals, { symbol });
  const refusal = !entry.ok && !entry.empty ? entry.message : '';
  const finish = (label: string) => {
    if (label === 'Confirm' && refusal) return;
    closeModal();
    setAmm(entry.ok ? entry.text : '');
  };
  return (
    <Modal visible={isVisible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="set-amount">
          <CustomText style={styles.title}>Enter Amount</CustomText>
          <TextInput
            testID="set-amount-input"
            style={styles.input}
            keyboardType="decimal-pad"
            value={text}
            onChangeText={setText}
          />
          {refusal ? (
            <CustomText style={styles.refusal} testID="set-amount-refused">
              {refusal}
            </CustomText>
          ) : null}
          <View style={styles.buttons}>
            {['Cancel', 'Confirm'].map((label) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                testID={`set-amount-${label}`}
                style={styles.button}
                onPress={() => finish(label)}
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
  refusal: { color: '#FF4D4F', fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#A2D254' },
});

export default SetAmount;
